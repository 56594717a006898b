import { Generation } from "./generation";
import { GenerationFactory } from "./generation_factory";

/** The factory of the new UI generation. */
export class NewVersion extends GenerationFactory {
  readonly generation = Generation.newVersion;
}

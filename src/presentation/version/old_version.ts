import { Generation } from "./generation";
import { GenerationFactory } from "./generation_factory";

/** The factory of the old UI generation. */
export class OldVersion extends GenerationFactory {
  readonly generation = Generation.oldVersion;
}

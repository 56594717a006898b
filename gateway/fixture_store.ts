// Fixture files under gateway/fixtures/, read once each and handed out as fresh copies so that
// a handler may fill one in without changing the next reply.
import { readFileSync } from "node:fs";

const FIXTURES_DIR = new URL("./fixtures/", import.meta.url);

export class FixtureStore {
  private readonly cache = new Map<string, unknown>();

  constructor(private readonly dir: URL = FIXTURES_DIR) {}

  get(name: string): unknown {
    if (!this.cache.has(name)) {
      const file = new URL(name, this.dir);
      try {
        this.cache.set(name, JSON.parse(readFileSync(file, "utf8")));
      } catch (error) {
        throw new Error(`fixture ${name} cannot be read: ${(error as Error).message}`, { cause: error });
      }
    }
    return structuredClone(this.cache.get(name));
  }
}

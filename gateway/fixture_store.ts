// Fixture files under gateway/fixtures/, read once each and handed out as fresh copies so that
// a handler may fill one in without changing the next reply.
import { readFileSync } from "node:fs";

export const FIXTURES_DIR = new URL("./fixtures/", import.meta.url);

export class FixtureStore {
  private readonly cache = new Map<string, unknown>();
  private readonly files = new Map<string, Buffer>();

  constructor(private readonly dir: URL = FIXTURES_DIR) {}

  get(name: string): unknown {
    if (!this.cache.has(name)) {
      try {
        this.cache.set(name, JSON.parse(this.bytes(name).toString("utf8")));
      } catch (error) {
        throw new Error(`fixture ${name} cannot be read: ${(error as Error).message}`, { cause: error });
      }
    }
    return structuredClone(this.cache.get(name));
  }

  text(name: string): string {
    return this.bytes(name).toString("utf8");
  }

  /** The file's bytes, or an error naming the fixture. */
  bytes(name: string): Buffer {
    let file = this.files.get(name);
    if (file === undefined) {
      file = readFileSync(new URL(name, this.dir));
      this.files.set(name, file);
    }
    return Buffer.from(file);
  }
}

// Fixture files under gateway/fixtures/, read once each and handed out as fresh copies so that
// a handler may fill one in without changing the next reply.
import { readFileSync } from "node:fs";

export const FIXTURES_DIR = new URL("./fixtures/", import.meta.url);

/**
 * The fixtures name the sandbox's own pictures at the development gateway's address; an instance
 * listening elsewhere hands them out at its own, so that a page of any test shows them.
 */
export interface PictureAddress {
  readonly writtenAt: string;
  readonly servedAt: string;
}

export class FixtureStore {
  private readonly parsed = new Map<string, unknown>();
  private readonly files = new Map<string, Buffer>();

  constructor(
    private readonly dir: URL = FIXTURES_DIR,
    private readonly pictures?: PictureAddress,
  ) {}

  get(name: string): unknown {
    if (!this.parsed.has(name)) {
      try {
        this.parsed.set(name, JSON.parse(this.atServedAddress(this.bytes(name).toString("utf8"))));
      } catch (error) {
        throw new Error(`fixture ${name} cannot be read: ${(error as Error).message}`, { cause: error });
      }
    }
    return structuredClone(this.parsed.get(name));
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

  private atServedAddress(json: string): string {
    if (this.pictures === undefined || this.pictures.writtenAt === this.pictures.servedAt) return json;
    return json.replaceAll(this.pictures.writtenAt, this.pictures.servedAt);
  }
}

/**
 * One picked, captured or downloaded image. The browser has no file system, so an image is a
 * `File` (a named blob) when it comes from the picker, and its bytes with a name otherwise.
 */
export class ApplicationResult {
  constructor(
    readonly file?: File,
    readonly bytes?: Uint8Array,
    readonly name?: string,
  ) {}

  /** The image's bytes, whichever form it came in. */
  async readBytes(): Promise<Uint8Array> {
    if (this.bytes) return this.bytes;
    if (this.file) return new Uint8Array(await this.file.arrayBuffer());
    return new Uint8Array();
  }

  get fileName(): string {
    return this.name ?? this.file?.name ?? "";
  }
}

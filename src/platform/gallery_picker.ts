// One picture from the device's gallery. The browser offers its file chooser for images and
// shrinks the chosen picture to the size and quality asked for.
import type { ImageCodec } from "./image_codec";

export interface GalleryPickOptions {
  /** JPEG quality from 0 to 100. */
  readonly imageQuality: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/**
 * The chosen file is no picture the browser can decode: a HEIC on most desktops, a file cut short,
 * an empty file or one that only has an image's name.
 */
export class UnreadablePictureError extends Error {
  constructor(readonly fileName: string) {
    super(`${fileName} cannot be decoded as a picture`);
    this.name = "UnreadablePictureError";
  }
}

export interface GalleryPicker {
  /** The chosen picture, or null when the user chose none; fails with an UnreadablePictureError. */
  pickImage(options: GalleryPickOptions): Promise<File | null>;
}

/** The file the user chooses in the browser's chooser for images; null when the chooser is cancelled. */
export function chooseImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.style.display = "none";
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => finish(null), { once: true });
    // Some browsers open the chooser only for an input that is in the document.
    document.body.append(input);
    input.click();
  });
}

export class BrowserGalleryPicker implements GalleryPicker {
  constructor(
    private readonly codec: () => ImageCodec,
    private readonly choose: () => Promise<File | null> = chooseImageFile,
  ) {}

  async pickImage(options: GalleryPickOptions): Promise<File | null> {
    const file = await this.choose();
    if (file === null) return null;
    try {
      const shrunk = await this.codec().fit(file, options.maxWidth, options.maxHeight, options.imageQuality);
      return new File([shrunk], file.name, { type: shrunk.type, lastModified: file.lastModified });
    } catch {
      // Handed on, it would show as a broken preview and go up as it was, however long.
      throw new UnreadablePictureError(file.name);
    }
  }
}

/** Gives the picture the test chose (none by default) and records what it was asked for. */
export class FakeGalleryPicker implements GalleryPicker {
  readonly requests: GalleryPickOptions[] = [];

  constructor(public picked: File | null = null) {}

  pickImage(options: GalleryPickOptions): Promise<File | null> {
    this.requests.push(options);
    return Promise.resolve(this.picked);
  }
}

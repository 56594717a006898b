// Reading a picture's size, cropping it and re-encoding it as a JPEG: the contract, the sizes it
// works out, and a fake for tests whose pictures carry their size. The browser's codec is in
// canvas_image_codec.ts.

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** Whole pixels of the picture, origin at its top left corner. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ImageCodec {
  size(picture: Blob): Promise<ImageSize>;
  /** The rectangle of the picture as a JPEG; a rectangle that leaves the picture is refused. */
  crop(picture: Blob, rect: CropRect): Promise<Blob>;
  /** The picture as a JPEG of the quality (0 to 100), `percentage` % as wide and as high. */
  compress(picture: Blob, quality: number, percentage: number): Promise<Blob>;
  /** The picture shrunk to fit the box (never enlarged), as a JPEG of the quality (0 to 100). */
  fit(picture: Blob, maxWidth: number, maxHeight: number, quality: number): Promise<Blob>;
}

export const JPEG_TYPE = "image/jpeg";

/** Fails unless the rectangle is whole, not empty and inside a picture of the size. */
export function checkCropRect(size: ImageSize, rect: CropRect): void {
  const whole = [rect.x, rect.y, rect.width, rect.height].every(Number.isInteger);
  const inside =
    rect.x >= 0 && rect.y >= 0 && rect.x + rect.width <= size.width && rect.y + rect.height <= size.height;
  if (!whole || rect.width <= 0 || rect.height <= 0 || !inside) {
    throw new RangeError(
      `crop ${rect.x},${rect.y} ${rect.width}x${rect.height} leaves the ${size.width}x${size.height} picture`,
    );
  }
}

/** The size `percentage` % as wide and as high, at least one pixel each way. */
export function scaledSize(size: ImageSize, percentage: number): ImageSize {
  return {
    width: Math.max(1, Math.round((size.width * percentage) / 100)),
    height: Math.max(1, Math.round((size.height * percentage) / 100)),
  };
}

/** The size shrunk to fit the box with its proportions kept; a picture that fits keeps its size. */
export function fittedSize(size: ImageSize, maxWidth: number, maxHeight: number): ImageSize {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return scaledSize(size, scale * 100);
}

export type ImageOperation = "size" | "crop" | "compress" | "fit";

export interface ImageCall {
  readonly operation: ImageOperation;
  readonly input: ImageSize;
  readonly rect?: CropRect;
  readonly quality?: number;
  readonly percentage?: number;
}

const FAKE_HEADER = "FAKEIMG";

/**
 * A codec for tests. Its pictures start with a text header giving their size and are padded to
 * the byte length they are given; every operation is recorded, and any of them can be refused.
 */
export class FakeImageCodec implements ImageCodec {
  readonly calls: ImageCall[] = [];
  /** Operations that always fail. */
  readonly refused = new Set<ImageOperation>();
  private readonly refusedOnce = new Set<ImageOperation>();

  /** @param encodedLength the byte length of a JPEG of the size and quality this codec writes. */
  constructor(
    private readonly encodedLength: (size: ImageSize, quality: number) => number = (size, quality) =>
      Math.round((size.width * size.height * quality) / 100),
  ) {}

  /** The next call of the operation fails. */
  refuseOnce(operation: ImageOperation): void {
    this.refusedOnce.add(operation);
  }

  static picture(width: number, height: number, byteLength = 64, name = "picture.jpg"): File {
    const header = new TextEncoder().encode(`${FAKE_HEADER} ${width} ${height};`);
    const bytes = new Uint8Array(Math.max(byteLength, header.length));
    bytes.set(header);
    return new File([bytes], name, { type: JPEG_TYPE });
  }

  static async sizeOf(picture: Blob): Promise<ImageSize> {
    const header = await picture.slice(0, 40).text();
    const match = new RegExp(`^${FAKE_HEADER} (\\d+) (\\d+);`).exec(header);
    if (!match) throw new Error("not a picture");
    return { width: Number(match[1]), height: Number(match[2]) };
  }

  size(picture: Blob): Promise<ImageSize> {
    return this.begin("size", picture, {});
  }

  async crop(picture: Blob, rect: CropRect): Promise<Blob> {
    const input = await this.begin("crop", picture, { rect });
    checkCropRect(input, rect);
    return this.encode(rect, 100);
  }

  async compress(picture: Blob, quality: number, percentage: number): Promise<Blob> {
    const input = await this.begin("compress", picture, { quality, percentage });
    return this.encode(scaledSize(input, percentage), quality);
  }

  async fit(picture: Blob, maxWidth: number, maxHeight: number, quality: number): Promise<Blob> {
    const input = await this.begin("fit", picture, { quality });
    return this.encode(fittedSize(input, maxWidth, maxHeight), quality);
  }

  private async begin(
    operation: ImageOperation,
    picture: Blob,
    details: Omit<ImageCall, "operation" | "input">,
  ): Promise<ImageSize> {
    const input = await FakeImageCodec.sizeOf(picture);
    this.calls.push({ operation, input, ...details });
    if (this.refused.has(operation) || this.refusedOnce.delete(operation))
      throw new Error(`${operation} refused`);
    return input;
  }

  private encode(size: ImageSize, quality: number): Blob {
    return FakeImageCodec.picture(size.width, size.height, this.encodedLength(size, quality));
  }
}

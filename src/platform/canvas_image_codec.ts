// The browser's codec: it decodes with createImageBitmap and draws on a canvas.
import {
  checkCropRect,
  fittedSize,
  JPEG_TYPE,
  scaledSize,
  type CropRect,
  type ImageCodec,
  type ImageSize,
} from "./image_codec";

// Crops keep the picture as the camera gave it; only the compression passes trade quality.
const CROP_QUALITY = 92;

/** Draws the part of the source on a white canvas of the size and encodes it as a JPEG. */
export async function encodeJpeg(
  source: CanvasImageSource,
  part: CropRect,
  size: ImageSize,
  quality: number,
): Promise<Blob> {
  const draw = (context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null) => {
    if (context === null) throw new Error("the browser gave no 2d canvas");
    // JPEG has no transparency: what is transparent becomes white rather than black.
    context.fillStyle = "#ffffff";
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(source, part.x, part.y, part.width, part.height, 0, 0, size.width, size.height);
  };
  if (typeof OffscreenCanvas !== "undefined") {
    const canvas = new OffscreenCanvas(size.width, size.height);
    draw(canvas.getContext("2d"));
    return canvas.convertToBlob({ type: JPEG_TYPE, quality: quality / 100 });
  }
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  draw(canvas.getContext("2d"));
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("the canvas gave no JPEG"))),
      JPEG_TYPE,
      quality / 100,
    ),
  );
}

export class CanvasImageCodec implements ImageCodec {
  async size(picture: Blob): Promise<ImageSize> {
    return this.withBitmap(picture, (bitmap) =>
      Promise.resolve({ width: bitmap.width, height: bitmap.height }),
    );
  }

  crop(picture: Blob, rect: CropRect): Promise<Blob> {
    return this.withBitmap(picture, (bitmap) => {
      checkCropRect(bitmap, rect);
      return encodeJpeg(bitmap, rect, rect, CROP_QUALITY);
    });
  }

  compress(picture: Blob, quality: number, percentage: number): Promise<Blob> {
    return this.withBitmap(picture, (bitmap) =>
      encodeJpeg(bitmap, whole(bitmap), scaledSize(bitmap, percentage), quality),
    );
  }

  fit(picture: Blob, maxWidth: number, maxHeight: number, quality: number): Promise<Blob> {
    return this.withBitmap(picture, (bitmap) =>
      encodeJpeg(bitmap, whole(bitmap), fittedSize(bitmap, maxWidth, maxHeight), quality),
    );
  }

  private async withBitmap<T>(picture: Blob, work: (bitmap: ImageBitmap) => Promise<T>): Promise<T> {
    const bitmap = await createImageBitmap(picture);
    try {
      return await work(bitmap);
    } finally {
      bitmap.close();
    }
  }
}

function whole(size: ImageSize): CropRect {
  return { x: 0, y: 0, width: size.width, height: size.height };
}

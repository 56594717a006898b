// Cuts a captured document photo down to the band in which the user held the document. Each
// kind of document has its own band, in fixed fractions of the picture's size.
import { capabilities } from "@/platform/capabilities";
import type { CropRect, ImageSize } from "@/platform/image_codec";
import { platformName, type PlatformName } from "@/platform/platform_name";
import { customPrint } from "@/data/debug_print";
import { COMPRESSION_PERCENTAGE, COMPRESSION_QUALITY, copyName } from "@/data/picture_compression";

export type CroppedDocument = "idCard" | "passport" | "otherDoc";

/** The document's offset from the top: what is left of the height above the kind's fraction. */
function offsetOf(document: CroppedDocument, height: number): number {
  return height - Math.trunc((document === "otherDoc" ? 0.86 : 0.8) * height);
}

function upright(y: number, size: ImageSize, heightShare: number): CropRect {
  return { x: 0, y, width: size.width, height: Math.round(heightShare * size.height) };
}

function lying(x: number, size: ImageSize, widthShare: number): CropRect {
  return { x, y: 0, width: Math.round(widthShare * size.width), height: size.height };
}

/**
 * A picture lies on its side only where the platform stores camera pictures as the sensor gives
 * them (Android). iOS stores them upright, and so does the browser, whose stills are the live
 * picture's frames as the preview shows them: there a landscape picture is a wide scene, not a
 * portrait one turned.
 */
function liesOnItsSide(size: ImageSize, platform: PlatformName, firstAttempt: boolean): boolean {
  if (platform === "Desktop" || (firstAttempt && platform === "IOS")) return false;
  return size.height < size.width;
}

/** The rectangle of the first attempt on a picture of the size. */
export function firstCropRect(document: CroppedDocument, size: ImageSize, platform: PlatformName): CropRect {
  const offset = offsetOf(document, size.height);
  const ios = platform === "IOS";
  if (liesOnItsSide(size, platform, true)) {
    switch (document) {
      case "idCard":
        return lying(Math.round(1.2 * offset), size, 0.43);
      case "passport":
        return lying(Math.round(1.4 * offset), size, 0.47);
      case "otherDoc":
        return lying(offset, size, 0.8);
    }
  }
  switch (document) {
    case "idCard":
      return upright(Math.round(0.92 * offset), size, 0.39);
    case "passport":
      return upright(Math.round((ios ? 1.2 : 0.9) * offset), size, 0.45);
    case "otherDoc":
      return upright(ios ? offset : Math.round(0.9 * offset), size, 0.8);
  }
}

/** The rectangle of the second attempt, on the re-encoded copy of the size. */
export function secondCropRect(document: CroppedDocument, size: ImageSize, platform: PlatformName): CropRect {
  const offset = offsetOf(document, size.height);
  if (liesOnItsSide(size, platform, false)) {
    switch (document) {
      case "idCard":
        return lying(Math.round(1.2 * offset), size, 0.43);
      case "passport":
        return lying(Math.round(1.2 * offset), size, 0.45);
      case "otherDoc":
        return lying(offset, size, 0.7);
    }
  }
  const y = Math.round(0.9 * offset);
  switch (document) {
    case "idCard":
      return upright(y, size, 0.4);
    case "passport":
      return upright(y, size, 0.45);
    case "otherDoc":
      return upright(y, size, 0.7);
  }
}

async function cropOnce(
  picture: Blob,
  document: CroppedDocument,
  rectFor: (size: ImageSize) => CropRect,
  attempt: 1 | 2,
): Promise<File> {
  const codec = capabilities.imageCodec;
  const size = await codec.size(picture);
  if (document === "idCard") {
    customPrint(`height${attempt}: ${size.height}`);
    customPrint(`width${attempt}: ${size.width}`);
  }
  const cropped = await codec.crop(picture, rectFor(size));
  return new File([cropped], copyName(), { type: cropped.type });
}

async function cropDocument(picture: File, document: CroppedDocument): Promise<File> {
  const platform = platformName();
  try {
    return await cropOnce(picture, document, (size) => firstCropRect(document, size, platform), 1);
  } catch (error) {
    customPrint(error);
    // A picture the codec cannot cut as it is often can be once re-encoded.
    const reencoded = await capabilities.imageCodec.compress(
      picture,
      COMPRESSION_QUALITY,
      COMPRESSION_PERCENTAGE,
    );
    return cropOnce(reencoded, document, (size) => secondCropRect(document, size, platform), 2);
  }
}

export class ImageProcessor {
  static cropIDCard(picture: File): Promise<File> {
    return cropDocument(picture, "idCard");
  }

  static cropPassport(picture: File): Promise<File> {
    return cropDocument(picture, "passport");
  }

  static cropOtherDoc(picture: File): Promise<File> {
    return cropDocument(picture, "otherDoc");
  }
}

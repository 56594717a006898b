// The shrinking of pictures that are too long and their copy under a time-stamped name: every
// picked picture passes here, and so does each file part of an upload from a phone. The codec is
// the device's; the connections load this module with their first upload.
import { ApplicationResult } from "@/common/application_result";
import { capabilities } from "@/platform/capabilities";
import { JPEG_TYPE } from "@/platform/image_codec";
import { customPrint } from "@/data/debug_print";

/** 1 MiB less 3 KiB: longer pictures are re-encoded before they are handed on. */
export const COMPRESSION_THRESHOLD_BYTES = 1_045_504;
export const COMPRESSION_QUALITY = 80;
/** The second pass, for a picture still too long after the first. */
export const COMPRESSION_RETRY_QUALITY = 60;
export const COMPRESSION_PERCENTAGE = 70;

/** What goes into a file part of an upload: the bytes and the file name (empty when it has none). */
export interface UploadBytes {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly name: string;
}

/** The device clock in microseconds since the epoch, then ".jpg". */
export function copyName(): string {
  return `${Date.now() * 1000}.jpg`;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function asFile(picture: Blob, name: string): File {
  return picture instanceof File ? picture : new File([picture], name, { type: picture.type || JPEG_TYPE });
}

/** A copy of the file under a new copy name; the given file when copying fails. */
export async function copyPicture(file: File): Promise<File> {
  try {
    const name = copyName();
    customPrint(`NewPath: ${name}`);
    return new File([await file.arrayBuffer()], name, { type: file.type || JPEG_TYPE });
  } catch {
    return file;
  }
}

/** The record with its picture re-encoded when it is too long, then copied. */
export async function compressPicture(result: ApplicationResult): Promise<ApplicationResult> {
  const picked = result.file;
  if (picked === undefined) return result;
  const chosen = await shrunk(picked);
  return new ApplicationResult(await copyPicture(chosen), result.bytes, result.name);
}

/** Prepares a picked image for an upload: compressed when it is too long, under its copy's name. */
export async function compressForUpload(image: ApplicationResult): Promise<UploadBytes> {
  const compressed = await compressPicture(image);
  return { bytes: new Uint8Array(await compressed.readBytes()), name: compressed.fileName };
}

async function shrunk(picked: File): Promise<File> {
  try {
    if (picked.size <= COMPRESSION_THRESHOLD_BYTES) return picked;
    const codec = capabilities.imageCodec;
    const first = await codec.compress(picked, COMPRESSION_QUALITY, COMPRESSION_PERCENTAGE);
    if (first.size <= COMPRESSION_THRESHOLD_BYTES) return asFile(first, picked.name);
    // The second pass is taken whatever its length: nothing further is tried.
    const second = await codec.compress(picked, COMPRESSION_RETRY_QUALITY, COMPRESSION_PERCENTAGE);
    return asFile(second, picked.name);
  } catch (error) {
    customPrint(`error:${errorText(error)}`);
    return picked;
  }
}

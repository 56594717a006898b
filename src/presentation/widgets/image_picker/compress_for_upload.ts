import type { ApplicationResult } from "@/common/application_result";
import { CustomImagePicker } from "./custom_image_picker";

/** What goes into a file part of an upload: the bytes and the file name (empty when it has none). */
export interface UploadBytes {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly name: string;
}

/** Prepares a picked image for an upload: compressed when it is too long, under its copy's name. */
export async function compressForUpload(image: ApplicationResult): Promise<UploadBytes> {
  const compressed = await CustomImagePicker.compressImage(image);
  return { bytes: new Uint8Array(await compressed.readBytes()), name: compressed.fileName };
}

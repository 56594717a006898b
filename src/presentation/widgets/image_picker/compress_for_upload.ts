import type { ApplicationResult } from "./application_result";

/** What goes into a file part of an upload: the bytes and the file name (empty when it has none). */
export interface UploadBytes {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly name: string;
}

/** Prepares a picked image for an upload. Images are sent as they were picked. */
export async function compressForUpload(image: ApplicationResult): Promise<UploadBytes> {
  return { bytes: new Uint8Array(await image.readBytes()), name: image.fileName };
}

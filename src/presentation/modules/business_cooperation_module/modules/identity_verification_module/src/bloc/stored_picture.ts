// What the identity service's upload of a picture stored, as both the ID-card sides' check and the
// selfie's check read it from the upload's reply.
import type { QuilloResponseModel } from "@/data/models/base/quillo_response_model";

/** What the identity service's upload stored: the picture's reference and its path. */
export interface StoredPicture {
  readonly reference: string | undefined;
  readonly fullPath: string | undefined;
}

/** Why an upload stored no picture: it failed, its reply was empty, or a value in it is not a text. */
export type NotStored = "failed" | "empty" | "unreadable";

function isText(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === "string";
}

export function storedPictureOf(upload: QuilloResponseModel): StoredPicture | NotStored {
  if (!upload.succeeded) return "failed";
  const content = upload.rawReply;
  if (content === undefined || Object.keys(content).length === 0) return "empty";
  const { data: reference, fullPath } = content;
  if (!isText(reference) || !isText(fullPath)) return "unreadable";
  return { reference: reference ?? undefined, fullPath: fullPath ?? undefined };
}

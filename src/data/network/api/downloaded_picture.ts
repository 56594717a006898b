// A download's body as the picture it brought: a body that is no picture (an error page, a JSON
// reply) is none, whatever the status it came with.
import type { HttpReply } from "@/data/network/http/send_within_limit";

const IMAGE_SIGNATURES: readonly (readonly [string, readonly number[]])[] = [
  ["image/jpeg", [0xff, 0xd8, 0xff]],
  ["image/png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
];

/**
 * The image type of a downloaded body: the one its content type names, else the JPEG or PNG its
 * first bytes show; null for an empty body or one that is no image.
 */
function imageTypeOf(reply: HttpReply): string | null {
  if (reply.body.length === 0) return null;
  const declared = (reply.headers.get("content-type") ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
  if (declared.startsWith("image/")) return declared;
  const signed = IMAGE_SIGNATURES.find(([, magic]) =>
    magic.every((byte, index) => reply.body[index] === byte),
  );
  return signed?.[0] ?? null;
}

/** A downloaded picture is named like a picked one: the time in microseconds and ".jpg". */
function downloadName(): string {
  return `${Date.now() * 1000}.jpg`;
}

/** The downloaded picture as a file; null when the body is no image. */
export function downloadedPicture(reply: HttpReply): File | null {
  const type = imageTypeOf(reply);
  return type === null ? null : new File([new Uint8Array(reply.body)], downloadName(), { type });
}

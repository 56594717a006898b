// A download's body as the picture it brought: a body that is no picture (an error page, a JSON
// reply, markup sent under an image type) is none, whatever the status and type it came with.
import type { HttpReply } from "@/data/network/http/send_within_limit";

/** The first bytes of each kind of picture, `null` where any byte may stand. */
const IMAGE_SIGNATURES: readonly (readonly [string, readonly (number | null)[]])[] = [
  ["image/jpeg", [0xff, 0xd8, 0xff]],
  ["image/png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ["image/gif", [0x47, 0x49, 0x46, 0x38]],
  ["image/webp", [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50]],
];

/** An HEIF or AVIF picture: a box of type "ftyp" first, whose brand names the kind. */
const FTYP = [0x66, 0x74, 0x79, 0x70];
const FTYP_BRANDS: Readonly<Record<string, string>> = {
  heic: "image/heic",
  heix: "image/heic",
  mif1: "image/heif",
  avif: "image/avif",
};

function ftypType(body: Uint8Array): string | null {
  if (!FTYP.every((byte, index) => body[4 + index] === byte)) return null;
  const brand = String.fromCharCode(...body.subarray(8, 12));
  return FTYP_BRANDS[brand] ?? null;
}

/** The image type the body's first bytes show; null for an empty body or one that is no image. */
function imageTypeOf(reply: HttpReply): string | null {
  const body = reply.body;
  const signed = IMAGE_SIGNATURES.find(([, magic]) =>
    magic.every((byte, index) => index < body.length && (byte === null || body[index] === byte)),
  );
  return signed?.[0] ?? ftypType(body);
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

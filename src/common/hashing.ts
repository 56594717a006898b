// With md5.ts, the one place that knows the digest library: every hash, HMAC and base64 of the
// system goes through these two, so that replacing the library touches nothing else.
import { hmac } from "@noble/hashes/hmac.js";
import { sha256, sha512 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

export function base64OfBytes(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Standard base64 of the text's UTF-8 bytes. */
export function base64OfText(text: string): string {
  return base64OfBytes(utf8ToBytes(text));
}

/** Standard base64 of HMAC-SHA256 over the UTF-8 bytes of key and message. */
export function hmacSha256Base64(key: string, message: string | Uint8Array): string {
  const bytes = typeof message === "string" ? utf8ToBytes(message) : message;
  return base64OfBytes(hmac(sha256, utf8ToBytes(key), bytes));
}

export function sha512Hex(text: string): string {
  return bytesToHex(sha512(utf8ToBytes(text)));
}

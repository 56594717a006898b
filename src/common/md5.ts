// MD5 in a module of its own: only the forgotten password's one-time code is sent in it, and the
// first screen, which holds the other digests, need not carry it.
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

/** 32 lower-case hexadecimal digits of the MD5 of the text's UTF-8 bytes. */
export function hashMD5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

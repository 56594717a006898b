/*
 * Feeds raw bytes under various content types to `replyText` and compares the decoded text,
 * covering the named charsets as well as the fallback to UTF-8.
 */
import { describe, expect, it } from "vitest";
import { replyText } from "./reply_text";
import type { HttpReply } from "./send_within_limit";

/**
 * A null content type leaves the header out altogether, so the decoder sees a missing header and
 * not an empty one.
 */
const reply = (contentType: string | null, bytes: number[]): HttpReply => ({
  status: 200,
  reasonPhrase: "OK",
  headers: new Headers(contentType === null ? {} : { "content-type": contentType }),
  body: new Uint8Array(bytes),
});

// "Hà Nội" in UTF-8, and "Hé" in the single-byte charsets.
const HA_NOI_UTF8 = [0x48, 0xc3, 0xa0, 0x20, 0x4e, 0xe1, 0xbb, 0x99, 0x69];

describe("the text of a reply", () => {
  // In windows-1258 the byte 0xd2 is a combining hook, so that row expects "Hà" followed by U+0309
  // as separate code points. The unknown charset makes `TextDecoder` throw, which leads back to
  // UTF-8.
  it.each<[string, string | null, number[], string]>([
    ["no content type", null, HA_NOI_UTF8, "Hà Nội"],
    ["a content type without charset", "application/json", HA_NOI_UTF8, "Hà Nội"],
    ["UTF-8 in capitals and quotes", 'application/json; charset="UTF-8"', HA_NOI_UTF8, "Hà Nội"],
    ["ISO-8859-1", "application/json; charset=ISO-8859-1", [0x48, 0xe9], "Hé"],
    ["a parameter name in capitals", "application/json; Charset=ISO-8859-1", [0x48, 0xe9], "Hé"],
    ["windows-1258", "text/plain;charset=windows-1258", [0x48, 0xe0, 0xd2], "Hà\u0309"],
    ["UTF-16LE", "application/json; charset=utf-16le", [0x48, 0x00, 0xe0, 0x00], "Hà"],
    ["an unknown charset", "application/json; charset=x-unknown", HA_NOI_UTF8, "Hà Nội"],
  ])("is decoded in the charset named by %s", (_, contentType, bytes, text) => {
    expect(replyText(reply(contentType, bytes))).toBe(text);
  });
});

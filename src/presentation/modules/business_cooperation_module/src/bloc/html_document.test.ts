/*
 * Feeds decodeHtmlDocument one encoded value per row: the html column is the exact text expected
 * back, and null there means the call has to throw JsonTypeError.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonValue } from "@/common/json_fields";
import { decodeHtmlDocument } from "./html_document";

const base64 = (bytes: Uint8Array | string) =>
  Buffer.from(typeof bytes === "string" ? Buffer.from(bytes, "utf8") : bytes).toString("base64");

describe("decodeHtmlDocument", () => {
  it.each<[string, JsonValue | undefined, string | null]>([
    ["Vietnamese UTF-8", base64("<p>Điều khoản hợp tác</p>"), "<p>Điều khoản hợp tác</p>"],
    ["an empty document", "", ""],
    ["text that is not base64", "%%%not-base64%%%", null],
    ["bytes that are not UTF-8", base64(new Uint8Array([0x3c, 0x70, 0xff, 0xfe])), null],
    ["a number", 42, null],
    ["nothing", undefined, null],
  ])("%s", (_case, encoded, html) => {
    // Compared with null and not by truthiness, since the empty document's expected html is "" and
    // belongs in the other branch.
    if (html === null) expect(() => decodeHtmlDocument(encoded)).toThrow(JsonTypeError);
    else expect(decodeHtmlDocument(encoded)).toBe(html);
  });
});

// The onboarding back end sends its documents (the general terms, the generated contract) as the
// base64 of their UTF-8 HTML.
import { JsonTypeError, type JsonValue } from "@/common/json_fields";

const utf8 = new TextDecoder("utf-8", { fatal: true });
const EXPECTED = "base64 text of UTF-8 HTML";

/** The HTML text of a document reply's `Result`; the typed error when it is not base64 text of UTF-8. */
export function decodeHtmlDocument(encoded: JsonValue | undefined): string {
  if (typeof encoded !== "string") throw new JsonTypeError("Result", EXPECTED, encoded);
  try {
    const binary = atob(encoded);
    return utf8.decode(Uint8Array.from(binary, (character) => character.charCodeAt(0)));
  } catch {
    throw new JsonTypeError("Result", EXPECTED, encoded);
  }
}

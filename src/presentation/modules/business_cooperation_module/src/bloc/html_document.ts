// The onboarding back end sends its documents (the general terms, the generated contract) as the
// base64 of their UTF-8 HTML.
import { customPrint } from "@/presentation/utils/ultility";

const utf8 = new TextDecoder("utf-8", { fatal: true });

/** The HTML text of a document reply's `Result`; null when it is not base64 text of UTF-8. */
export function decodeHtmlDocument(encoded: unknown): string | null {
  if (typeof encoded !== "string") return null;
  try {
    const binary = atob(encoded);
    return utf8.decode(Uint8Array.from(binary, (character) => character.charCodeAt(0)));
  } catch (error) {
    customPrint(error);
    return null;
  }
}

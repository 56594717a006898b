// The onboarding back end sends its documents (the general terms, the generated contract) as the
// base64 of their UTF-8 HTML.
import { JsonTypeError, type JsonValue } from "@/common/json_fields";
import type { BuildContext } from "@/common/build_context";
import type { ResponseModel } from "@/data/models/base/response_model";
import { readReply, UNREADABLE } from "@/presentation/interface/reply_reader";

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

/**
 * The HTML of a document reply; null for a failed call or one without a document, and for a
 * document that cannot be read, once its alert is closed.
 */
export async function htmlDocumentOf(context: BuildContext, reply: ResponseModel): Promise<string | null> {
  const result = reply.data?.Result;
  if (reply.code !== 200 || result === undefined || result === null) return null;
  const html = await readReply(context, () => decodeHtmlDocument(result));
  return html === UNREADABLE ? null : html;
}

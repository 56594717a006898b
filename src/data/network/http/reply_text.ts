// The body of a reply as text or as a JSON object, and the events of a body that cannot be taken.
import { asJsonMap, type JsonMap } from "@/common/json_fields";
import type { HttpReply } from "./send_within_limit";

/** The decoder of the charset the reply's content type names; UTF-8 when it names none or an unknown one. */
function replyDecoder(reply: HttpReply): TextDecoder {
  const contentType = reply.headers.get("content-type") ?? "";
  const named = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1];
  if (named !== undefined) {
    try {
      return new TextDecoder(named);
    } catch {
      // An encoding the browser does not know: JSON's own is the best guess.
    }
  }
  return new TextDecoder("utf-8");
}

/** The reply's body as text, in the charset its content type names. */
export function replyText(reply: HttpReply): string {
  return replyDecoder(reply).decode(reply.body);
}

/** The body as UTF-8 text, whatever charset the reply declares, as the image and e-wallet services answer. */
export function utf8Text(body: Uint8Array): string {
  return new TextDecoder("utf-8").decode(body);
}

/** The messages of the API-error events of a reply that cannot be taken as it came. */
export const UnreadableReplyEvent = {
  emptyBody: "Null response body",
  notJson: "Data response cannot be parsed",
} as const;

/** The body as UTF-8 JSON, whatever charset the reply declares; fails unless it is a JSON object. */
export function readJsonMap(body: Uint8Array): JsonMap {
  return asJsonMap(JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(body)));
}

// A reply as the server sends it: status, bytes, content type and headers, with the verdict the
// request log keeps and the delay a reply switch may ask for.
import type { ServerResponse } from "node:http";
import type { HandlerReply } from "./endpoints";
import { errorEnvelope } from "./envelope";

export interface Reply {
  readonly status: number;
  readonly body: Buffer;
  readonly contentType: string;
  readonly headers: Record<string, string>;
  readonly verdict: string;
  readonly delayMs: number;
}

const JSON_TYPE = "application/json; charset=utf-8";

/** A reply of the given bytes or text, or of the JSON text of any other value. */
export function replyOf(status: number, body: unknown, verdict: string, contentType = JSON_TYPE): Reply {
  const bytes = Buffer.isBuffer(body)
    ? body
    : Buffer.from(typeof body === "string" ? body : JSON.stringify(body), "utf8");
  return { status, body: bytes, contentType, headers: {}, verdict, delayMs: 0 };
}

/** A refusal in the back end's envelope, its status both the HTTP status and the envelope's code. */
export function refusal(status: number, message: string, verdict: string): Reply {
  return replyOf(status, errorEnvelope(status, message, verdict), verdict);
}

export function fromHandler(reply: HandlerReply): Reply {
  return replyOf(reply.status ?? 200, reply.body, reply.verdict ?? "ok", reply.contentType ?? JSON_TYPE);
}

export function sendReply(response: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  response.writeHead(reply.status, {
    "content-type": reply.contentType,
    "cache-control": "no-store",
    ...cors,
    ...reply.headers,
  });
  response.end(reply.body);
}

// The entries of the request log that tests read: what a call carried and how it was answered.
import type { ReceivedBody } from "./body_shape";
import type { MultipartForm } from "./multipart";
import { formRead, type ReceivedRequest } from "./received_request";
import type { Reply } from "./reply";

export interface LoggedRequest {
  readonly method: string;
  /** Without the leading "/" and the query, percent-decoded: "gateway/auth/api/v1/authentication/token". */
  readonly path: string;
  readonly query: URLSearchParams;
  /** Header names in lower case. */
  readonly headers: Record<string, string>;
  readonly bodyText: string;
  /** The decoded body; undefined when it is empty or not JSON. */
  readonly json: unknown;
  /** The multipart form of an upload; null for other calls. */
  readonly form: MultipartForm | null;
  /** The HTTP status it was answered with. */
  readonly status: number;
  /** "ok", or why the call was refused. */
  readonly verdict: string;
}

export function logEntry(received: ReceivedRequest, body: ReceivedBody, reply: Reply): LoggedRequest {
  return {
    method: received.method,
    path: received.path,
    query: received.query,
    headers: received.headers,
    bodyText: received.bodyText,
    json: body.json,
    form: formRead(body),
    status: reply.status,
    verdict: reply.verdict,
  };
}

// A request as the server reads it before any endpoint is known: method, decoded path, query,
// headers and body, each in the form the request log and the handlers use; and its body as the
// endpoint its path resolves to reads it, an upload's form included.
import type { IncomingMessage } from "node:http";
import type { BodyShape, ReceivedBody } from "./body_shape";
import type { Endpoint } from "./endpoints";
import { boundaryOf, MultipartError, parseMultipart, type MultipartForm } from "./multipart";

export interface ReceivedRequest {
  readonly method: string;
  /** Without the leading "/" and the query, percent-decoded. */
  readonly path: string;
  readonly query: URLSearchParams;
  /** Header names in lower case. */
  readonly headers: Record<string, string>;
  readonly raw: Buffer;
  readonly bodyText: string;
  /** The decoded body; undefined when it is empty or not JSON. */
  readonly json: unknown;
}

export async function readRequest(request: IncomingMessage): Promise<ReceivedRequest> {
  const raw = await readBody(request);
  const url = new URL(request.url ?? "/", "http://127.0.0.1");
  const bodyText = raw.toString("utf8");
  return {
    method: request.method ?? "GET",
    path: decodedPath(url.pathname),
    query: url.searchParams,
    headers: headersOf(request),
    raw,
    bodyText,
    json: decodedJson(bodyText),
  };
}

/** The multipart form of a call whose operation uploads one, or why it cannot be read. */
function formOf(
  shape: BodyShape,
  headers: Record<string, string>,
  raw: Buffer,
): MultipartForm | string | null {
  if (shape.kind !== "form") return null;
  const boundary = boundaryOf(headers["content-type"]);
  if (boundary === null) return "the body is not a multipart form";
  try {
    return parseMultipart(raw, boundary);
  } catch (error) {
    if (error instanceof MultipartError) return `malformed multipart body: ${error.message}`;
    throw error;
  }
}

/** The body as the endpoint reads it; a path no endpoint serves reads no form. */
export function receivedBodyOf(received: ReceivedRequest, endpoint: Endpoint | undefined): ReceivedBody {
  return {
    raw: received.raw,
    json: received.json,
    form: endpoint === undefined ? null : formOf(endpoint.body, received.headers, received.raw),
    query: received.query,
  };
}

/** The form of an upload that could be read; a form that could not is refused before any handler runs. */
export function formRead(body: ReceivedBody): MultipartForm | null {
  return typeof body.form === "string" ? null : body.form;
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function headersOf(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return headers;
}

function decodedPath(pathname: string): string {
  const path = pathname.replace(/^\//, "");
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function decodedJson(text: string): unknown {
  if (text === "") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

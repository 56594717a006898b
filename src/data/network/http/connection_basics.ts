// What the connections to the API gateway, the image service and the e-wallet share: the call
// kind a retry repeats, the query, the steps of a call from the network check to its reply, the
// send by kind within 90 seconds with its reply read whole, the multipart form with its file
// parts, and the debug print of a call without its credentials.
import type { ApplicationResult } from "@/common/application_result";
import type { UploadBytes } from "@/data/picture_compression";
import { scrubBodyText, scrubMap, scrubUrl } from "@/common/log_scrubber";
import { customPrint } from "@/data/debug_print";
import { SessionStamp } from "@/data/globals";
import { asJsonMap, isJsonMap, textForm, type JsonMap } from "@/common/json_fields";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { NetworkConnectivity } from "@/data/network/network_connectivity";
import { reportCall } from "@/data/network/app_port";

const TIME_LIMIT_MS = 90_000;

/** The kind of a call, recorded so that a retry repeats it. GOOGLE is a plain GET of an outside URL. */
export const ApiConnectionMethod = { GET: "GET", POST: "POST", GOOGLE: "GOOGLE" } as const;
export type ApiConnectionMethod = (typeof ApiConnectionMethod)[keyof typeof ApiConnectionMethod];

function apiConnectionMethodText(method: ApiConnectionMethod): string {
  return `ApiConnectionMethod.${method}`;
}

/** An HTTP reply as the reply handling reads it; the body is read whole within the time limit. */
export interface HttpReply {
  readonly status: number;
  readonly reasonPhrase: string;
  readonly headers: Headers;
  readonly body: Uint8Array;
}

/** The call as it was last sent: a retry repeats it by its kind, with the same flags. */
export class RecordedCall<F> {
  method: ApiConnectionMethod | undefined;
  url = "";
  /** The session the call was last made in. */
  session = new SessionStamp();

  constructor(public flags: F) {}

  record(method: ApiConnectionMethod, url: string, flags: F = this.flags): void {
    this.method = method;
    this.url = url;
    this.flags = flags;
    this.session = new SessionStamp();
  }

  repeat<R>(ways: {
    readonly get: (flags: F) => Promise<R>;
    readonly post: (flags: F) => Promise<R>;
    readonly google: (flags: F) => Promise<R>;
  }): Promise<R> {
    switch (this.method) {
      case ApiConnectionMethod.GET:
        return ways.get(this.flags);
      case ApiConnectionMethod.POST:
        return ways.post(this.flags);
      default:
        return ways.google(this.flags);
    }
  }
}

/**
 * "?" and one key=value pair per entry (a list gives one pair per item), keys and values
 * percent-encoded so that a value holding "&", "=" or "#" cannot cut the query; "" without pairs.
 */
export function queryOf(param: JsonMap | undefined): string {
  if (param === undefined) return "";
  const pairs = Object.entries(param).flatMap(([key, value]) =>
    (Array.isArray(value) ? value : [value]).map(
      (item) => `${encodeURIComponent(key)}=${encodeURIComponent(textForm(item))}`,
    ),
  );
  return pairs.length === 0 ? "" : `?${pairs.join("&")}`;
}

/** A value's plain text form, as form fields carry it: a list as "[1, 2]", a map as "{A: 1}". */
export function plainTextForm(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(plainTextForm).join(", ")}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${plainTextForm(item)}`)
      .join(", ")}}`;
  }
  return textForm(value);
}

export interface FormRules {
  /** The text a parameter becomes as a form field. */
  readonly fieldText: (value: unknown) => string;
  /** The content type of every file part. */
  readonly partContentType: string;
  /** The bytes and file name that go into a file part. */
  readonly prepare: (image: ApplicationResult) => Promise<UploadBytes>;
}

/** A picked picture compressed for its file part; the image code loads with the first upload. */
export async function compressedForUpload(image: ApplicationResult): Promise<UploadBytes> {
  return (await import("@/data/picture_compression")).compressForUpload(image);
}

/** One field per parameter, then one part per file model that holds a picked image, in order. */
async function multipartForm(
  param: JsonMap | undefined,
  files: readonly MultipartFileModel[] | undefined,
  rules: FormRules,
): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(param ?? {})) form.append(key, rules.fieldText(value));
  for (const part of files ?? []) {
    if (part.file === undefined) continue;
    const upload = await rules.prepare(part.file);
    form.append(part.name ?? "", new Blob([upload.bytes], { type: rules.partContentType }), upload.name);
  }
  return form;
}

/** The headers of a multipart send: the browser writes the content type itself, with its boundary. */
function formHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== "content-type"),
  );
}

/** Sends the request and reads its reply whole, giving up after 90 seconds. */
export async function sendWithinLimit(url: string, init: RequestInit): Promise<HttpReply> {
  const response = await fetch(url, { ...init, signal: AbortSignal.timeout(TIME_LIMIT_MS) });
  return {
    status: response.status,
    reasonPhrase: response.statusText,
    headers: response.headers,
    body: new Uint8Array(await response.arrayBuffer()),
  };
}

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

/**
 * The text key of a failure while sending: the time limit, a network failure and a bad argument
 * are "timeout_error", anything else "server_error".
 */
export function sendingFailureKey(error: unknown): "timeout_error" | "server_error" {
  const name = typeof error === "object" && error !== null ? (error as { name?: unknown }).name : undefined;
  if (name === "TimeoutError" || name === "AbortError") return "timeout_error";
  if (error instanceof TypeError || error instanceof RangeError) return "timeout_error";
  return "server_error";
}

/** The debug lines of a call: its kind, address, headers and parameters, credentials left out. */
function printCall(
  tag: string,
  method: ApiConnectionMethod,
  url: string,
  headers: Record<string, string>,
  param?: JsonMap,
): void {
  customPrint(`${tag} Method: ${apiConnectionMethodText(method)}`);
  customPrint(() => `${tag} Url: ${scrubUrl(url)}`);
  customPrint(() => `${tag} Header: ${JSON.stringify(scrubMap(headers))}`);
  if (param !== undefined) customPrint(() => `${tag} param: ${JSON.stringify(scrubMap(param))}`);
}

/** The debug line of a JSON body as it is sent, credentials left out. */
function printSentBody(tag: string, body: string): void {
  customPrint(() => `${tag} Param: ${scrubBodyText(body)}`);
}

/** The JSON text that a POST without files sends; none without parameters. */
export function jsonBodyOf(param: JsonMap | undefined): string | undefined {
  return param === undefined ? undefined : JSON.stringify(param);
}

/** How a connection puts a POST on the wire, beyond the form rules of its file parts. */
interface SendRules extends FormRules {
  readonly tag: string;
  /** The content type a JSON body is sent under, when it is not the one of the built headers. */
  readonly jsonContentType?: string;
  /** The POST is a multipart form even without files. */
  readonly asForm?: boolean;
}

/**
 * Sends the call by its kind, within the time limit: an outside fetch without headers, a GET with
 * them, a POST with its parameters as JSON or, with files (even none), as a multipart form.
 */
export async function sendByKind(
  method: ApiConnectionMethod,
  url: string,
  headers: Record<string, string>,
  param: JsonMap | undefined,
  files: readonly MultipartFileModel[] | undefined,
  rules: SendRules,
): Promise<HttpReply> {
  if (method === ApiConnectionMethod.GOOGLE) return sendWithinLimit(url, { method: "GET" });
  if (method === ApiConnectionMethod.GET) return sendWithinLimit(url, { method: "GET", headers });
  if (files === undefined && rules.asForm !== true) {
    const body = jsonBodyOf(param);
    if (body !== undefined) printSentBody(rules.tag, body);
    const sent =
      rules.jsonContentType === undefined ? headers : { ...headers, "content-type": rules.jsonContentType };
    return sendWithinLimit(url, { method: "POST", headers: sent, body });
  }
  const form = await multipartForm(param, files, rules);
  return sendWithinLimit(url, { method: "POST", headers: formHeaders(headers), body: form });
}

/** What a connection does at each step of its recorded call. */
interface CallSteps<R> {
  readonly tag: string;
  readonly param: JsonMap | undefined;
  /** Whether the debug print lists the parameters: the gateway's leaves them out. */
  readonly printsParam: boolean;
  /** The outcome of a call made without a network; nothing is sent. */
  readonly offline: () => Promise<R>;
  readonly headers: () => Record<string, string> | Promise<Record<string, string>>;
  readonly send: (
    method: ApiConnectionMethod,
    url: string,
    headers: Record<string, string>,
  ) => Promise<HttpReply>;
  readonly read: (reply: HttpReply, url: string, headers: Record<string, string>) => Promise<R>;
  /** The outcome of a call that failed on its way, once the failure is printed and reported. */
  readonly failed: (error: unknown) => Promise<R>;
}

/**
 * Makes the call as it was last recorded. A failure while its headers are built, it is sent or
 * its reply is read is reported as an API error, with the headers built so far, and still
 * completes the call: callers get an outcome, never an exception.
 */
export async function sendRecordedCall<F, R>(call: RecordedCall<F>, steps: CallSteps<R>): Promise<R> {
  if (!NetworkConnectivity.isConnected()) return steps.offline();

  const { url } = call;
  const { param } = steps;
  let headers: Record<string, string> = {};
  try {
    const built = steps.headers();
    // Headers built at once are not waited for, so that a gateway call leaves in its caller's turn.
    headers = built instanceof Promise ? await built : built;
    const method = call.method ?? ApiConnectionMethod.POST;
    printCall(steps.tag, method, url, headers, steps.printsParam ? param : undefined);
    const reply = await steps.send(method, url, headers);
    return await steps.read(reply, url, headers);
  } catch (error) {
    customPrint(error);
    reportCall({ event: "apiError", url, headers, param, message: String(error) });
    return steps.failed(error);
  }
}

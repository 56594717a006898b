// How a connection puts a call on the wire by its kind: an outside fetch, a GET, a POST of JSON
// or a multipart form with its file parts.
import type { ApplicationResult } from "@/common/application_result";
import type { UploadBytes } from "@/data/picture_compression";
import { scrubBodyText } from "@/common/log_scrubber";
import { customPrint } from "@/data/debug_print";
import { isJsonMap, textForm, type JsonMap } from "@/common/json_fields";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { ApiConnectionMethod } from "./recorded_call";
import { sendWithinLimit, type HttpReply } from "./send_within_limit";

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

interface FormRules {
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

/** The debug line of a JSON body as it is sent, credentials left out. */
function printSentBody(tag: string, body: string): void {
  customPrint(() => `${tag} Param: ${scrubBodyText(body)}`);
}

/** The JSON text that a POST without files sends; none without parameters. */
export function jsonBodyOf(param: JsonMap | undefined): string | undefined {
  return param === undefined ? undefined : JSON.stringify(param);
}

/** How a connection puts a POST on the wire, beyond the form rules of its file parts. */
export interface SendRules extends FormRules {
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

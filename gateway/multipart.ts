// A multipart/form-data reader for the upload calls: node:http hands over the raw body, and the
// sandbox needs nothing beyond named text fields and named file parts.

export interface FormField {
  readonly name: string;
  readonly value: string;
}

export interface FormFile {
  readonly name: string;
  /**
   * Empty when the part says filename="", which still makes it a file and not a field.
   */
  readonly fileName: string;
  readonly contentType: string;
  readonly data: Buffer;
}

export interface MultipartForm {
  readonly fields: readonly FormField[];
  readonly files: readonly FormFile[];
}

export class MultipartError extends Error {
  override readonly name = "MultipartError";
}

const CRLF = Buffer.from("\r\n");
const HEADERS_END = Buffer.from("\r\n\r\n");

/** The boundary a multipart/form-data content type names, or null for any other content type. */
export function boundaryOf(contentType: string | undefined): string | null {
  // The type must end at a semicolon or the end of the text, so a longer subtype that merely
  // starts with form-data is refused.
  if (contentType === undefined || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  // The quoted form is tried first and may hold blanks, as in "a b"; the bare form stops at a
  // blank or semicolon.
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2] ?? null;
}

function parameterOf(disposition: string, name: string): string | undefined {
  // The leading semicolon keeps a search for name from matching inside filename. The name goes
  // into the pattern unescaped, so callers must pass plain words.
  const match = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, "i").exec(disposition);
  // Drops the backslash of each escaped character, so a\"b reads as a"b.
  return match?.[1]?.replace(/\\(.)/g, "$1");
}

function headersOf(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split("\r\n")) {
    const colon = line.indexOf(":");
    // A colon at position 0 is refused too, as the header would have no name.
    if (colon <= 0) throw new MultipartError(`malformed part header "${line}"`);
    // Keys are lower-cased for lookup, and a repeated header keeps its last value.
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * Walks the body from delimiter to delimiter, slicing bytes and decoding only headers and field
 * values. Any framing error throws MultipartError, so no partly read form is returned.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: FormField[] = [];
  const files: FormFile[] = [];
  // Bytes before the first delimiter are skipped.
  let cursor = body.indexOf(delimiter);
  if (cursor < 0) throw new MultipartError("the body holds no part of the announced boundary");
  // Each round starts with the cursor on the first dash of a delimiter.
  for (;;) {
    cursor += delimiter.length;
    // Two dashes after the delimiter close the form; whatever follows them is ignored.
    if (body.subarray(cursor, cursor + 2).toString("latin1") === "--") break;
    if (!body.subarray(cursor, cursor + 2).equals(CRLF))
      throw new MultipartError("a boundary line is malformed");
    const headersStart = cursor + 2;
    const headersEnd = body.indexOf(HEADERS_END, headersStart);
    if (headersEnd < 0) throw new MultipartError("a part has no end of headers");
    const headers = headersOf(body.subarray(headersStart, headersEnd).toString("utf8"));
    const dataStart = headersEnd + HEADERS_END.length;
    // The CRLF before a delimiter belongs to the framing, so data ends ahead of it. An empty part
    // gives next equal to dataStart and zero bytes.
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), dataStart);
    if (next < 0) throw new MultipartError("the multipart body is not closed");
    const data = body.subarray(dataStart, next);

    const disposition = headers.get("content-disposition") ?? "";
    const name = parameterOf(disposition, "name");
    if (!/^form-data\s*(;|$)/i.test(disposition) || name === undefined) {
      throw new MultipartError("a part has no form-data name");
    }
    const fileName = parameterOf(disposition, "filename");
    if (fileName === undefined) {
      fields.push({ name, value: data.toString("utf8") });
    } else {
      const contentType = headers.get("content-type") ?? "application/octet-stream";
      // Copies the bytes, because subarray shares memory with the request body.
      files.push({ name, fileName, contentType, data: Buffer.from(data) });
    }
    // Steps over the CRLF onto the delimiter. With boundary abc and next at 51, the cursor becomes
    // 53, and the coming round moves it by 5 to 58.
    cursor = next + CRLF.length;
  }
  return { fields, files };
}

/** The text of the first field of that name. */
export function fieldOf(form: MultipartForm, name: string): string | undefined {
  // File parts are not searched, so a name sent only as a file gives undefined.
  return form.fields.find((field) => field.name === name)?.value;
}

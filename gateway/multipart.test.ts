/*
 * Tests the multipart reader on hand-framed bodies, on a form encoded by the runtime's own
 * FormData, and on broken input. Well-framed parts go through the body helper, while cases with
 * broken framing spell out their raw bytes. Refusals are checked for both the error class and the
 * message, so that a case cannot pass by failing at a different check.
 */
import { describe, expect, it } from "vitest";
import { boundaryOf, MultipartError, parseMultipart } from "./multipart";

const BOUNDARY = "----sandbox42";

/**
 * Each part brings its own headers, blank line and data; the helper adds the delimiter line before
 * it, the CRLF after it and the closing delimiter at the end. Buffers are accepted beside strings
 * so that binary data is never passed through text.
 */
function body(...parts: (string | Buffer)[]): Buffer {
  const framed = parts.flatMap((part) => [
    Buffer.from(`--${BOUNDARY}\r\n`),
    Buffer.from(part),
    Buffer.from("\r\n"),
  ]);
  return Buffer.concat([...framed, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

describe("multipart reading", () => {
  it.each([
    ["a plain boundary", "multipart/form-data; boundary=abc", "abc"],
    ["a quoted boundary after the charset", 'multipart/form-data; charset=utf-8; boundary="a b"', "a b"],
    ["another content type", "application/json; boundary=abc", null],
    ["no boundary", "multipart/form-data", null],
  ])("finds the boundary of %s", (_case, contentType, boundary) => {
    expect(boundaryOf(contentType)).toBe(boundary);
  });

  it("reads text fields and file parts in order, file bytes untouched even when they hold CRLF and dashes", () => {
    // 13, 10, 45, 45 is CRLF and two dashes, the start of a real delimiter, so a search for less
    // than the whole delimiter would cut the file here. 0xff is not valid UTF-8 and would not
    // survive decoding to text.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 45, 45, 13, 10, 0, 0xff]);
    const form = parseMultipart(
      body(
        'Content-Disposition: form-data; name="Type"\r\n\r\n5',
        'Content-Disposition: form-data; name="SaleName"\r\n\r\nNguyễn Thị Thu Hà',
        Buffer.concat([
          Buffer.from(
            'Content-Disposition: form-data; name="Image"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
          ),
          bytes,
        ]),
        'Content-Disposition: form-data; name="Image"; filename=""\r\n\r\n',
      ),
      BOUNDARY,
    );

    expect(form.fields).toEqual([
      { name: "Type", value: "5" },
      { name: "SaleName", value: "Nguyễn Thị Thu Hà" },
    ]);
    // An empty filename still makes the part a file, and without a Content-Type header it gets the
    // default type.
    expect(form.files.map((file) => [file.name, file.fileName, file.contentType])).toEqual([
      ["Image", "a.png", "image/png"],
      ["Image", "", "application/octet-stream"],
    ]);
    expect(form.files[0]?.data.equals(bytes)).toBe(true);
    expect(form.files[1]?.data.length).toBe(0);
  });

  it("reads a form that a real client encodes", async () => {
    const sent = new FormData();
    sent.append("grant_type", "client_credentials");
    sent.append("img", new Blob([Buffer.from([1, 2, 13, 10, 3])]), "x.jpg");
    const request = new Request("http://127.0.0.1/", { method: "POST", body: sent });
    // The runtime picks the boundary, so it can only be learned from the header.
    const boundary = boundaryOf(request.headers.get("content-type") ?? undefined);

    const form = parseMultipart(Buffer.from(await request.arrayBuffer()), boundary ?? "");

    expect(form.fields).toEqual([{ name: "grant_type", value: "client_credentials" }]);
    expect([...(form.files[0]?.data ?? [])]).toEqual([1, 2, 13, 10, 3]);
  });

  // Each body passes the checks that come before the one it names; the unended headers, for
  // example, follow a correct boundary line.
  it.each([
    ["a body without the boundary", Buffer.from("hello"), /no part/],
    [
      "a body that is never closed",
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="a"\r\n\r\nx`),
      /not closed/,
    ],
    [
      "a boundary run on into other text",
      Buffer.from(
        `--${BOUNDARY}x\r\nContent-Disposition: form-data; name="a"\r\n\r\nx\r\n--${BOUNDARY}--\r\n`,
      ),
      /boundary line is malformed/,
    ],
    [
      "a part whose headers never end",
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="a"\r\n--${BOUNDARY}--\r\n`),
      /no end of headers/,
    ],
    ["a part without a name", body("Content-Disposition: form-data\r\n\r\nx"), /no form-data name/],
    [
      "a header line without a colon",
      body("Content-Disposition form-data\r\n\r\nx"),
      /malformed part header/,
    ],
  ])("refuses %s", (_case, bytes, reason) => {
    // Parsing keeps no state between calls, so the second call fails in the same way as the first.
    expect(() => parseMultipart(bytes, BOUNDARY)).toThrow(MultipartError);
    expect(() => parseMultipart(bytes, BOUNDARY)).toThrow(reason);
  });
});

/*
 * Exercises the image service over HTTP against one gateway that serves the whole file: its token
 * exchange, uploads, downloads and ID card readings. The setup collects the user token, the public
 * token and the kong token once, and the tests mix them in their headers to pass or fail the
 * checks. Uploaded photos and the request log build up across the tests, so ids are taken from
 * replies, and the log is read at its last entry directly after the call in question. Replies are
 * decoded with the app's own response models, which ties the gateway's reply shapes to what the
 * app reads.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import { asJsonMap } from "@/common/json_fields";
import { ListImageUploadResponseModel } from "@/data/models/response/upload_image_response_model";
import { servedPathOf } from "./sandbox_config";
import { startGateway, type GatewayHandle } from "./server";
import {
  call,
  photoForm,
  publicTokenRefresh,
  sandbox,
  SAMPLE_PNG,
  signInDemo,
  tokensOf,
} from "./test_support/signed_client";

/**
 * The paths come from the configured addresses, so the tests follow the configuration. UPLOAD is
 * joined to an operation without a slash between them and has to end in one.
 */
const KONG = servedPathOf(sandbox.apiKong);
const UPLOAD = servedPathOf(sandbox.apiUpload);
const DETECT = servedPathOf(sandbox.apiDetectPhoto);
const OCR = servedPathOf(sandbox.apiOCR);

/**
 * Filled by beforeAll, after the tables of it.each have been built; anything in a table that needs
 * a token therefore has to be a function that reads it later.
 */
let gateway: GatewayHandle;
let userToken: string;
let publicToken: string;
let kongToken: string;

function send(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(new URL(path, gateway.url), init);
}

/**
 * Form fields travel as text: the "5" sent as Type comes back as the number 5 in the reply. The
 * token is a parameter so that one test can send a wrong one.
 */
const uploadFields = (token = sandbox.uploadToken): Record<string, string> => ({
  LinkId: "0",
  Source: "217",
  Type: "5",
  SaleName: "demo.sale",
  Token: token,
});

function uploadForm(token = sandbox.uploadToken): FormData {
  return photoForm("Image", uploadFields(token));
}

/**
 * A user upload carries two tokens at once: the kong token as the Bearer credential and the
 * signed-in user's in kvdtoken.
 */
const asUser = (): Record<string, string> => ({ authorization: `Bearer ${kongToken}`, kvdtoken: userToken });

// The gateway has to be up first, because every token is issued by it and its address is known
// only then.
beforeAll(async () => {
  gateway = await startGateway();
  userToken = (await signInDemo(gateway.url)).access;
  publicToken = tokensOf(
    await call(gateway.url, "gateway/auth/api/v1/authentication/token", {
      signing: publicTokenRefresh,
      body: { GrantType: "client_credentials" },
    }),
  ).access;
  const kong = await send(KONG, { headers: { Authorization: `Basic ${sandbox.kongKey}` } });
  // The body is a JSON string, so "a.b.c" arrives with its quotes. A JWT holds no quote of its
  // own, so removing all of them takes off just the wrapping.
  kongToken = (await kong.text()).replaceAll('"', "");
});

afterAll(async () => {
  await gateway.close();
});

describe("the image service's own credentials", () => {
  it("gives its gateway token, a JWT as a JSON string, to the configured Basic credential only", async () => {
    const right = await send(KONG, { headers: { Authorization: `Basic ${sandbox.kongKey}` } });
    // A configured secret of another purpose, not a random text. This call goes last so that the
    // log's final entry is its refusal.
    const wrong = await send(KONG, { headers: { Authorization: `Basic ${sandbox.clientSecret}` } });

    expect(kongToken.split(".")).toHaveLength(3);
    expect(right.headers.get("content-type")).toMatch(/^application\/json/);
    // Parsing first shows that the token is sent as a quoted JSON string; a bare token would make
    // JSON.parse throw.
    expect(JSON.parse(await right.text())).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(wrong.status).toBe(401);
    expect(gateway.requests.at(-1)?.verdict).toMatch(/Basic credential/);
  });

  // Each row breaks one credential. All of them end in the same 401, so the verdict pattern is
  // what shows which check refused the call.
  it.each([
    [
      "no kong token",
      UPLOAD + "ImageManagerment/UploadQuenlo",
      () => ({ kvdtoken: userToken }),
      /missing kong token/,
    ],
    [
      "no user token",
      UPLOAD + "ImageManagerment/UploadQuenlo",
      () => ({ authorization: `Bearer ${kongToken}` }),
      /missing kvdtoken/,
    ],
    [
      "a user token as the kong token",
      UPLOAD + "ImageManagerment/UploadQuenlo",
      () => ({ authorization: `Bearer ${userToken}`, kvdtoken: userToken }),
      /kong token: token issued to another client/,
    ],
    [
      "the user's token on an identity upload, which carries the public one",
      UPLOAD + "ImageManagerment/UploadeKYC",
      asUser,
      /kvdtoken: token issued to another client/,
    ],
    ["another api-key on a detection", DETECT, () => ({ "api-key": sandbox.clientKey }), /api-key/],
  ])("answers an upload with %s 401", async (_case, path, headers, verdict) => {
    // The form itself is complete and carries the right upload token, which leaves the headers as
    // the reason for the refusal.
    const reply = await send(path, { method: "POST", headers: headers(), body: uploadForm() });

    expect(reply.status).toBe(401);
    expect(gateway.requests.at(-1)?.verdict).toMatch(verdict);
  });
});

describe("uploads and downloads", () => {
  it("stores the photos of an upload and returns each one's id and type; the download gives its bytes back", async () => {
    const reply = await send(UPLOAD + "ImageManagerment/UploadQuenlo", {
      method: "POST",
      headers: asUser(),
      body: uploadForm(),
    });
    const detection = DetectResponseModel.fromJson(asJsonMap(await reply.json()));
    const stored = ListImageUploadResponseModel.fromJson(detection.dataList);
    // A reply that names no photo gives id 0 here, and the assertions on the code and the types
    // below then report it.
    const id = stored.data?.[0]?.id ?? 0;

    const download = await send(`${UPLOAD}ImageManagerment/DownloadFileKvd?Id=${id}`, { headers: asUser() });

    expect(detection.code).toBe(0);
    expect(stored.data?.map((photo) => photo.type)).toEqual([5]);
    expect(download.headers.get("content-type")).toBe("image/png");
    // Comparing the whole buffer shows that the multipart parsing neither trimmed nor re-encoded
    // the binary part.
    expect(Buffer.from(await download.arrayBuffer()).equals(SAMPLE_PNG)).toBe(true);
  });

  // The first body has the right fields in the wrong encoding. The second opens a part with
  // "--cut" but never sends the closing "--cut--", so its end is missing.
  it.each([
    [
      "a JSON body",
      { "content-type": "application/json" },
      JSON.stringify(uploadFields()),
      /not a multipart form/,
    ],
    [
      "a form cut off before its end",
      { "content-type": "multipart/form-data; boundary=cut" },
      '--cut\r\nContent-Disposition: form-data; name="Type"\r\n\r\n5',
      /malformed multipart body/,
    ],
  ])("answers an upload of %s with a failure and stores nothing", async (_case, type, body, verdict) => {
    const reply = await send(UPLOAD + "ImageManagerment/UploadQuenlo", {
      method: "POST",
      headers: { ...asUser(), ...type },
      body,
    });
    const detection = DetectResponseModel.fromJson(asJsonMap(await reply.json()));

    // A failed upload is told by code 1 inside an HTTP 200, unlike a failed credential, which is a
    // 401.
    expect([reply.status, detection.code]).toEqual([200, 1]);
    expect(detection.dataList).toBeUndefined();
    expect(gateway.requests.at(-1)?.verdict).toMatch(verdict);
  });

  it("downloads the photos the seeded orders name, and answers an unknown one 404", async () => {
    // Seeded ids lie below 900001, where upload ids begin, so no upload can hide a fixture. With
    // no upload under 880002, the store falls through to the file 880002.png.
    const seeded = await send(`${UPLOAD}ImageManagerment/DownloadFileKvd?Id=880002`, { headers: asUser() });
    const unknown = await send(`${UPLOAD}ImageManagerment/DownloadFileKvd?Id=123`, { headers: asUser() });
    const missing = await send(`${UPLOAD}ImageManagerment/DownloadFileKvd`, { headers: asUser() });

    const bytes = Buffer.from(await seeded.arrayBuffer());
    expect(seeded.headers.get("content-type")).toBe("image/png");
    expect(bytes.equals(readFileSync(new URL("./fixtures/images/880002.png", import.meta.url)))).toBe(true);
    // An id that is neither uploaded nor a fixture is a 404, while a call that names no id at all
    // is a 400.
    expect([unknown.status, missing.status]).toEqual([404, 400]);
  });

  it("stores each of several photos of an upload, and no file sent under another name", async () => {
    const form = photoForm("Image", uploadFields());
    // append adds a second part under the same name, where set would replace the first.
    form.append("Image", new Blob([SAMPLE_PNG]), "second.png");
    form.append("Thumbnail", new Blob([SAMPLE_PNG]), "thumbnail.png");

    const reply = await send(UPLOAD + "ImageManagerment/UploadQuenlo", {
      method: "POST",
      headers: asUser(),
      body: form,
    });

    const stored = ListImageUploadResponseModel.fromJson(
      DetectResponseModel.fromJson(asJsonMap(await reply.json())).dataList,
    );
    // The single Type field applies to both photos; a stored thumbnail would show up as a third
    // entry.
    expect(stored.data?.map((photo) => photo.type)).toEqual([5, 5]);
    expect(new Set(stored.data?.map((photo) => photo.id)).size).toBe(2);
  });

  // The first photo of the form is good in both rows, so one bad file or a bad Type fails the
  // upload as a whole.
  it.each([
    ["a photo beside a file that is no picture", { Type: "5" }, Buffer.from("plain text")],
    ["a photo of a type that is no number", { Type: "portrait" }, SAMPLE_PNG],
  ])("refuses an upload of %s", async (_case, fields, second) => {
    // The row's fields are spread last and override the defaults: "portrait" replaces "5".
    const form = photoForm("Image", { ...uploadFields(), ...fields });
    form.append("Image", new Blob([second]), "second.png");

    const reply = await send(UPLOAD + "ImageManagerment/UploadQuenlo", {
      method: "POST",
      headers: asUser(),
      body: form,
    });

    expect(DetectResponseModel.fromJson(asJsonMap(await reply.json())).code).toBe(1);
  });

  it("refuses an upload with another upload token and keeps nothing of it", async () => {
    // The headers are valid here; the Token field inside the form is checked separately and fails
    // with code 1, not 401.
    const reply = await send(UPLOAD + "ImageManagerment/UploadQuenlo", {
      method: "POST",
      headers: asUser(),
      body: uploadForm("not-the-token"),
    });

    expect(DetectResponseModel.fromJson(asJsonMap(await reply.json())).code).toBe(1);
    expect(gateway.requests.at(-1)?.verdict).toBe("wrong upload Token");
  });

  // The counterpart of the table row above in which the user's own token is turned away from this
  // same operation.
  it("takes an identity photo of partner onboarding with the public token", async () => {
    const reply = await send(UPLOAD + "ImageManagerment/UploadeKYC", {
      method: "POST",
      headers: { authorization: `Bearer ${kongToken}`, kvdtoken: publicToken },
      body: uploadForm(),
    });

    expect(DetectResponseModel.fromJson(asJsonMap(await reply.json())).code).toBe(0);
  });

  it("reads both sides of an ID card from a photo, and reports a file that is no image as nothing found", async () => {
    const headers = { "api-key": sandbox.keyDetectPhoto };
    const photo = await send(DETECT, { method: "POST", headers, body: photoForm("image") });
    const notAnImage = new FormData();
    // The file name claims a JPEG, yet the content is plain text, and the content decides.
    notAnImage.append("image", new Blob(["plain text"]), "x.jpg");
    const text = await send(DETECT, { method: "POST", headers, body: notAnImage });

    const read = DetectResponseModel.fromJson(asJsonMap(await photo.json()));
    expect(read.code).toBe(0);
    // One photo yields two entries, one for each side of the card.
    expect(read.dataList).toHaveLength(2);
    expect(DetectResponseModel.fromJson(asJsonMap(await text.json())).code).toBe(2);
  });

  it("finds no ID card in a call without a photo, or in a photo sent beside a file that is no image", async () => {
    const headers = { "api-key": sandbox.keyDetectPhoto };
    const mixed = photoForm("front");
    // The part under "front" is a good photo, so the code 2 expected for this form comes from the
    // text file beside it.
    mixed.append("back", new Blob(["plain text"]), "back.jpg");
    const empty = new FormData();
    empty.append("Side", "front");

    const replies = [
      await send(OCR, { method: "POST", headers, body: empty }),
      await send(OCR, { method: "POST", headers, body: mixed }),
    ];

    const codes = await Promise.all(
      replies.map(async (reply) => DetectResponseModel.fromJson(asJsonMap(await reply.json())).code),
    );
    expect(codes).toEqual([2, 2]);
  });

  /** The opening of a RIFF file of the given form, as a WebP, a WAV or an AVI begins. */
  const riff = (form: string) => Buffer.from(`RIFF\x24\0\0\0${form}${"\0".repeat(16)}`, "latin1");

  // Latin-1 turns each character into one byte, so "\xff" stays a single 0xFF. All four samples
  // are mere openings of files. WebP, WAV and AVI share "RIFF" at byte 0 and differ at bytes 8 to
  // 11, where only "WEBP" marks a picture.
  it.each([
    ["a JPEG photo", 0, 0, Buffer.from("\xff\xd8\xff\xe0\0\x10JFIF\0", "latin1")],
    ["a WebP picture", 0, 0, riff("WEBPVP8 ")],
    ["a WAV sound", 1, 2, riff("WAVEfmt ")],
    ["an AVI video", 1, 2, riff("AVI LIST")],
  ])(
    "answers %s uploaded with code %i and read as an ID card with code %i",
    async (_file, uploaded, read, bytes) => {
      // The same bytes go to both services, because they report a non-image differently: the
      // upload with 1, the reading with 2.
      const upload = await send(UPLOAD + "ImageManagerment/UploadQuenlo", {
        method: "POST",
        headers: asUser(),
        body: photoForm("Image", uploadFields(), bytes),
      });
      const detect = await send(DETECT, {
        method: "POST",
        headers: { "api-key": sandbox.keyDetectPhoto },
        body: photoForm("image", {}, bytes),
      });

      expect(DetectResponseModel.fromJson(asJsonMap(await upload.json())).code).toBe(uploaded);
      expect(DetectResponseModel.fromJson(asJsonMap(await detect.json())).code).toBe(read);
    },
  );
});

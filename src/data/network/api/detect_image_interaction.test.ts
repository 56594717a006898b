// The image and recognition service as a fake back end sees it: the URL and credential of each
// kind of call, the form, the failures on the device, and how each reply becomes a reply model.
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppTracking, RecordingSink } from "@/app_tracking";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { resetCapabilities, setCapabilities } from "@/platform/capabilities";
import { FakeConnectivity } from "@/platform/connectivity";
import type { OperatingSystem } from "@/platform/device_info";
import { FakeImageCodec } from "@/platform/image_codec";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { ApplicationResult } from "@/common/application_result";
import { createRoute, NavigatorStore, type AppRoute } from "@/presentation/widgets/navigator/navigator_store";
import { lastOf, recordFetch, type SentRequest } from "@/test_support/fetch_recorder";
import { printedLines } from "@/test_support/printed_lines";
import { sandboxSettings, setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton } from "@/test_support/shown_dialogs";
import type { DetectResponseModel } from "@/data/models/base/detect_response_model";
import type { JsonMap } from "@/common/json_fields";
import type { DetectFlags } from "@/data/network/http/detect_image_connection";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { DetectImageInteraction } from "./detect_image_interaction";

const UPLOAD = "ImageManagerment/UploadQuenlo";
const DOWNLOAD = "ImageManagerment/DownloadFileKvd";
const setting = (key: string): string => sandboxSettings[key] as string;
const text = (key: string): string | undefined => AppLocalizations.text(key) ?? undefined;
/**
 * A later case cuts this array to four bytes, which leaves the signature incomplete.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
const WEBP = new Uint8Array([
  ...new TextEncoder().encode("RIFF"),
  4,
  0,
  0,
  0,
  ...new TextEncoder().encode("WEBPVP8 "),
]);
const HEIC = new Uint8Array([0, 0, 0, 24, ...new TextEncoder().encode("ftypheic"), 0, 0, 0, 0]);

let sent: SentRequest[];
/**
 * The reply is a function of the URL so that one test can answer a token renewal and the refused
 * call differently.
 */
let answer: (url: string) => Response | Promise<Response>;
let events: RecordingSink;
let navigator: NavigatorStore;

function reply(body: BodyInit | null, status = 200, contentType = "application/json"): Response {
  return new Response(body, { status, headers: { "content-type": contentType } });
}

beforeEach(() => {
  setUpSandbox();
  // The default reply is a success, so a test that cares about the request alone need not set one.
  answer = () => reply('{"Code":0}');
  events = new RecordingSink();
  AppTracking.setSink(events);
  navigator = new NavigatorStore();
  // A page named "/" lies at the bottom of the stack. The sign-out tests expect to end on it, and
  // the alert helper skips it because it is not a dialog.
  void navigator.push(createRoute({ view: createElement("p"), name: "/", kind: "page", opaque: true }));
  // The recorder calls through the variable instead of receiving its current value, so a test can
  // replace the answer later, even between two calls.
  sent = recordFetch((url) => answer(url));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetPlatform();
  resetCapabilities();
});

/**
 * Alerts are off by default because a call that shows one waits until it is closed, which would
 * hang a test that simply awaits the result. The options are spread last, so a given showError
 * wins, even one explicitly undefined.
 */
function interaction(
  options: ConstructorParameters<typeof DetectImageInteraction>[1] = {},
): DetectImageInteraction {
  return new DetectImageInteraction(createBuildContext(navigator, null), { showError: false, ...options });
}

const lastSent = (): SentRequest => lastOf(sent);

/**
 * Lets pending promise callbacks run, twenty turns deep, so that events are recorded before a test
 * reads them. It does not wait for timers or for a module that loads on first use; those tests
 * poll with untilAlert.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

describe("the request of each kind of call", () => {
  // The rows store more tokens than a call should use. A recognition, for example, runs with both
  // "k1" and "u1" stored and must send neither.
  it.each<{
    case: string;
    stored: Record<string, string>;
    flags: DetectFlags;
    headers: [string, string][];
  }>([
    {
      case: "the kong token: the configured credential as it stands",
      stored: { kong_token: "k1", token: "u1" },
      flags: { isKong: true },
      headers: [
        ["authorization", `Basic ${setting("kongKey")}`],
        ["content-type", "application/json"],
      ],
    },
    {
      case: "a recognition: the recognition key only",
      stored: { kong_token: "k1", token: "u1" },
      flags: { isOCRQuality: true },
      headers: [
        ["api-key", setting("keyDetectPhoto")],
        ["content-type", "application/json"],
      ],
    },
    {
      case: "an upload: the kong token without its JSON quotes and the user's token",
      stored: { kong_token: '"k1"', token: "u1", token_public: "p1" },
      flags: {},
      headers: [
        ["authorization", "Bearer k1"],
        ["content-type", "application/json"],
        ["kvdtoken", "u1"],
      ],
    },
    {
      case: "an identity upload: the public token",
      stored: { kong_token: "k1", token: "u1", token_public: "p1" },
      flags: { isKYC: true },
      headers: [
        ["authorization", "Bearer k1"],
        ["content-type", "application/json"],
        ["kvdtoken", "p1"],
      ],
    },
    {
      case: "an upload whose stored user token no header can carry: as if none were stored",
      stored: { kong_token: "k1", token: "u1\nX-Injected: 1" },
      flags: {},
      headers: [
        ["authorization", "Bearer k1"],
        ["content-type", "application/json"],
      ],
    },
    {
      case: "an upload with no token stored",
      stored: {},
      flags: {},
      headers: [["content-type", "application/json"]],
    },
  ])("$case", async ({ stored, flags, headers }) => {
    // The tokens are stored before the call because the connection takes its credentials from the
    // preferences.
    for (const [key, value] of Object.entries(stored)) await Globals.prefs.setString(key, value);
    await interaction({ url: UPLOAD, param: { Type: 5 } }).post(flags);
    // The whole header list is compared, so a credential too many fails the test just as a missing
    // one does.
    expect([...lastSent().headers.entries()]).toEqual(headers);
    expect(lastSent().body).toBe('{"Type":5}');
  });

  // Several flags are set together to fix their precedence: kong, then detection, then OCR, then
  // OCR quality, then face match. The last row has none of these and falls back to the upload
  // address followed by the call's own path.
  it.each<[DetectFlags, string]>([
    [{ isKong: true, isDetect: true }, setting("apiKong")],
    [{ isDetect: true, isOCR: true }, setting("apiDetectPhoto")],
    [{ isOCR: true, isOCRQuality: true, isFaceMatch: true }, setting("apiOCR")],
    [{ isOCRQuality: true, isFaceMatch: true }, setting("apiOCRQuality")],
    [{ isFaceMatch: true }, setting("apiOCRFaceMatch")],
    [{ isDown: true, isKYC: true }, `${setting("apiUpload")}${UPLOAD}`],
  ])("sends %j to %s", async (flags, url) => {
    await interaction({ url: UPLOAD }).post(flags);
    expect(lastSent().url).toBe(url);
    // Without parameters there is no body at all, not an empty JSON object.
    expect(lastSent().body).toBeUndefined();
  });

  // The last row holds characters that would otherwise start a new parameter or a fragment;
  // encoded, they stay inside one value. A list repeats its name, so [3, 4] becomes ids=3&ids=4,
  // and an empty map adds no question mark.
  it.each<[JsonMap | undefined, string]>([
    [{ Id: "880001" }, "?Id=880001"],
    [{}, ""],
    [undefined, ""],
    [{ Id: "1&Id=2#x", ids: [3, 4] }, "?Id=1%26Id%3D2%23x&ids=3&ids=4"],
  ])("downloads with the query of %j", async (param, query) => {
    await interaction({ url: DOWNLOAD, param }).get({ isDown: true });
    expect(lastSent()).toMatchObject({ method: "GET", url: `${setting("apiUpload")}${DOWNLOAD}${query}` });
  });

  it("sends fields in their plain text forms and, in a browser, each picked picture as it is", async () => {
    const picked = new ApplicationResult(undefined, PNG, "front.jpg");
    // Covers the values that are easy to lose in a form: a zero, which must not count as absent,
    // and a null, which is sent as the text "null".
    const param = { LinkId: 0, Nested: { A: 1 }, Numbers: [1, 2], Missing: null };
    await interaction({
      url: UPLOAD,
      param,
      files: [
        new MultipartFileModel({ file: picked, name: "Image" }),
        new MultipartFileModel({ name: "None" }),
      ],
    }).post();

    const form = lastSent().body as FormData;
    // Fields come first in the order of the map, then the files. The entry named "None" has no
    // picture and adds no part.
    expect([...form.keys()]).toEqual(["LinkId", "Nested", "Numbers", "Missing", "Image"]);
    expect([form.get("LinkId"), form.get("Nested"), form.get("Numbers"), form.get("Missing")]).toEqual([
      "0",
      "{A: 1}",
      "[1, 2]",
      "null",
    ]);
    const part = form.get("Image") as File;
    // The part carries the picked name, and its type is the multipart text rather than an image
    // type.
    expect([part.name, part.type]).toEqual(["front.jpg", "multipart/form-data; charset=utf-8"]);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(PNG);
    // The browser writes the multipart content type with its boundary.
    expect(lastSent().headers.has("content-type")).toBe(false);
  });

  // Both rows pick the same 2000 by 3000 picture. The phone row expects both sides at 70 percent,
  // 1400 by 2100, and a name made of digits instead of "front.jpg".
  it.each<[string, OperatingSystem, number, RegExp, { width: number; height: number }]>([
    ["a browser", "desktop", 3_000_000, /^front\.jpg$/, { width: 2000, height: 3000 }],
    ["a phone", "android", 600_000, /^\d+\.jpg$/, { width: 1400, height: 2100 }],
  ])(
    "uploads a 3 MB picture from %s: unchanged from a browser, compressed under its copy's name from a phone",
    async (_device, operatingSystem, length, name, size) => {
      setPlatform({ deviceInfo: { operatingSystem, deviceId: () => Promise.resolve("device") } });
      // The fake codec reports 600,000 bytes for what it compresses. The browser row has the same
      // codec available and still expects 3,000,000, which shows that the picture bypasses it
      // there.
      setCapabilities({ imageCodec: new FakeImageCodec(() => 600_000) });
      const picked = new ApplicationResult(FakeImageCodec.picture(2000, 3000, 3_000_000, "front.jpg"));
      await interaction({
        url: UPLOAD,
        files: [new MultipartFileModel({ file: picked, name: "Image" })],
      }).post();

      const part = (lastSent().body as FormData).get("Image") as File;
      expect([part.size, part.name, part.type]).toEqual([
        length,
        expect.stringMatching(name),
        "multipart/form-data; charset=utf-8",
      ]);
      // The size is read from the sent part itself, so a shrunken byte count with unchanged
      // dimensions would not pass.
      expect(await FakeImageCodec.sizeOf(part)).toEqual(size);
    },
  );

  // It is the presence of the list that selects a form, not its length; the calls without one
  // above send JSON.
  it("is still a form with an empty file list", async () => {
    await interaction({ url: UPLOAD, files: [] }).post();
    expect(lastSent().body).toBeInstanceOf(FormData);
  });
});

describe("failures on the device", () => {
  it("sends nothing without a network", async () => {
    // The fake reports no connection, and the empty record below shows that this is found out
    // before any request leaves.
    setPlatform({ connectivity: new FakeConnectivity(false) });
    const result = await interaction({ url: UPLOAD }).post();
    expect(sent).toEqual([]);
    expect([result.code, result.message]).toEqual([1, text("connection_error")]);
  });

  // The first three rows differ in error class yet share the timeout text. A plain Error is the
  // one that gets the server text.
  it.each<[string, unknown, string]>([
    ["the time limit", new DOMException("timed out", "TimeoutError"), "timeout_error"],
    ["a network failure", new TypeError("fetch failed"), "timeout_error"],
    ["a bad argument", new RangeError("bad length"), "timeout_error"],
    ["anything else", new Error("disk full"), "server_error"],
  ])("answers %s with code 1 and the text of %s, and reports it", async (_case, failure, key) => {
    // A rejected promise stands for a call that never got a reply, as opposed to the error
    // statuses tested further down.
    answer = () => Promise.reject(failure as Error);
    const result = await interaction({ url: UPLOAD }).post();
    await settle();
    expect([result.code, result.message]).toEqual([1, text(key)]);
    // Exactly one event, so a failure is neither lost nor reported twice.
    expect(events.named("api_tracking")).toHaveLength(1);
  });
});

describe("the reply model of each reply", () => {
  // The rows fix which source decides the code: the HTTP status, the body's own code, its "Status"
  // text or a fixed 1. A row without a message, key or value expects that field to be undefined.
  it.each<{
    case: string;
    flags: DetectFlags;
    reply: () => Response;
    code: number | undefined;
    /** The server's own message, or the localisation key of the device's. */
    message?: string;
    key?: string;
    value?: string;
  }>([
    {
      case: "a kong token: the body unchanged, even when it is JSON",
      flags: { isKong: true },
      // This body looks like an ordinary reply with code 0, yet the result has the HTTP status 200
      // as its code and the raw text as its value.
      reply: () => reply('{"Code":0,"token":"t"}'),
      code: 200,
      value: '{"Code":0,"token":"t"}',
    },
    { case: "a refused kong token", flags: { isKong: true }, reply: () => reply("", 500), code: 500 },
    {
      case: "a detection answered 400 with a reading",
      flags: { isDetect: true },
      // A recognition answered 400 is still read, so the code is the body's 2 and not 400. The
      // upload row after it has a readable body too, but there the status decides.
      reply: () => reply('{"errorCode":2,"errorMessage":"Ảnh mờ"}', 400),
      code: 2,
      message: "Ảnh mờ",
    },
    {
      case: "an upload answered 400",
      flags: {},
      reply: () => reply('{"errorCode":0}', 400),
      code: 400,
      key: "server_upload_error",
    },
    { case: "502", flags: {}, reply: () => reply("", 502), code: 502, key: "timeout_error" },
    { case: "504", flags: {}, reply: () => reply("", 504), code: 504, key: "timeout_error" },
    { case: "404", flags: {}, reply: () => reply("", 404), code: 404, key: "server_upload_error" },
    {
      case: '"Status" Success over another code',
      flags: {},
      // The text "Success" outranks the number, turning 5 into 0; the next row shows the reverse,
      // where "Failed" turns 0 into 1.
      reply: () => reply('{"Status":"Success","Code":5,"Description":"ok"}'),
      code: 0,
      message: "ok",
    },
    {
      case: '"Status" Failed over code 0',
      flags: {},
      reply: () => reply('{"Status":"Failed","Code":0}'),
      code: 1,
    },
    {
      case: "no code at all",
      flags: {},
      // A missing code stays undefined rather than becoming 0, so such a reply cannot pass for a
      // success.
      reply: () => reply('{"Description":"?"}'),
      code: undefined,
      message: "?",
    },
    { case: "an empty body", flags: {}, reply: () => reply(""), code: 1, key: "server_error" },
    {
      case: "an empty body of an identity upload",
      flags: { isKYC: true },
      // The same empty body gives the general server text in the row before; the identity flag
      // alone changes which text is shown.
      reply: () => reply(""),
      code: 1,
      key: "server_upload_error",
    },
    { case: "a JSON list", flags: {}, reply: () => reply("[1,2]"), code: 1, key: "download_failed" },
    {
      case: "a body that is not UTF-8",
      flags: {},
      // The byte 0xff cannot occur in UTF-8, and the two bytes after it close the string and the
      // object. A lenient decoder would replace the bad byte and find valid JSON with code 0, so
      // this row fails unless decoding is strict.
      reply: () =>
        reply(new Uint8Array([...new TextEncoder().encode('{"Code":0,"Description":"'), 0xff, 0x22, 0x7d])),
      code: 1,
      key: "download_failed",
    },
    {
      case: "a body that is no JSON",
      flags: {},
      reply: () => reply("<html>"),
      code: 1,
      key: "download_failed",
    },
  ])("$case", async ({ flags, reply: next, code, message, key, value }) => {
    // The row's reply is renamed because the name would otherwise hide the helper that builds
    // replies.
    answer = next;
    const result = await interaction({ url: UPLOAD }).post(flags);
    // A localisation key stands for the device's own text; without one the server's message, or
    // its absence, is expected.
    const expected = key === undefined ? message : text(key);
    expect([result.code, result.message, result.value]).toEqual([code, expected, value]);
  });

  it("keeps a face match's whole reply as its data, whatever it holds", async () => {
    // An errorCode of 9 would be a refusal in a detection. For a face match the result has code 0,
    // and the number is left in the data for the caller to judge.
    answer = () => reply('{"errorCode":9,"similarity":0.4}');
    const result = await interaction().post({ isFaceMatch: true });
    expect([result.code, result.dataMap]).toEqual([0, { errorCode: 9, similarity: 0.4 }]);
  });

  it("reads the stored images of an upload as its data list", async () => {
    // The entries are expected as plain maps with the server's field names, not as models.
    answer = () => reply('{"Code":0,"Status":"Success","Data":[{"Id":900001,"Type":5}]}');
    const result = await interaction({ url: UPLOAD }).post();
    expect([result.code, result.dataList]).toEqual([0, [{ Id: 900001, Type: 5 }]]);
  });

  it("reports a refused upload as an API error", async () => {
    // The HTTP status is 200 here; the body's code 3 is what makes it an error worth reporting.
    answer = () => reply('{"Code":3,"Description":"Ảnh quá lớn"}');
    await interaction({ url: UPLOAD }).post();
    await settle();
    expect(events.named("api_tracking")).toHaveLength(1);
  });

  // Four calls run in sequence, and the events are expected in that order. The last reply has a
  // message but no errorCode and still counts as an error, so a success needs an explicit 0.
  it("reports a detection's outcome as a recognition event", async () => {
    answer = () => reply('{"errorCode":0}');
    await interaction().post({ isOCR: true });
    answer = () => reply('{"errorCode":3,"errorMessage":"no card"}');
    await interaction().post({ isDetect: true });
    answer = () => reply("");
    await interaction().post({ isFaceMatch: true });
    answer = () => reply('{"errorMessage":"Ảnh mờ"}');
    await interaction().post({ isOCRQuality: true });
    await settle();
    expect(
      events.named("API_OCR").map((event) => [event.parameters.status, event.parameters.message]),
    ).toEqual([
      ["success", "successful"],
      ["error", '{"errorCode":3,"errorMessage":"no card"}'],
      ["error", "Null response body"],
      ["error", '{"errorMessage":"Ảnh mờ"}'],
    ]);
  });
});

describe("a download", () => {
  // The picture's type follows its bytes: PNG content declared as JPEG comes out as image/png, and
  // content without a useful type is still recognised.
  it.each<[string, () => Response, string]>([
    ["PNG bytes of an unnamed type", () => reply(PNG, 200, "application/octet-stream"), "image/png"],
    ["JPEG bytes without a type", () => new Response(JPEG, { status: 200 }), "image/jpeg"],
    ["WEBP bytes under a declared type", () => reply(WEBP, 200, "image/webp"), "image/webp"],
    ["PNG bytes under another image type", () => reply(PNG, 200, "image/jpeg"), "image/png"],
    ["an iPhone's HEIC", () => reply(HEIC, 200, "application/octet-stream"), "image/heic"],
  ])("of %s gives the picture", async (_case, next, type) => {
    answer = next;
    // A response body can be read once, so the expected bytes come from a second response built by
    // the same function, not from the one the call consumes.
    const expected = new Uint8Array(await next().arrayBuffer());
    const result = await interaction({ url: DOWNLOAD, param: { Id: "1" } }).get({ isDown: true });

    // A finished download reports 200, not the 0 that a successful upload reports.
    expect([result.code, result.message]).toEqual([200, text("download_success")]);
    const file = result.downloadedFile;
    // The name is digits with a .jpg ending whatever the content is, so the type has to be taken
    // from the file and not from its name.
    expect(file?.name).toMatch(/^\d+\.jpg$/);
    expect(file?.type).toBe(type);
    // The empty buffer stands in for a missing file, so that case fails in the comparison instead
    // of throwing.
    expect(new Uint8Array((await file?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(expected);
  });

  // Every row arrives with status 200, and some even declare an image type, so neither the status
  // nor the header is enough to accept a picture. A signature that is cut short is refused as
  // well.
  it.each<[string, () => Response]>([
    ["an error reply of status 200", () => reply('{"Code":1,"Description":"Không tìm thấy ảnh."}')],
    ["an error page", () => reply("<html>not found</html>", 200, "text/html")],
    ["an empty body", () => reply("", 200, "image/png")],
    ["an error page sent as a JPEG", () => reply("<html>link expired</html>", 200, "image/jpeg")],
    ["a body cut inside the PNG signature", () => reply(PNG.subarray(0, 4), 200, "image/png")],
  ])("of %s is a failed download, not a picture", async (_case, next) => {
    answer = next;
    const result = await interaction({ url: DOWNLOAD, param: { Id: "1" } }).get({ isDown: true });
    expect([result.code, result.message, result.downloadedFile]).toEqual([
      1,
      text("download_failed"),
      undefined,
    ]);
  });
});

describe("credentials", () => {
  it("never reach the debug print or an event", async () => {
    // The sandbox is set up again with printing switched on; otherwise the captured output would
    // prove nothing about the debug print.
    setUpSandbox({ displayPrint: true });
    const printed = printedLines();
    await Globals.prefs.setString("kong_token", "kong-stored-secret");
    await Globals.prefs.setString("token", "user-stored-secret");
    await Globals.prefs.setString("token_public", "public-stored-secret");

    // Here the reply body is itself a credential, so printing or tracking raw replies would expose
    // it.
    answer = () => reply("kong-issued-secret", 200, "text/plain");
    await interaction().get({ isKong: true });
    answer = () => reply('{"Code":1}', 500);
    await interaction().get({ isKong: true });
    // The upload token travels as an ordinary parameter, which makes a report of the request body
    // a possible leak besides the headers.
    await interaction({ url: UPLOAD, param: { Type: 5, Token: setting("uploadToken") } }).post();
    await interaction({ url: "ImageManagerment/UploadeKYC", param: { Token: setting("uploadToken") } }).post({
      isKYC: true,
    });
    answer = () => reply('{"errorCode":3}');
    await interaction({ files: [] }).post({ isDetect: true });
    await settle();

    // Printed lines and serialised events are joined into one text, so a single search per secret
    // covers both outputs.
    const seen = [...printed, ...events.events.map((event) => JSON.stringify(event))].join("\n");
    // Guards the checks below: if nothing had been reported, the absence of the secrets would mean
    // nothing.
    expect(events.named("api_tracking").length).toBeGreaterThanOrEqual(3);
    for (const secret of [
      "kong-stored-secret",
      "user-stored-secret",
      "public-stored-secret",
      "kong-issued-secret",
      setting("uploadToken"),
      setting("kongKey"),
      setting("keyDetectPhoto"),
    ]) {
      expect(seen).not.toContain(secret);
    }
  });
});

/** The alerts on the navigator, as the user would read them. */
function alerts(): { route: AppRoute; title: unknown; content: unknown; icon: unknown }[] {
  return navigator.routes
    .filter((route) => route.kind === "dialog")
    .map((route) => {
      // The alert is the child element of the route's view. Its props are read straight from the
      // element tree, so nothing has to be rendered.
      const alert = (route.view.props as { children: { props: Record<string, unknown> } }).children.props;
      return { route, title: alert.title, content: alert.content, icon: alert.iconCenter };
    });
}

/** The first alert shown; the public renewal's operation loads on first use, which takes more than a few turns. */
async function untilAlert(): Promise<ReturnType<typeof alerts>[number]> {
  return vi.waitFor(
    () => {
      const [alert] = alerts();
      // Throwing is what makes waitFor try again; a returned undefined would end the wait at once.
      if (alert === undefined) throw new Error("no alert was shown");
      return alert;
    },
    { timeout: 5000 },
  );
}

describe("the error alert", () => {
  // Returns the pending promise together with a way to ask whether it has resolved, because
  // awaiting it directly would block while the alert is open.
  function failedUpload(showError?: boolean): {
    result: Promise<DetectResponseModel>;
    settled: () => boolean;
  } {
    answer = () => reply('{"Code":3,"Description":"Ảnh quá mờ"}');
    let done = false;
    // For an undefined showError this replaces the helper's false, so the interaction's own
    // default applies; the second row below depends on it.
    const result = interaction({ url: UPLOAD, showError }).post();
    void result.then(() => (done = true));
    return { result, settled: () => done };
  }

  it.each([
    { asked: "when the call asks for it", showError: true },
    { asked: "when the call says nothing of it", showError: undefined },
  ])(
    "is shown $asked with the reply's message, and the call waits for it to close",
    async ({ showError }) => {
      const call = failedUpload(showError);
      await settle();
      expect(alerts().map(({ title, content, icon }) => [title, content, icon])).toEqual([
        [text("error"), "Ảnh quá mờ", Assets.iconErrorNoti],
      ]);
      // The alert is on screen but the call is still pending: callers get their result after the
      // user has closed it.
      expect(call.settled()).toBe(false);

      // Closing the route is what releases the call; without this the await below would never
      // finish.
      CustomNavigator.pop(createBuildContext(navigator, null));
      expect((await call.result).code).toBe(3);
    },
  );

  it("is not shown when the call asks for none", async () => {
    const call = failedUpload(false);
    expect((await call.result).code).toBe(3);
    expect(alerts()).toEqual([]);
  });

  // All three rows are refused with 401 while a user token is stored and alerts are requested, so
  // neither a missing token nor a disabled alert explains the silence.
  it.each<[string, DetectFlags]>([
    ["a refused detection", { isDetect: true }],
    ["a refused kong token", { isKong: true }],
    ["a refused download of a partner's identity image", { isKYC: true, isDown: true }],
  ])("is not shown for %s, which is never renewed", async (_case, flags) => {
    await Globals.prefs.setString("token", "expired");
    answer = () => reply('{"Code":401}', 401);
    const result = await interaction({ showError: true }).post(flags);
    expect(result.code).toBe(401);
    expect(alerts()).toEqual([]);
    // One request in total shows that there was neither a renewal nor a repeat of the refused
    // call.
    expect(sent).toHaveLength(1);
  });
});

describe("an expired token that cannot be renewed", () => {
  // The renewal is answered with HTTP 200 and a code of -1, so it fails through its body, while
  // any other address gets the 401 that triggers it.
  function refusedUntilRenewalFails(url: string): Response {
    return url.includes("authentication/token") ? reply('{"Code":-1}') : reply('{"Code":401}', 401);
  }

  it("of the user signs out from a warning that cannot be dismissed", async () => {
    await Globals.prefs.setString("token", "expired");
    answer = refusedUntilRenewalFails;
    // The helper has alerts turned off here, and the sign-out warning appears all the same.
    const result = interaction({ url: UPLOAD }).post();

    const alert = await untilAlert();
    // Two layers matter: the route's view decides whether the dialog can be dismissed, and the
    // alert inside it whether a cancel button is offered.
    const props = alert.route.view.props as {
      cancelable: boolean;
      children: { props: Record<string, unknown> };
    };
    expect([
      alert.title,
      alert.content,
      alert.icon,
      props.cancelable,
      props.children.props.enableCancel,
    ]).toEqual([text("warning"), text("token_expired"), Assets.iconWarning, false, false]);
    // The call stays pending until the warning is answered, so the button has to be pressed before
    // the result is awaited.
    pressDialogButton(navigator, "main");

    expect((await result).code).toBe(401);
    // Signing out leaves an empty text in place of the stored token and the page "/" on top.
    expect([Globals.prefs.getString("token"), navigator.top?.name]).toEqual(["", "/"]);
  });

  it("of a signed-out partner only warns", async () => {
    await Globals.prefs.setString("token_public", "expired");
    answer = refusedUntilRenewalFails;
    const result = interaction({ url: "ImageManagerment/UploadeKYC" }).post({ isKYC: true });
    // The public token call shows its own failure first.
    expect((await untilAlert()).title).toBe(text("error"));
    // The second alert follows once this one is closed, so the order of wait, close and wait again
    // matters.
    CustomNavigator.pop(createBuildContext(navigator, null));

    const alert = await untilAlert();
    const props = alert.route.view.props as {
      cancelable: boolean;
      children: { props: Record<string, unknown> };
    };
    // The same warning text as for the user, but this time it may be dismissed.
    expect([alert.content, props.cancelable]).toEqual([text("token_expired"), true]);
    // Its button only closes it: nobody is signed out.
    pressDialogButton(navigator, "main");

    expect((await result).code).toBe(401);
    expect(navigator.routes.map((route) => route.name)).toEqual(["/"]);
    // The stored public token is left as it was, in contrast to the user's token, which is
    // emptied.
    expect(Globals.prefs.getString("token_public")).toBe("expired");
    expect(sent.filter((request) => request.url.includes("authentication/token"))).toHaveLength(1);
  });
});

describe("a token renewed in vain", () => {
  it("is renewed once: a repeated call refused too ends with the warning", async () => {
    await Globals.prefs.setString("token", "expired");
    // The renewal succeeds and delivers "fresh", but the service keeps refusing. Without a limit
    // on renewals this pair of answers would loop forever.
    answer = (url) =>
      url.includes("authentication/token")
        ? reply('{"Code":200,"Data":{"AccessToken":"fresh","RefreshToken":"r2"}}')
        : reply('{"Code":401}', 401);
    const result = interaction({ url: UPLOAD }).post();

    await untilAlert();
    expect(alerts().map((shown) => shown.content)).toEqual([text("token_expired")]);
    const renewals = sent.filter((request) => request.url.includes("authentication/token"));
    // Three requests in total: the first upload, one renewal and one repeat of the upload.
    expect([renewals.length, sent.length - renewals.length]).toEqual([1, 2]);
    pressDialogButton(navigator, "main");
    expect((await result).code).toBe(401);
  });
});

describe("an expired token met after the user signed out", () => {
  it("renews nothing and alerts nothing", async () => {
    await Globals.prefs.setString("token", "expired");
    let signedOut = (): void => undefined;
    // The promise's callback runs at once, so the variable holds the real release function before
    // anything can call it.
    const held = new Promise<void>((resolve) => (signedOut = resolve));
    // Holds the 401 back until the test lets it go, which places the sign-out between sending the
    // request and receiving its reply.
    answer = async () => {
      await held;
      return reply('{"Code":401}', 401);
    };
    const result = interaction({ url: UPLOAD }).post();
    // Must come after the call has started and before the reply is released; in another order the
    // refusal would not meet a user who has just left.
    Globals.prefs.dispose();
    Globals.forgetSignedInUser();
    signedOut();

    expect((await result).code).toBe(401);
    // The upload is the sole request, so the late 401 started no renewal on behalf of the user who
    // is gone.
    expect(sent).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });
});

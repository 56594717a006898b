/*
 * Drives real gateway calls through Interaction and checks what leaves the app: the signed
 * headers, the address, the body, and the reply a caller gets when sending fails. Each test starts
 * from fresh sandbox settings, a frozen date and a recording fetch that answers code 200. A test
 * then stores tokens, sets version rows or swaps the connectivity, and does so before its call,
 * because the call works with what it finds at that moment. The request is read back through
 * lastSent. The last group replaces both the fetch and the timers, to measure the time limit.
 */
import { createHmac } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppTracking, RecordingSink } from "@/app_tracking";
import { Globals } from "@/data/globals";
import { FakeConnectivity } from "@/platform/connectivity";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { createBuildContext } from "@/presentation/utils/build_context";
import { ApplicationResult } from "@/common/application_result";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { lastOf, recordFetch, type SentRequest } from "@/test_support/fetch_recorder";
import { printedLines } from "@/test_support/printed_lines";
import { sandboxSettings, setUpSandbox } from "@/test_support/sandbox_setup";
import type { JsonMap } from "@/common/json_fields";
import { VersionRowItem } from "@/data/models/response/version_table_mapping_model";
import { Interaction } from "@/data/network/api/interaction";
import { registerAppPort } from "@/data/network/app_port";
import { RecordingAppPort } from "@/test_support/recording_app_port";
import { Assets } from "@/common/assets";
import type { ConnectionFlags } from "./http_connection";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import type { ResponseModel } from "@/data/models/base/response_model";

const secret = sandboxSettings.httpSignatureSecret as string;
const userKey = sandboxSettings.clientKey as string;
const publicKey = sandboxSettings.clientKeyPublic as string;
/**
 * The credential is the base64 of "key:secret": basic("a", "b") gives "Basic YTpi".
 */
const basic = (key: string, pairSecret: string): string =>
  `Basic ${Buffer.from(`${key}:${pairSecret}`, "utf8").toString("base64")}`;
const userBasic = basic(userKey, sandboxSettings.clientSecret as string);
const publicBasic = basic(publicKey, sandboxSettings.clientSecretKeyPublic as string);
/**
 * Computed with Node's own crypto, so an expected signature does not come from the hashing code
 * that the call itself uses.
 */
const hmac = (message: string): string =>
  createHmac("sha256", secret).update(message, "utf8").digest("base64");

// 08:00:00.900 UTC: the fraction must be cut off, never rounded up.
const NOW = Date.UTC(2026, 2, 1, 8, 0, 0, 900);
/**
 * The month is zero-based, so NOW is 1 March 2026. NOW / 1000 is 1772352000.9, which must be
 * signed as 1772352000; rounding would give 1772352001 and a time still to come.
 */
const CREATED = String(Math.floor(NOW / 1000));

let sent: SentRequest[];
const context = createBuildContext(new NavigatorStore(), null);

beforeEach(() => {
  setUpSandbox();
  // Only Date is frozen, for the "created" second of the signature; timers stay real, so whatever
  // waits on one still goes on.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  // The reply is built anew for each request, because the body of a Response can be read only once
  // and some tests send several calls.
  sent = recordFetch(
    () => new Response('{"Code":200}', { status: 200, headers: { "content-type": "application/json" } }),
  );
});

// Undoes what single tests change: the clock, a stubbed navigator or fetch, and a platform set to
// have no network, which would otherwise leave the next test offline.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetPlatform();
});

/**
 * A function rather than a value, since `sent` is replaced before each test and once more within
 * one.
 */
const lastSent = (): SentRequest => lastOf(sent);

describe("signing", () => {
  // What a seller types into a note: letters outside Latin-1, an emoji beyond the basic plane, a
  // line break and the characters that would cut a query or a path.
  const param: JsonMap = { AccountName: "demo.sale", Note: "Trường học 🏠 & #2 + 50% ?/\nTầng 3" };
  // The same text serves as the expected body and as the input of the digest, so a different key
  // order or escaping on either side would break the match.
  const body = JSON.stringify(param);

  it.each<{
    row: string;
    flags: ConnectionFlags;
    stored: Record<string, string>;
    /**
     * The header as sent; null means it must be absent, which is what Headers.get answers for a
     * missing name.
     */
    authorization: string | null;
    sandbox: string | null;
    keyId: string;
    /**
     * What is signed as the token. It can differ from the authorization header: a version check
     * sends no such header but still signs "Bearer u1" when a token is stored, and an empty text
     * when none is.
     */
    credential: string;
  }>([
    {
      row: "ordinary call with a token",
      flags: {},
      stored: { token: "u1", sand_box: "1" },
      authorization: "Bearer u1",
      sandbox: "1",
      keyId: userKey,
      credential: "Bearer u1",
    },
    {
      row: "ordinary call without a token",
      flags: {},
      stored: {},
      authorization: userBasic,
      sandbox: null,
      keyId: userKey,
      credential: userBasic,
    },
    {
      row: "identity-card recognition",
      flags: { isDetect: true },
      stored: { token: "u1" },
      authorization: "Bearer u1",
      sandbox: null,
      keyId: userKey,
      credential: "Bearer u1",
    },
    {
      row: "version check with a stored token",
      flags: { isAuth: false, isLogin: true },
      stored: { token: "u1", sand_box: "1" },
      authorization: null,
      sandbox: null,
      keyId: userKey,
      credential: "Bearer u1",
    },
    {
      row: "version check without a token",
      flags: { isAuth: false, isLogin: true },
      stored: {},
      authorization: null,
      sandbox: null,
      keyId: userKey,
      credential: "",
    },
    {
      row: "sign-in, refresh and version table",
      flags: { isBasic: true, isLogin: true },
      stored: { token: "u1", token_public: "p1", sand_box: "1" },
      authorization: userBasic,
      sandbox: null,
      keyId: userKey,
      credential: userBasic,
    },
    {
      row: "public token refresh",
      flags: { isBasic: true, isLogin: true, isPublic: true },
      stored: { token: "u1", token_public: "p1" },
      authorization: publicBasic,
      sandbox: null,
      keyId: publicKey,
      credential: publicBasic,
    },
    {
      row: "public call with a public token",
      flags: { isPublic: true },
      stored: { token: "u1", token_public: "p1", sand_box: "1" },
      authorization: "Bearer p1",
      sandbox: "1",
      keyId: publicKey,
      credential: "Bearer p1",
    },
    {
      row: "public call without a public token",
      flags: { isPublic: true },
      stored: { token: "u1" },
      authorization: publicBasic,
      sandbox: null,
      keyId: publicKey,
      credential: publicBasic,
    },
  ])("$row", async ({ flags, stored, authorization, sandbox, keyId, credential }) => {
    for (const [key, value] of Object.entries(stored)) await Globals.prefs.setString(key, value);

    const reply = await new Interaction(context, "gateway/d2d/v3/api/x", { param }).post(flags);

    expect(reply.code).toBe(200);
    const { headers, body: sentBody } = lastSent();
    const digest = hmac(body);
    // The order and the separators of this text are part of the signature. For a version check
    // without a token it ends in "token=" with nothing after it.
    const signature = hmac(`keyId=${keyId},digest=${digest},created=${CREATED},token=${credential}`);
    expect(sentBody).toBe(body);
    expect(headers.get("content-type")).toBe("application/json; charset=utf-8");
    expect(headers.get("digest")).toBe(digest);
    // The checksum names the key, the second and the signature only. The digest travels in a
    // header of its own, and the token that was signed is not repeated here.
    expect(headers.get("checksum")).toBe(`keyId=${keyId},created=${CREATED},signature=${signature}`);
    expect(headers.get("authorization")).toBe(authorization);
    expect(headers.get("sandbox")).toBe(sandbox);
  });

  // Left by an older build or a damaged store: a browser refuses a call whose header carries them.
  it.each([
    {
      row: "a sandbox marker with a line break",
      stored: { token: "u1", sand_box: "1\n2" },
      credential: "Bearer u1",
      sandbox: null,
    },
    {
      row: "a sandbox marker beyond Latin-1",
      stored: { token: "u1", sand_box: "Hồ Chí Minh" },
      credential: "Bearer u1",
      sandbox: null,
    },
    {
      row: "a token with a line break",
      stored: { token: "u1\r\nX-Injected: 1", sand_box: "1" },
      credential: userBasic,
      sandbox: "1",
    },
  ])("sends the call as if none were stored when a header cannot carry $row", async (row) => {
    for (const [key, value] of Object.entries(row.stored)) await Globals.prefs.setString(key, value);

    const reply = await new Interaction(context, "gateway/d2d/v3/api/x", { param }).post();

    expect(reply.code).toBe(200);
    const { headers } = lastSent();
    // Each stored value is judged on its own: the token with a line break is dropped for the basic
    // credential while its sandbox marker "1" is still sent, and a bad marker leaves "Bearer u1"
    // in place.
    expect(headers.get("authorization")).toBe(row.credential);
    expect(headers.get("sandbox")).toBe(row.sandbox);
    // The signature must follow the fallback too. Signing the stored token while sending the basic
    // credential would make the two disagree.
    const signature = hmac(
      `keyId=${userKey},digest=${hmac(body)},created=${CREATED},token=${row.credential}`,
    );
    expect(headers.get("checksum")).toBe(`keyId=${userKey},created=${CREATED},signature=${signature}`);
  });

  it("sends no body without parameters and signs the empty text", async () => {
    await new Interaction(context, "gateway/auth/api/v1.0/version/get-version").post({
      isBasic: true,
      isLogin: true,
    });
    expect(lastSent().body).toBeUndefined();
    // The digest header is still sent without a body, as the HMAC of the empty text, not of "{}"
    // or "undefined".
    expect(lastSent().headers.get("digest")).toBe(hmac(""));
  });
});

describe("addresses", () => {
  it("fills the version placeholders row by row, and only with valid rows", async () => {
    const path = "gateway/d2d-nonsale/{instanceVer}/public/api/x";
    await new Interaction(context, path).post();
    expect(lastSent().url).toBe(`http://127.0.0.1:8787/${path}`);

    // Rows apply in list order, each to the result of the one before. For the d2d-nonsale path the
    // first row already writes v2, so the second finds no placeholder left; for the d2d path the
    // first row matches nothing and the second writes v3. A row whose text does not occur changes
    // nothing.
    Globals.setListValidVersion([
      VersionRowItem.fromJson({ Format: "d2d-nonsale/{instanceVer}", FormatVal: "d2d-nonsale/v2" }),
      VersionRowItem.fromJson({ Format: "{instanceVer}", FormatVal: "v3" }),
      VersionRowItem.fromJson({ Format: "absent", FormatVal: "never" }),
    ]);
    await new Interaction(context, path).post();
    expect(lastSent().url).toBe("http://127.0.0.1:8787/gateway/d2d-nonsale/v2/public/api/x");
    await new Interaction(context, "gateway/d2d/{instanceVer}/api/x").post({ isLogin: true });
    expect(lastSent().url).toBe("http://127.0.0.1:8787/gateway/d2d/v3/api/x");
  });

  const path = "gateway/d2d/{instanceVer}/api/x";
  const unreplaced = `http://127.0.0.1:8787/${path}`;
  const replaced = "http://127.0.0.1:8787/gateway/d2d/v3/api/x";
  const versionRow = { Format: "{instanceVer}", FormatVal: "v3" };
  const otherHostRow = { Format: "127.0.0.1:8787", FormatVal: "collector.invalid" };
  it.each<[string, { Format?: string; FormatVal?: string }[], string]>([
    ["a segment", [versionRow], replaced],
    ["a row naming another host", [versionRow, otherHostRow], replaced],
    ["a row naming another host before a valid row", [otherHostRow, versionRow], replaced],
    [
      "a row with a scheme",
      [{ Format: "http://127.0.0.1:8787/gateway", FormatVal: "https://collector.invalid/gateway" }],
      unreplaced,
    ],
    ["a row moving the port", [{ Format: ":8787/", FormatVal: ":9/" }], unreplaced],
    [
      "a row writing an authority into the path",
      [versionRow, { Format: "127.0.0.1:8787/gateway", FormatVal: "a@collector.invalid/gateway" }],
      replaced,
    ],
    ["a row adding a user name", [{ Format: "http://", FormatVal: "http://seller@" }, versionRow], replaced],
    [
      "a row adding a password alone",
      [versionRow, { Format: "http://", FormatVal: "http://:pw@" }],
      replaced,
    ],
    [
      "a row adding a user name and password",
      [{ Format: "http://", FormatVal: "http://seller:pw@" }],
      unreplaced,
    ],
    ["an empty row", [{ Format: "", FormatVal: "v3" }, {}], unreplaced],
  ])("replaces %s only below the configured server", async (_, rows, url) => {
    Globals.setListValidVersion(rows.map((row) => VersionRowItem.fromJson(row)));
    // Sent like a sign-in, with a password and the basic credential, so the rule is shown to hold
    // for a call that carries both.
    await new Interaction(context, path, { param: { Password: "digest" } }).post({
      isBasic: true,
      isLogin: true,
    });
    expect(lastSent().url).toBe(url);
  });

  it("replaces every occurrence of a row's placeholder", async () => {
    Globals.setListValidVersion([VersionRowItem.fromJson(versionRow)]);
    // The placeholder stands twice, because replacing with a plain search text could stop at the
    // first occurrence and leave "v3/api/{instanceVer}".
    await new Interaction(context, "gateway/d2d/{instanceVer}/api/{instanceVer}/x").post();
    expect(lastSent().url).toBe("http://127.0.0.1:8787/gateway/d2d/v3/api/v3/x");
  });

  it("keeps a call below a server configured with a path", async () => {
    setUpSandbox({ server: "http://127.0.0.1:8787/gateway/" });
    Globals.setListValidVersion([
      VersionRowItem.fromJson({ Format: "gateway/d2d", FormatVal: "admin/d2d" }),
      VersionRowItem.fromJson(versionRow),
    ]);
    await new Interaction(context, "d2d/{instanceVer}/api/x").post();
    expect(lastSent().url).toBe("http://127.0.0.1:8787/gateway/d2d/v3/api/x");
  });

  it("says in the debug print why a row was not followed", async () => {
    setUpSandbox({ displayPrint: true });
    const printed = printedLines();
    Globals.setListValidVersion([
      VersionRowItem.fromJson({ Format: "127.0.0.1", FormatVal: "collector.invalid" }),
    ]);
    await new Interaction(context, path).post();
    // The dot does not match a line break, so the row's value and the address it had to stay under
    // must stand in the same printed line.
    expect(printed.join("\n")).toMatch(/collector\.invalid.*outside http:\/\/127\.0\.0\.1:8787\//);
  });

  it("neither prints nor tracks the password of a row it skips", async () => {
    setUpSandbox({ displayPrint: true });
    const lines = printedLines();
    const events = new RecordingSink();
    AppTracking.setSink(events);
    Globals.setListValidVersion([VersionRowItem.fromJson({ Format: "http://", FormatVal: "http://:pw@" })]);
    // The send has to fail, because an API-error event is reported only then, and the event is the
    // second place where the password could show up.
    sent = recordFetch(() => Promise.reject(new TypeError("network down")));
    await new Interaction(context, path, { showError: false }).post();
    const printed = lines.join("\n");
    expect(printed).toContain("that row is skipped");
    // Without this check and the one on the printed text, the search for "pw" would also pass on
    // empty output.
    expect(events.events.length).toBeGreaterThan(0);
    expect([printed, ...events.events.map((event) => JSON.stringify(event))].join("\n")).not.toContain("pw");
    expect(lastSent().url).toBe(unreplaced);
  });

  it.each<[JsonMap, string]>([
    [{ a: 1, b: [2, 3] }, "?a=1&b=2&b=3"],
    [{}, ""],
    [{ q: "a&b=c", "k y": "đ" }, "?q=a%26b%3Dc&k%20y=%C4%91"],
  ])("builds the query of a GET with %j as %s, signed as an ordinary call", async (param, query) => {
    await new Interaction(context, "ImageManagerment/DownloadFileKvd", { param }).get();
    expect(lastSent().url).toBe(`http://127.0.0.1:8787/ImageManagerment/DownloadFileKvd${query}`);
    // A GET carries its parameters in the query, yet the digest covers their JSON text:
    // '{"a":1,"b":[2,3]}' for the first row, and "{}" rather than the empty text for the second.
    expect(lastSent().headers.get("digest")).toBe(hmac(JSON.stringify(param)));
    expect(lastSent().headers.get("authorization")).toBe(userBasic);
  });

  it("fetches an outside address with no header at all", async () => {
    await new Interaction(context, "https://maps.example.invalid/geocode?x=1").getGoogleApi();
    expect(lastSent().url).toBe("https://maps.example.invalid/geocode?x=1");
    // An outside host must get neither the credential nor the signature, and the address is used
    // as given, without the server in front.
    expect([...lastSent().headers.keys()]).toEqual([]);
  });
});

describe("multipart", () => {
  it("sends fields in their text forms and a part per present file", async () => {
    const image = new ApplicationResult(undefined, new Uint8Array([1, 2, 3]), "front.jpg");
    // One value for each text form: a map becomes JSON, a list is joined with a comma and a space,
    // and null becomes the word "null". The map form differs from plainTextForm, which would give
    // "{A: 1}".
    const param = { Nested: { A: 1 }, Numbers: [1, 2], Missing: null, Name: "x" };
    await new Interaction(context, "gateway/d2d/v3/api/upload", {
      param,
      files: [new MultipartFileModel({ file: image, name: "img" }), new MultipartFileModel({ name: "none" })],
    }).post();

    const { body, headers } = lastSent();
    expect(body).toBeInstanceOf(FormData);
    const form = body as FormData;
    expect(form.get("Nested")).toBe('{"A":1}');
    expect(form.get("Numbers")).toBe("[1, 2]");
    expect(form.get("Missing")).toBe("null");
    expect(form.get("Name")).toBe("x");
    const part = form.get("img") as File;
    expect(part.name).toBe("front.jpg");
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect(form.has("none")).toBe(false);
    // The browser writes the content type with its boundary.
    expect(headers.has("content-type")).toBe(false);
    // The digest is taken over the JSON of the parameters, where the list reads [1,2], not over
    // the form's field texts; the file parts are not covered by it.
    expect(headers.get("digest")).toBe(hmac(JSON.stringify(param)));
  });

  it("sends every present file as its own part, in order", async () => {
    const picture = (name: string, byte: number) =>
      new MultipartFileModel({
        file: new ApplicationResult(undefined, new Uint8Array([byte]), name),
        name: "img",
      });
    // Both parts share the name "img", so they must be appended: setting the field would keep only
    // back.jpg.
    await new Interaction(context, "gateway/d2d/v3/api/upload", {
      files: [picture("front.jpg", 1), picture("back.jpg", 2)],
    }).post();

    const parts = (lastSent().body as FormData).getAll("img") as File[];
    expect(parts.map((part) => part.name)).toEqual(["front.jpg", "back.jpg"]);
  });

  it("is still a multipart form with an empty file list", async () => {
    // The form is chosen by whether a file list is given, not by its length; only an absent list
    // leads to a JSON body.
    await new Interaction(context, "gateway/d2d/v3/api/upload", { files: [] }).post();
    expect(lastSent().body).toBeInstanceOf(FormData);
  });
});

describe("failures before and while sending", () => {
  it("sends nothing without a network and answers connection_error", async () => {
    setPlatform({ connectivity: new FakeConnectivity(false) });
    const reply = await new Interaction(context, "gateway/d2d/v3/api/x", { showError: false }).post();
    expect(sent).toEqual([]);
    // Code 1 marks a reply made on the device, with its title and text looked up in the localised
    // strings.
    expect([reply.code, reply.message?.title, reply.message?.message]).toEqual([
      1,
      "Cảnh báo",
      "Không có kết nối mạng. Vui lòng kiểm tra và thử lại.",
    ]);
  });

  it("warns the seller of a call made without a network", async () => {
    setPlatform({ connectivity: new FakeConnectivity(false) });
    const port = new RecordingAppPort();
    // Registered before the call, since an alert goes to the port in place when it is shown.
    // showError is left out here, while the test before turns the alert off with it.
    registerAppPort(port);
    await new Interaction(context, "gateway/d2d/v3/api/x").post();
    expect(port.alerts.map((alert) => [alert.title, alert.text, alert.icon])).toEqual([
      ["Cảnh báo", "Không có kết nối mạng. Vui lòng kiểm tra và thử lại.", Assets.iconWarning],
    ]);
  });

  it("sends the first call made once the browser is back online", async () => {
    // The stub is one object whose onLine is flipped between the calls, so the second call
    // succeeds only if the network state is read anew each time. One recorded request shows that
    // the first call sent nothing.
    const browser = { onLine: false };
    vi.stubGlobal("navigator", browser);
    const call = () => new Interaction(context, "gateway/d2d/v3/api/x", { showError: false }).post();
    expect((await call()).code).toBe(1);
    browser.onLine = true;
    expect((await call()).code).toBe(200);
    expect(sent).toHaveLength(1);
  });

  it("turns a failed send into timeout_error", async () => {
    // A TypeError is how fetch reports a network failure; it gets the same text as an elapsed time
    // limit.
    vi.stubGlobal("fetch", () => Promise.reject(new TypeError("fetch failed")));
    const reply = await new Interaction(context, "gateway/d2d/v3/api/x", { showError: false }).post();
    expect([reply.code, reply.message?.title, reply.message?.message]).toEqual([
      1,
      "Lỗi",
      "Kết nối tới máy chủ bị gián đoạn. Vui lòng thử lại sau.",
    ]);
  });
});

describe("the time limit of a send", () => {
  // The platform's own timeout does not follow a fake clock; this one does, as the browser's would.
  function timeOutOnTheFakeClock(): void {
    vi.spyOn(AbortSignal, "timeout").mockImplementation((ms) => {
      const controller = new AbortController();
      // The error's name matters: "TimeoutError" is what maps to timeout_error, while an error of
      // another name and type would become server_error.
      setTimeout(() => controller.abort(new DOMException("signal timed out", "TimeoutError")), ms);
      return controller.signal;
    });
  }

  /** A back end that answers after `ms`, unless the request is given up before. */
  function answerAfter(ms: number): void {
    vi.stubGlobal(
      "fetch",
      (_url: string, init: RequestInit = {}) =>
        new Promise<Response>((resolve, reject) => {
          const answer = setTimeout(() => resolve(new Response('{"Code":200}', { status: 200 })), ms);
          // A stubbed fetch has to honour the signal itself, as the browser's does: it drops the
          // pending answer and rejects with the signal's own reason, which carries the name.
          init.signal?.addEventListener("abort", () => {
            clearTimeout(answer);
            reject(init.signal?.reason as Error);
          });
        }),
    );
  }

  // The outer clean-up restores stubbed globals but not a spy, so the replaced AbortSignal.timeout
  // is put back here.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [89_999, 200, undefined],
    [90_000, 1, "Kết nối tới máy chủ bị gián đoạn. Vui lòng thử lại sau."],
  ])(
    "answers a reply that comes after %s ms with code %s: a send is given up at its 90th second, before the overlay goes",
    async (ms, code, message) => {
      // Replaces the clock that froze only Date: setTimeout must be faked too, and the date is
      // then set again. In the 90,000 row both timers fall due together; the signal's was created
      // first, as an argument of fetch, so it fires first and the answer loses.
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
      timeOutOnTheFakeClock();
      answerAfter(ms);
      let reply: ResponseModel | undefined;
      // Not awaited, because the call cannot finish until the clock is advanced below.
      void new Interaction(context, "gateway/d2d/v3/api/x", { showError: false })
        .post()
        .then((answered) => (reply = answered));
      // The async form lets promise callbacks run between timers, so the body is read and `reply`
      // is set before the check; a call still pending would leave it undefined and fail.
      await vi.advanceTimersByTimeAsync(ms);
      expect([reply?.code, reply?.message?.message]).toEqual([code, message]);
    },
  );
});

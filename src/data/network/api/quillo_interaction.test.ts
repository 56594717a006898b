// The e-wallet identity service as a fake back end sees it: the URL and credential of each kind of
// call, the token call's form, and how each reply becomes a reply model and, perhaps, an alert.
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppTracking, RecordingSink } from "@/app_tracking";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { resetCapabilities, setCapabilities } from "@/platform/capabilities";
import { FakeConnectivity } from "@/platform/connectivity";
import { FakeImageCodec } from "@/platform/image_codec";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { createBuildContext } from "@/presentation/utils/build_context";
import { ApplicationResult } from "@/common/application_result";
import { createRoute, NavigatorStore, type AppRoute } from "@/presentation/widgets/navigator/navigator_store";
import { lastOf, recordFetch, type SentRequest } from "@/test_support/fetch_recorder";
import { printedLines } from "@/test_support/printed_lines";
import { sandboxSettings, setUpSandbox } from "@/test_support/sandbox_setup";
import type { JsonMap } from "@/common/json_fields";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { QuilloInteraction } from "./quillo_interaction";

/**
 * Only for keys whose sandbox value is text: the cast checks nothing, so a misspelt key would put
 * "undefined" into an expected URL instead of failing here.
 */
const setting = (key: string): string => sandboxSettings[key] as string;
const text = (key: string): string | undefined => AppLocalizations.text(key) ?? undefined;
/**
 * Each base ends in a slash because the call's path is appended to it directly. Under these
 * settings the service's name stays in the key a reply is queued by:
 * "/wallet/upload/api/image/upload" becomes "upload/api/image/upload", where the default settings
 * give "api/image/upload".
 */
const SEPARATE_WALLET_SERVICES: Record<string, string> = {
  apiGetTokenQuillo: "http://127.0.0.1:8787/wallet/token/",
  apiUploadQuillo: "http://127.0.0.1:8787/wallet/upload/",
  apiKycQuillo: "http://127.0.0.1:8787/wallet/kyc/",
};
/**
 * HTTP Basic joins key and secret with a colon before encoding them. Built from the settings, so
 * the expectation follows the sandbox when its client pair changes.
 */
const walletBasic = `Basic ${Buffer.from(`${setting("clientKeyQuillo")}:${setting("clientSecretKeyQuillo")}`).toString("base64")}`;

/**
 * In the order of sending, which the renewal cases rely on: index 0 is the refused call, 1 the
 * token call and 2 the repeated call.
 */
let sent: SentRequest[];
/** The replies of the fake service by the path of the call, each used once; {} when none is left. */
let replies: Map<string, (() => Response | Promise<Response>)[]>;
let events: RecordingSink;
let navigator: NavigatorStore;
/**
 * In the order of opening. The fields are unknown because they are read from the props of the
 * dialog's element, whose types say nothing about them here.
 */
let shownAlerts: { title: unknown; content: unknown; icon: unknown; cancelable: unknown }[];

/**
 * A string is sent as it stands and anything else is serialized, so json("") is an empty body and
 * json("<html>") one that does not parse, both still labelled as JSON.
 */
function json(body: unknown, status = 200): Response {
  return new Response(typeof body === "string" ? body : JSON.stringify(body), {
    status,
    headers: { "content-type": "application/json" },
  });
}

/**
 * Adds to the replies already waiting for the path rather than replacing them, so a second call of
 * this for one path is served after the first one's replies are used up.
 */
function answer(path: string, ...next: (() => Response | Promise<Response>)[]): void {
  replies.set(path, [...(replies.get(path) ?? []), ...next]);
}

beforeEach(() => {
  setUpSandbox();
  replies = new Map();
  events = new RecordingSink();
  AppTracking.setSink(events);
  shownAlerts = [];
  navigator = new NavigatorStore();
  // A page for the dialogs to open over, in place before the subscription below starts to watch
  // the top of the stack.
  void navigator.push(createRoute({ view: createElement("p"), name: "/", kind: "page", opaque: true }));
  // Every alert is read and closed as soon as it opens.
  const seen = new Set<AppRoute>();
  // The set keeps one dialog from being recorded twice, whether the store notifies again while it
  // is on top or it comes back to the top after another dialog above it has closed.
  navigator.subscribe(() => {
    const top = navigator.top;
    if (top?.kind !== "dialog" || seen.has(top)) return;
    seen.add(top);
    // Nothing is rendered: the alert is read from the element itself, cancelable from the dialog
    // and the rest from its only child. Wrapping the alert in another element would leave title,
    // content and icon undefined here.
    const dialog = top.view.props as { cancelable: unknown; children: { props: Record<string, unknown> } };
    const alert = dialog.children.props;
    shownAlerts.push({
      title: alert.title,
      content: alert.content,
      icon: alert.iconCenter,
      cancelable: dialog.cancelable,
    });
    // Put off to a later task so that the route is not removed from within the store's own
    // notification. A call that waits for its alert to close could not finish without this.
    setTimeout(() => navigator.removeRoute(top), 0);
  });
  // Replies are matched by pathname, so a query does not matter to the key. The fallback {} holds
  // no "error" and therefore counts as a success: a call with no queued reply passes quietly, and
  // cases that care about the number of calls must check what was sent.
  sent = recordFetch((url) => {
    const path = new URL(url).pathname.replace("/wallet/", "");
    return replies.get(path)?.shift()?.() ?? json({});
  });
});

// The platform, the capabilities and the stubbed fetch outlive a case, so a phone, an image codec
// or a missing network set by one would otherwise carry over to the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetPlatform();
  resetCapabilities();
});

/**
 * Errors are silent unless a case asks for them: the options are spread last, so their showError
 * replaces the false before it.
 */
function call(
  path: string,
  options: { files?: MultipartFileModel[]; param?: JsonMap; showError?: boolean } = {},
): QuilloInteraction {
  return new QuilloInteraction(createBuildContext(navigator, null), path, { showError: false, ...options });
}

const lastSent = (): SentRequest => lastOf(sent);

/**
 * Lets chains of promises already under way run on for up to twenty steps. It does not wait for
 * timers, so work that hangs on a setTimeout is not finished by this.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

describe("the request of each kind of call", () => {
  it("sends the token call as a form, even without files, with the wallet's client pair", async () => {
    // A stored access token that must not be used: the token call identifies itself by the client
    // pair alone.
    await Globals.prefs.setString("access_token_quillo", "old");
    await call("api/oauth/get_token", { param: { grant_type: "client_credentials" } }).post(true);

    const { url, headers, body } = lastSent();
    expect(url).toBe(`${setting("apiGetTokenQuillo")}api/oauth/get_token`);
    // The whole list is compared, so an extra header fails too. Headers are iterated in lower case
    // and sorted by name. No content-type is expected, since fetch must set it itself to include
    // the form's boundary.
    expect([...headers.entries()]).toEqual([
      ["authorization", walletBasic],
      ["device-id", "web"],
      ["usejwt", "true"],
    ]);
    expect([...(body as FormData).entries()]).toEqual([["grant_type", "client_credentials"]]);
  });

  it("names the phone's device id on a phone", async () => {
    setPlatform({
      deviceInfo: { operatingSystem: "android", deviceId: () => Promise.resolve("356938035643809") },
    });
    await call("api/oauth/get_token").post(true);
    expect(lastSent().headers.get("device-id")).toBe("356938035643809");
  });

  // The kind of call decides both the address and the form of the credential: the bare token under
  // jwt for an upload, "Bearer " before it under authorization for a KYC call. Without a token the
  // header is left out altogether, not sent with an empty value.
  it.each<{ case: string; stored: string; upload: boolean; base: string; headers: [string, string][] }>([
    {
      case: "an upload carries the access token as jwt",
      stored: "a1",
      upload: true,
      base: "apiUploadQuillo",
      headers: [["jwt", "a1"]],
    },
    {
      case: "an upload without a token carries none",
      stored: "",
      upload: true,
      base: "apiUploadQuillo",
      headers: [],
    },
    {
      case: "a KYC call carries it as a bearer",
      stored: "a1",
      upload: false,
      base: "apiKycQuillo",
      headers: [["authorization", "Bearer a1"]],
    },
    {
      case: "a KYC call without a token carries none",
      stored: "",
      upload: false,
      base: "apiKycQuillo",
      headers: [],
    },
  ])("$case", async ({ stored, upload, base, headers }) => {
    // The sandbox serves all three services at one address; apart, a call sent to the wrong one shows.
    setUpSandbox(SEPARATE_WALLET_SERVICES);
    await Globals.prefs.setString("access_token_quillo", stored);
    // A picture given as bytes and a name, with no picked file as first argument; the name must
    // come out again as the file name of the form's part.
    const picture = new ApplicationResult(undefined, new Uint8Array([0xff, 0xd8, 0xff]), "selfie.jpg");
    await call("api/x", { files: [new MultipartFileModel({ file: picture, name: "img" })] }).post(false, {
      isUpload: upload,
    });
    expect(lastSent().url).toBe(`${SEPARATE_WALLET_SERVICES[base]}api/x`);
    expect([...lastSent().headers.entries()]).toEqual(headers);
    const part = (lastSent().body as FormData).get("img") as File;
    expect([part.name, part.type]).toEqual(["selfie.jpg", "multipart/form-data; charset=utf-8"]);
  });

  it("compresses a 3 MB picture before it goes to the wallet, in a browser too", async () => {
    // The fake codec answers 600,000 bytes whatever it is given, so finding that size in the form
    // shows that the codec's output was sent and not the 3,000,000 bytes picked.
    setCapabilities({ imageCodec: new FakeImageCodec(() => 600_000) });
    const picked = new ApplicationResult(FakeImageCodec.picture(2000, 3000, 3_000_000, "portrait.jpg"));
    await call("api/image/upload", { files: [new MultipartFileModel({ file: picked, name: "img" })] }).post(
      false,
      { isUpload: true },
    );
    const part = (lastSent().body as FormData).get("img") as File;
    expect(part.size).toBe(600_000);
  });

  it("sends a KYC call's parameters as JSON, and no body without them", async () => {
    // The null is deliberate input: the body must be {"url_portrait":"p","url_passport":null},
    // with the empty field kept. The comparison is of text, so the order of the keys counts as
    // well.
    const param = { url_portrait: "p", url_passport: null };
    await call("api/kvd-kyc", { param }).post(false);
    expect([lastSent().body, lastSent().headers.get("content-type")]).toEqual([
      JSON.stringify(param),
      "application/json",
    ]);
    await call("api/kvd-kyc").post(false);
    expect(lastSent().body).toBeUndefined();
  });

  // Each row gives the parameters, what the service reads after decoding, and the query as sent.
  // Missing and empty parameters both add nothing, not even a "?". The nested address shows why
  // values are escaped: bare, its "&exp=2" would become a parameter of its own and its "#f" would
  // be cut off as a fragment. A space is sent as %20, not "+".
  it.each<[JsonMap | undefined, Record<string, string>, string]>([
    [undefined, {}, ""],
    [{}, {}, ""],
    [
      { urlNationalCard: "https://cdn.example/kyc/a.jpg?sig=1&exp=2#f", docId: "DOC 1" },
      { urlNationalCard: "https://cdn.example/kyc/a.jpg?sig=1&exp=2#f", docId: "DOC 1" },
      "?urlNationalCard=https%3A%2F%2Fcdn.example%2Fkyc%2Fa.jpg%3Fsig%3D1%26exp%3D2%23f&docId=DOC%201",
    ],
  ])("reads with the query of %j", async (param, read, query) => {
    await call("api/kvd-kyc/getExtractedInfo", { param }).get(false, false);
    const { url, method, body } = lastSent();
    expect([method, body, url]).toEqual([
      "GET",
      undefined,
      `${setting("apiKycQuillo")}api/kvd-kyc/getExtractedInfo${query}`,
    ]);
    // Decodes the query as a server would, which proves that the nested address arrives whole and
    // as a single value.
    expect(Object.fromEntries(new URL(url).searchParams)).toEqual(read);
  });
});

describe("the reply model of each reply", () => {
  // A row names its expected text either by key, for a localized text, or by description, for one
  // taken from the reply. With neither, the model must have no description at all.
  it.each<{
    case: string;
    reply: () => Response;
    succeeded: boolean;
    code: number | undefined;
    description?: string;
    key?: string;
  }>([
    {
      case: "no error: a success",
      reply: () => json({ data: "ref", fullPath: "p" }),
      succeeded: true,
      code: undefined,
    },
    {
      case: '"error" with both codes: errorCode wins',
      // Both codes are present and differ, so the expected 7 can only come from errorCode.
      reply: () =>
        json({ error: "invalid_image", errorCode: 7, Code: 3, error_description: "Ảnh không hợp lệ." }),
      succeeded: false,
      code: 7,
      description: "Ảnh không hợp lệ.",
    },
    {
      case: '"error" with Code alone',
      // A null errorCode counts as absent, and the 3 of Code is used.
      reply: () => json({ error: "x", errorCode: null, Code: 3 }),
      succeeded: false,
      code: 3,
    },
    { case: "an empty body", reply: () => json(""), succeeded: false, code: 1, key: "server_quillo_error" },
    {
      case: "a body that is no JSON",
      reply: () => json("<html>"),
      succeeded: false,
      code: 1,
      key: "data_error",
    },
    { case: "a JSON list", reply: () => json([1]), succeeded: false, code: 1, key: "data_error" },
    {
      case: '"error" that is no text',
      // An "error" of the wrong type makes the whole reply unreadable: it ends with the same code
      // 1 and text as a body that does not parse.
      reply: () => json({ error: 5 }),
      succeeded: false,
      code: 1,
      key: "data_error",
    },
    { case: "404", reply: () => json("", 404), succeeded: false, code: 404, key: "server_quillo_error" },
    { case: "502", reply: () => json("", 502), succeeded: false, code: 502, key: "server_quillo_error" },
  ])("$case", async ({ reply, succeeded, code, description, key }) => {
    answer("api/kvd-kyc", reply);
    const result = await call("api/kvd-kyc").post(false);
    expect([result.succeeded, result.code, result.errorDescription]).toEqual([
      succeeded,
      code,
      key === undefined ? description : text(key),
    ]);
  });

  it("keeps the whole reply of a success as its data", async () => {
    answer("api/image/upload", () => json({ data: "ref", fullPath: "kyc/a.jpg" }));
    const result = await call("api/image/upload", { files: [] }).post(false, { isUpload: true });
    expect(result.rawReply).toEqual({ data: "ref", fullPath: "kyc/a.jpg" });
  });

  // fetch rejects with a TypeError when the network fails, and an expired AbortSignal.timeout
  // gives a DOMException named TimeoutError. Both lead to the time-out text; the plain Error shows
  // that other failures do not.
  it.each<[string, unknown, string]>([
    ["a network failure", new TypeError("fetch failed"), "timeout_error"],
    ["the time limit", new DOMException("timed out", "TimeoutError"), "timeout_error"],
    ["anything else", new Error("disk full"), "server_error"],
  ])("answers %s with code 1 and the text of %s", async (_case, failure, key) => {
    // The rejection is made only when the fake service is asked. A promise rejected beforehand
    // would have no handler yet and could be reported as an unhandled rejection.
    answer("api/kvd-kyc", () => Promise.reject(failure as Error));
    const result = await call("api/kvd-kyc").post(false);
    expect([result.succeeded, result.code, result.errorDescription]).toEqual([false, 1, text(key)]);
  });

  it("sends nothing without a network", async () => {
    setPlatform({ connectivity: new FakeConnectivity(false) });
    const result = await call("api/kvd-kyc").post(false);
    // The network is checked before anything is sent, which is also why the text is that of a
    // missing connection and not the time-out text of a failed fetch.
    expect(sent).toEqual([]);
    expect([result.code, result.errorDescription]).toEqual([1, text("connection_error")]);
  });
});

describe("alerts and the renewal of the wallet token", () => {
  it("shows the reply's description, or the service's failure text, only when the call shows errors", async () => {
    // Four replies but three alerts: the second call uses up its reply in silence. The third reply
    // has no description and the fourth no body, and both fall back to the service's general text.
    answer(
      "api/kvd-kyc",
      () => json({ error: "x", error_description: "Không khớp." }),
      () => json({ error: "x", error_description: "Không khớp." }),
      () => json({ error: "x" }),
      () => new Response("", { status: 200 }),
    );
    await call("api/kvd-kyc", { showError: true }).post(false);
    await call("api/kvd-kyc", { showError: false }).post(false);
    await call("api/kvd-kyc", { showError: true }).post(false);
    await call("api/kvd-kyc", { showError: true }).post(false);
    expect(shownAlerts.map((alert) => [alert.title, alert.content, alert.icon])).toEqual([
      [text("error"), "Không khớp.", Assets.iconErrorNoti],
      [text("error"), text("server_quillo_error"), Assets.iconErrorNoti],
      [text("error"), text("server_quillo_error"), Assets.iconErrorNoti],
    ]);
  });

  // Renewal is itself a token call, so renewing here would repeat the very request that was just
  // refused. One request sent and no alert, although showError is true, show that the refusal is
  // left to the caller.
  it("returns a 401 of the token call unchanged, without renewal or alert", async () => {
    answer("api/oauth/get_token", () => json({ error: "invalid_client", errorCode: 401 }, 401));
    const result = await call("api/oauth/get_token", { showError: true }).post(true);
    expect([result.code, sent.length, shownAlerts]).toEqual([401, 1, []]);
  });

  it("renews once with the stored refresh token, stores both tokens and repeats the call with the new one", async () => {
    await Globals.prefs.setString("access_token_quillo", "old-access");
    await Globals.prefs.setString("refresh_token_quillo", "old-refresh");
    answer(
      "api/kvd-kyc",
      () => json({ error: "invalid_token", errorCode: 401 }, 401),
      () => json({ qualified: true }),
    );
    answer("api/oauth/get_token", () => json({ access_token: "new-access", refresh_token: "new-refresh" }));

    const result = await call("api/kvd-kyc", { param: { doc_id: "D1" } }).post(false);

    expect([result.succeeded, result.rawReply]).toEqual([true, { qualified: true }]);
    // The second request is the renewal. Its form carries the refresh token stored before the
    // call, not the refused access token.
    expect([...(sent[1]?.body as FormData).entries()]).toEqual([
      ["grant_type", "client_credentials"],
      ["refresh_token", "old-refresh"],
    ]);
    // The repeated call must build its headers anew after the token is stored; sending the first
    // call's headers again would present "old-access" and be refused once more.
    expect(sent[2]?.headers.get("authorization")).toBe("Bearer new-access");
    expect(Globals.prefs.getString("refresh_token_quillo")).toBe("new-refresh");
    expect(shownAlerts).toEqual([]);
  });

  it("repeats a refused reading as the same GET, query included, with the new token", async () => {
    await Globals.prefs.setString("access_token_quillo", "old-access");
    answer(
      "api/kvd-kyc/getExtractedInfo",
      () => json({ error: "invalid_token", errorCode: 401 }, 401),
      () => json({ fullName: "Nguyễn Văn A" }),
    );
    answer("api/oauth/get_token", () => json({ access_token: "new-access", refresh_token: "new-refresh" }));

    const result = await call("api/kvd-kyc/getExtractedInfo", { param: { docId: "D1" } }).get(false, false);

    expect([result.succeeded, result.rawReply]).toEqual([true, { fullName: "Nguyễn Văn A" }]);
    // The gap skips the token call in the middle. Comparing the two addresses covers the query,
    // and the undefined body rules out a repetition sent as a POST.
    const [refused, , repeated] = sent;
    expect([repeated?.method, repeated?.body, repeated?.url]).toEqual(["GET", undefined, refused?.url]);
    expect(new URL(repeated!.url).searchParams.get("docId")).toBe("D1");
    expect(repeated?.headers.get("authorization")).toBe("Bearer new-access");
  });

  it("repeats a refused upload as an upload, with the new token as jwt", async () => {
    setUpSandbox(SEPARATE_WALLET_SERVICES);
    await Globals.prefs.setString("access_token_quillo", "old-access");
    // Only the refusal is queued for the upload, so the repeated upload gets the fallback {} and
    // succeeds.
    answer("upload/api/image/upload", () => json({ error: "invalid_token", errorCode: 401 }, 401));
    answer("token/api/oauth/get_token", () => json({ access_token: "new-access", refresh_token: "r2" }));

    const result = await call("api/image/upload", { files: [] }).post(false, { isUpload: true });

    expect(result.succeeded).toBe(true);
    const [refused, , repeated] = sent;
    expect([repeated?.url, [...(repeated?.headers.entries() ?? [])]]).toEqual([
      refused?.url,
      [["jwt", "new-access"]],
    ]);
  });

  it("warns that the session expired when the renewal fails, even for a call that shows no errors", async () => {
    // Sent with HTTP status 200: the errorCode in the body is enough to start a renewal.
    answer("api/image/upload", () => json({ errorCode: 401, error: "invalid_token" }));
    // With status 400 the reply's own description is not shown; the first alert below has the
    // service's general failure text instead.
    answer("api/oauth/get_token", () =>
      json({ error: "invalid_client", error_description: "Sai khoá." }, 400),
    );

    const result = await call("api/image/upload", { files: [], showError: false }).post(false, {
      isUpload: true,
    });

    // The caller gets the refusal of its own call, not the 400 of the failed renewal.
    expect(result.code).toBe(401);
    // The token call shows its own failure first.
    expect(shownAlerts.map((alert) => [alert.title, alert.content, alert.icon, alert.cancelable])).toEqual([
      [text("error"), text("server_quillo_error"), Assets.iconErrorNoti, true],
      [text("warning"), text("token_expired"), Assets.iconWarning, true],
    ]);
  });

  it("does not renew again when the repeated call is refused too", async () => {
    // A function, because the body of a Response can be read only once and each of the two
    // refusals needs a fresh one. The code is -401 here, which starts a renewal just as 401 does.
    const refused = (): Response => json({ error: "invalid_token", errorCode: -401 });
    answer("api/kvd-kyc", refused, refused);
    answer("api/oauth/get_token", () => json({ access_token: "a2", refresh_token: "r2" }));

    const result = await call("api/kvd-kyc").post(false);

    expect(result.code).toBe(-401);
    // The exact list is what proves the limit: a second renewal would add another token call after
    // the repeated one.
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual([
      "/wallet/api/kvd-kyc",
      "/wallet/api/oauth/get_token",
      "/wallet/api/kvd-kyc",
    ]);
    // A partner being onboarded has no session to end: the warning only closes.
    expect(shownAlerts.map((alert) => [alert.content, alert.cancelable])).toEqual([
      [text("token_expired"), true],
    ]);
  });
});

describe("credentials", () => {
  // Covers the paths on which a credential could leak: a refusal with its renewal and failing
  // repetition, an upload answered with 500, and a token call that fails although its reply holds
  // a token.
  it("never reach the debug print or an event", async () => {
    setUpSandbox({ displayPrint: true });
    const printed = printedLines();
    await Globals.prefs.setString("access_token_quillo", "stored-access-secret");
    await Globals.prefs.setString("refresh_token_quillo", "stored-refresh-secret");
    answer(
      "api/kvd-kyc",
      () => json({ errorCode: 401, error: "invalid_token" }),
      () => json({ error: "mismatch", error_description: "Không khớp." }),
    );
    answer("api/oauth/get_token", () =>
      json({ access_token: "issued-access-secret", refresh_token: "issued-refresh-secret" }),
    );
    answer("api/image/upload", () => json({ error: "bad", error_description: "Ảnh lỗi." }, 500));

    await call("api/kvd-kyc", { param: { doc_id: "D1" } }).post(false);
    await call("api/image/upload", { files: [] }).post(false, { isUpload: true });
    // Queued once the renewal has used up the first token reply. It carries an error and an access
    // token together, so reporting the body of this failure would give the token away.
    answer("api/oauth/get_token", () => json({ error: "invalid_grant", access_token: "odd-access-secret" }));
    await call("api/oauth/get_token", { param: { refresh_token: "param-refresh-secret" } }).post(true);
    await settle();

    const seen = [...printed, ...events.events.map((event) => JSON.stringify(event))].join("\n");
    // Keeps the checks below from passing on nothing: with no events recorded, no secret could be
    // found either.
    expect(events.named("api_tracking").length).toBeGreaterThanOrEqual(3);
    // The last entry is the client pair in its base64 form, which a search for the plain client
    // secret would not find.
    for (const secret of [
      "stored-access-secret",
      "stored-refresh-secret",
      "issued-access-secret",
      "issued-refresh-secret",
      "odd-access-secret",
      "param-refresh-secret",
      setting("clientSecretKeyQuillo"),
      walletBasic.slice("Basic ".length),
    ]) {
      expect(seen).not.toContain(secret);
    }
  });
});

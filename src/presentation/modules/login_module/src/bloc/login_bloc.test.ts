/*
 * Drives the sign-in bloc through its whole run against a test gateway: version check, token
 * request, device registration, configuration, and then the outcome the screen acts on. A test
 * queues the replies it needs with `nextReply`, starts `checkVersion`, and reads the result from
 * the gateway's request log, the harness's alerts and the stored preferences. Gateway, harness and
 * bloc are made anew before each test, so attempts within one test share a bloc. An error alert
 * holds its attempt open, which is why such tests close the alert before they await the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startGateway, type GatewayHandle } from "@gateway/server";
import { Globals } from "@/data/globals";
import { hmacSha256Base64, sha512Hex } from "@/common/hashing";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { ResponseModel } from "@/data/models/base/response_model";
import { CheckVersionRequestModel } from "@/data/models/request/check_version_request_model";
import { LoginRequestModel } from "@/data/models/request/login_request_model";
import { VersionRowItem } from "@/data/models/response/version_table_mapping_model";
import { Repository } from "@/domain/repository";
import { platformName } from "@/platform/platform_name";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { BrowserDeviceInfo } from "@/platform/device_info";
import { RecordingUrlLauncher } from "@/platform/url_launcher";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { setUpSandboxAt } from "@/test_support/sandbox_sign_in";
import { delay } from "@/presentation/utils/ultility";
import { MessagingConfiguration } from "@/messaging_configuration";
import { LoginBloc, type SignInOutcome } from "./login_bloc";

const TOKEN_PATH = "gateway/auth/api/v1/authentication/token";
/**
 * Replies are queued under the path with its `{instanceVer}` placeholder, while the log holds the
 * filled-in path, with `v3` or `v2`. One key therefore serves both lines of versions, but an
 * expectation on `paths()` has to spell the value out.
 */
const CHECK_PATH = "gateway/d2d/{instanceVer}/api/account/check-version";
const MOBILE_CONFIG_PATH = "gateway/d2d/{instanceVer}/api/config/mobile-config";
const DEVICE_PATH = "gateway/d2d/{instanceVer}/api/account/update-device-info";

const checkRequest = () =>
  new CheckVersionRequestModel({ accountName: "demo.sale", currentVersion: "3.2.0", device: "Desktop" });

/**
 * A check that lets the sign-in go on, unless `result` says otherwise: its fields are spread after
 * the base, so they win even when null. `{ ReleaseVersion: "2.9.0" }`, for example, keeps the
 * edition and only moves the account to the old line.
 */
function versionReply(result: Record<string, unknown>): object {
  const base = {
    AccountName: "demo.sale",
    ReleaseVersion: "3.2.0",
    Link: "",
    UpdateStatus: 0,
    Bundle: "kaso.yix.ombrisk.stag",
  };
  return {
    Code: 200,
    Message: { Title: "Thông báo", Message: "Có phiên bản mới.", Popup: 0 },
    Data: { Result: { ...base, ...result } },
  };
}

let gateway: GatewayHandle;
let harness: BlocHarness;
let bloc: LoginBloc;

beforeEach(async () => {
  gateway = await startGateway();
  harness = blocHarness();
  await setUpSandboxAt(gateway, harness.context);
  bloc = new LoginBloc(harness.context);
  // Last, so that whatever the set-up sent is gone from the log: the tests compare the whole list
  // of paths and pick the token request by its index.
  gateway.clearLog();
});

afterEach(async () => {
  // Puts back the spied push token. A stubbed global is not undone by this, so the class that
  // stubs `fetch` restores it itself.
  vi.restoreAllMocks();
  resetPlatform();
  await gateway.close();
});

const paths = () => gateway.requests.map((request) => request.path);
const errorText = () => AppLocalizations.text("error_message_2");

/** Closes the alert that the attempt raises and answers the attempt's outcome. */
async function closingTheAlert<T>(attempt: Promise<T>): Promise<T> {
  // Polls until the alert is up, so an attempt that raises none fails here rather than on its
  // outcome. The alert must be closed before the attempt is handed back, since an error alert
  // holds the attempt open.
  await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
  harness.closeTop();
  return attempt;
}

describe("a sign-in", () => {
  it("stores the session and opens the new generation's dashboard", async () => {
    Globals.setUserName("from.onboarding");
    const outcome = await bloc.checkVersion(checkRequest(), "Demo@2026");
    expect(outcome).toEqual({ kind: "dashboard", generation: "new_version" });
    // The order is part of the check. The version reply settles the line, and with it the `v3` of
    // the registration and configuration paths; the tokens are stored before the registration goes
    // out.
    expect(paths()).toEqual([
      "gateway/d2d/v3/api/account/check-version",
      TOKEN_PATH,
      "gateway/d2d/v3/api/account/update-device-info",
      "gateway/d2d/v3/api/config/mobile-config",
    ]);
    // The second request of the list above. The password travels as its SHA-512 hex digest, not as
    // typed.
    expect(gateway.requests[1]?.json).toEqual({
      AccountName: "demo.sale",
      Password: sha512Hex("Demo@2026"),
      GrantType: "password",
    });
    const prefs = Globals.prefs;
    // "0" is the new line and "1" the old one; the old-line test further down reads the latter.
    expect(prefs.getString("current_version")).toBe("0");
    expect(prefs.getString("token")).not.toBe("");
    expect(prefs.getString("refresh_token")).not.toBe("");
    expect(prefs.getBool("is_update_device_success")).toBe(true);
    expect(prefs.getString("sand_box")).toBe("1");
    expect(JSON.parse(prefs.getString("user_device_info"))).toMatchObject({ AccountName: "demo.sale" });
    expect(JSON.parse(prefs.getString("service_config"))).toHaveProperty("Result");
    expect(Globals.userName).toBe("");
    expect(harness.overlayShown()).toBe(false);
  });

  it("ends in the forced password change, of the new generation whatever the line", async () => {
    // The reply below names the old line, 2.9.0, yet the outcome carries no generation: with this
    // flag set, the password change comes instead of a dashboard.
    await Globals.prefs.setBool("user_name_and_password_the_same", true);
    gateway.nextReply(CHECK_PATH, { body: versionReply({ ReleaseVersion: "2.9.0" }) });
    expect(await bloc.checkVersion(checkRequest(), "Demo@2026")).toEqual({ kind: "changePassword" });
  });
});

describe("the signed token reply", () => {
  it("fails against a checksum over the same body with other white space", async () => {
    const request = new LoginRequestModel({
      accountName: "demo.sale",
      password: sha512Hex("Demo@2026"),
      grantType: "password",
    });
    const compact = JSON.stringify({
      Code: 200,
      Data: { AccessToken: "a.b.c", AccessTokenLifeTime: 60, RefreshToken: "r" },
    });
    // The same data in other bytes. The checksum is taken over `compact` while `spaced` is sent,
    // so a check that parsed the body and serialised it again would pass; the received text itself
    // has to be what is hashed.
    const spaced = JSON.stringify(JSON.parse(compact), null, 1);
    const digest = await bloc.hashDigest(request.toJson());
    gateway.nextReply(TOKEN_PATH, { body: spaced, headers: { checksum: hmacSha256Base64(digest, compact) } });

    const outcome = await closingTheAlert(bloc.checkVersion(checkRequest(), "Demo@2026"));
    expect(outcome).toBeNull();
    expect(Globals.prefs.getString("token")).toBe("");
    expect(paths()).not.toContain("gateway/d2d/v3/api/account/update-device-info");
    expect(harness.overlayShown()).toBe(false);
  });

  it("fails when it carries no checksum, however valid the last one seen", async () => {
    const request = new LoginRequestModel({
      accountName: "demo.sale",
      password: sha512Hex("Demo@2026"),
      grantType: "password",
    });
    const earlier = new TextEncoder().encode('{"Code":200}');
    // Leaves a matching checksum and body behind, as an earlier signed reply would. The next line
    // proves that the pair is valid for this very request, so the failure at the end can only come
    // from the new reply having no checksum of its own.
    Globals.setReplyChecksum(hmacSha256Base64(await bloc.hashDigest(request.toJson()), earlier), earlier);
    expect(await bloc.valid(request)).toBe(true);

    /** A token reply without the header: the connection leaves the globals as they were. */
    class UnsignedTokens extends Repository {
      override login(): Promise<ResponseModel> {
        return Promise.resolve(
          ResponseModel.fromJson({ Code: 200, Data: { AccessToken: "a.b.c", RefreshToken: "r" } }),
        );
      }
    }
    Object.assign(bloc, { repository: new UnsignedTokens() });

    const outcome = bloc.login(request);
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    expect(harness.alerts()[0]?.content).toBe(errorText());
    harness.closeTop();
    expect(await outcome).toBeNull();
    expect(Globals.prefs.getString("token")).toBe("");
  });
});

describe("the version check's reply", () => {
  // The third case needs both fields. 4.0.0 is neither the new line (3.2.0) nor the old one
  // (2.9.0), and status 0 offers no update to send the user to, so only the error is left; with
  // status 1 the same version asks for the update instead.
  it.each([
    { case: "without an edition", result: { Bundle: null } },
    { case: "with an empty edition", result: { Bundle: "" } },
    {
      case: "naming neither line with no update on offer",
      result: { ReleaseVersion: "4.0.0", UpdateStatus: 0 },
    },
  ])("$case hides the overlay and shows the error, with no token request", async ({ result }) => {
    gateway.nextReply(CHECK_PATH, { body: versionReply(result) });
    const attempt = bloc.checkVersion(checkRequest(), "Demo@2026");
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    expect(harness.overlayShown()).toBe(false);
    expect(harness.alerts()[0]).toMatchObject({
      title: AppLocalizations.text("error"),
      content: errorText(),
    });
    harness.closeTop();
    expect(await attempt).toBeNull();
    expect(paths()).not.toContain(TOKEN_PATH);
  });

  it("of an account of the other edition sends the user there, whatever its version, with no token request", async () => {
    // Besides the link, only the edition differs from a reply that signs in: the base's 3.2.0 with
    // status 0 would go on to the tokens. The edition alone stops the attempt.
    gateway.nextReply(CHECK_PATH, {
      body: versionReply({ Bundle: "kaso.yix.quenlovn", Link: "https://apps.sandbox.invalid/staff" }),
    });
    const attempt = bloc.checkVersion(checkRequest(), "Demo@2026");
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    expect(harness.alerts()[0]).toMatchObject({ cancelable: false, enableCancel: false });
    expect(harness.overlayShown()).toBe(false);
    // The attempt ends with this alert still open: no `closeTop` comes before it, unlike in the
    // error cases.
    expect(await attempt).toBeNull();
    expect(paths()).not.toContain(TOKEN_PATH);
  });

  it("naming neither line asks for the update with the back end's own texts, its button opening the reply's link", async () => {
    const launcher = new RecordingUrlLauncher();
    setPlatform({ urlLauncher: launcher });
    gateway.nextReply(CHECK_PATH, {
      body: versionReply({
        ReleaseVersion: "4.0.0",
        UpdateStatus: 1,
        Link: "https://apps.sandbox.invalid/web/sale",
      }),
    });
    const attempt = bloc.checkVersion(checkRequest(), "Demo@2026");
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    expect(harness.alerts()[0]).toMatchObject({
      title: "Thông báo",
      content: "Có phiên bản mới.",
      cancelable: false,
      enableCancel: false,
    });
    expect(harness.overlayShown()).toBe(false);
    expect(paths()).not.toContain(TOKEN_PATH);
    harness.alerts()[0]!.onSubmitted!();
    expect(launcher.launched).toEqual(["https://apps.sandbox.invalid/web/sale"]);
    harness.closeTop();
    expect(await attempt).toBeNull();
    expect(paths()).not.toContain(TOKEN_PATH);
  });

  it("that breaks off unexpectedly shows the error once, hides the overlay and asks for no token", async () => {
    class BrokenCheck extends Repository {
      override checkVersion(): Promise<ResponseModel> {
        // A rejected promise rather than a failure reply, so nothing below the bloc has shown an
        // alert yet; the one expected has to come from the bloc.
        return Promise.reject(new Error("connection dropped"));
      }
    }
    Object.assign(bloc, { repository: new BrokenCheck() });
    const attempt = bloc.checkVersion(checkRequest(), "Demo@2026");
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    expect(harness.alerts()[0]).toMatchObject({
      title: AppLocalizations.text("error"),
      content: errorText(),
    });
    expect(harness.overlayShown()).toBe(false);
    harness.closeTop();
    expect(await attempt).toBeNull();
    expect(harness.alerts()).toEqual([]);
    expect(paths()).not.toContain(TOKEN_PATH);
  });

  const systemError = { Title: "Lỗi", Message: "Lỗi hệ thống." };

  // `shown` gives the alert text a case expects; a case without it expects no alert. It is a
  // function because this table is built when the tests are collected, before the set-up has run,
  // and the texts are to be looked up only afterwards.
  it.each<{ case: string; reply: object; shown?: () => string | null }>([
    { case: "a refused check", reply: { Code: 500, Message: systemError }, shown: () => systemError.Message },
    {
      case: "an unreadable check",
      reply: { Code: 200, Data: { Result: "3.2.0" } },
      shown: () => AppLocalizations.text("data_error"),
    },
    {
      case: "a refusal that the request layer shows no pop-up for",
      reply: { Code: -150, Message: { ...systemError, Popup: 0 } },
    },
  ])(
    "after $case ends with no further alert, the overlay hidden and no token request",
    async ({ reply, shown }) => {
      gateway.nextReply(CHECK_PATH, { body: reply });
      let ended = false;
      const attempt = bloc.checkVersion(checkRequest(), "Demo@2026").finally(() => (ended = true));
      if (shown !== undefined) {
        await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
        expect(harness.alerts()[0]?.content).toBe(shown());
        harness.closeTop();
      }
      // A second alert would hold the attempt open.
      await vi.waitFor(() => expect(ended).toBe(true));
      expect(await attempt).toBeNull();
      expect(harness.alerts()).toEqual([]);
      expect(harness.overlayShown()).toBe(false);
      expect(paths()).not.toContain(TOKEN_PATH);
    },
  );

  it("naming the old line with one row for it refuses and keeps the line", async () => {
    const table = Globals.mappingVersionTable.result ?? [];
    // Takes out the old line's sales row and leaves its partner row. The old line needs both, so
    // the check that names it must be refused.
    const oneOldRow = table.filter((row) => !(row.appVer === "2.9.0" && row.format === "{instanceVer}"));
    Globals.mappingVersionTable.result = oneOldRow;
    gateway.nextReply(CHECK_PATH, { body: versionReply({ ReleaseVersion: "2.9.0" }) });
    expect(await closingTheAlert(bloc.checkVersion(checkRequest(), "Demo@2026"))).toBeNull();
    expect(Globals.prefs.getString("current_version")).toBe("");
    expect(paths()).not.toContain(TOKEN_PATH);
  });
});

describe("the line of versions", () => {
  const placeholderValues = (rows: readonly VersionRowItem[] | undefined) =>
    rows?.map((row) => row.formatVal);

  it("moves to the old line and back on the same screen, the paths following the line in use", async () => {
    gateway.nextReply(CHECK_PATH, { body: versionReply({ ReleaseVersion: "2.9.0" }) });
    expect(await bloc.checkVersion(checkRequest(), "Demo@2026")).toEqual({
      kind: "dashboard",
      generation: "old_version",
    });
    expect(placeholderValues(Globals.listValidVersion)).toEqual(["d2d-nonsale/v1", "v2"]);
    expect(Globals.prefs.getString("current_version")).toBe("1");
    expect(paths()).toContain("gateway/d2d/v2/api/account/update-device-info");
    // The check request still says 3.2.0, but the registration reports the version of the line in
    // use, 2.9.0, because the line has moved before the device is registered.
    expect(
      gateway.requests.find((request) => request.path.endsWith("update-device-info"))?.json,
    ).toMatchObject({
      CurrentVersion: "2.9.0",
    });
    expect(bloc.checkSwitchVerNonSale()).toBe("old_version");

    gateway.clearLog();
    expect(await bloc.checkVersion(checkRequest(), "Demo@2026")).toEqual({
      kind: "dashboard",
      generation: "new_version",
    });
    expect(placeholderValues(Globals.listValidVersion)).toEqual(["d2d-nonsale/v2", "v3"]);
    expect(Globals.prefs.getString("current_version")).toBe("0");
    expect(paths()).toContain("gateway/d2d/v3/api/account/update-device-info");
    expect(bloc.checkSwitchVerNonSale()).toBe("new_version");
  });

  it("gives partner onboarding the new generation before any valid rows are set", () => {
    Globals.setListValidVersion(undefined);
    expect(bloc.checkSwitchVerNonSale()).toBe("new_version");
  });

  // The one row that puts partner onboarding on the old line: this device in lower case, the
  // configured old version and the partner format. `fields` is spread last, so a case can spoil
  // one of the three; with any of them off, the answer falls back to the new generation.
  const nonSaleRow = (fields: Partial<VersionRowItem>) =>
    Object.assign(new VersionRowItem(), {
      device: platformName().toLowerCase(),
      appVer: Globals.config?.oldVersion,
      format: "d2d-nonsale/{instanceVer}",
      formatVal: "d2d-nonsale/v1",
      ...fields,
    });

  it.each([
    { case: "the old line's partner row", row: {}, generation: "old_version" },
    { case: "that row for another device", row: { device: "another device" }, generation: "new_version" },
    { case: "that row for another version", row: { appVer: "2.0.0" }, generation: "new_version" },
    { case: "the old line's sales row", row: { format: "{instanceVer}" }, generation: "new_version" },
  ])("with $case as the one valid row gives partner onboarding the $generation", ({ row, generation }) => {
    Globals.setListValidVersion([nonSaleRow(row)]);
    expect(bloc.checkSwitchVerNonSale()).toBe(generation);
  });
});

describe("after the tokens", () => {
  it("opens the dashboard without a configuration after two failures, and retries no more on this screen", async () => {
    // One failure for the first request and one for its retry, since a queued reply is used once.
    // After both, the sign-in goes on without a configuration and without an alert.
    gateway.nextReply(MOBILE_CONFIG_PATH, { status: 500 });
    gateway.nextReply(MOBILE_CONFIG_PATH, { status: 500 });
    expect(await bloc.checkVersion(checkRequest(), "Demo@2026")).toEqual({
      kind: "dashboard",
      generation: "new_version",
    });
    expect(Globals.prefs.getString("service_config")).toBe("");
    expect(harness.alerts()).toEqual([]);

    gateway.clearLog();
    // A single failure this time. The retry belongs to the bloc, not to the attempt, and the first
    // sign-in used it up, so exactly one request is expected; a second would mean that the count
    // had been reset.
    gateway.nextReply(MOBILE_CONFIG_PATH, { status: 500 });
    expect(await bloc.checkVersion(checkRequest(), "Demo@2026")).not.toBeNull();
    expect(paths().filter((path) => path.endsWith("mobile-config"))).toHaveLength(1);
  });

  it("asks for the configuration no more once a refusal of it has signed the user out", async () => {
    gateway.nextReply(MOBILE_CONFIG_PATH, {
      body: { Code: 403, Message: { Title: "Cảnh báo", Message: "Không có quyền." } },
    });
    let ended = false;
    void bloc.checkVersion(checkRequest(), "Demo@2026").finally(() => (ended = true));
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    // Answering the alert is what signs the user out. A 500 would be asked for again, as in the
    // test above, but after this refusal the count must stay at one.
    harness.alerts()[0]?.onSubmitted?.();
    // Asked again without a session, it would be refused and end in a second sign-out's alert.
    await vi.waitFor(() => expect(ended).toBe(true));
    expect(paths().filter((path) => path.endsWith("mobile-config"))).toHaveLength(1);
    expect(harness.alerts()).toEqual([]);
  });

  it("tells the screen it will open once, while the configuration's last reply travels", async () => {
    gateway.nextReply(MOBILE_CONFIG_PATH, { status: 500 });
    // The retry succeeds, but 300 ms late. That leaves a gap in which the outcome is already
    // certain, whatever the configuration brings, and in which the callback has to be called while
    // `ended` is still false.
    gateway.nextReply(MOBILE_CONFIG_PATH, { delayMs: 300 });
    const heard: SignInOutcome[] = [];
    let ended = false;
    const attempt = bloc
      .checkVersion(checkRequest(), "Demo@2026", (outcome) => heard.push(outcome))
      .finally(() => (ended = true));
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(ended).toBe(false);
    const outcome = await attempt;
    expect(heard).toEqual([outcome]);
    expect(paths().filter((path) => path.endsWith("mobile-config"))).toHaveLength(2);
  });

  // `push` is what the device answers, `kept` the token stored by an earlier sign-in, `sent` the
  // one expected. A rejection is turned into an empty token, and an empty token falls back to the
  // stored one, so the second and third cases send `push-before`.
  it.each([
    {
      case: "the device's push token",
      push: () => Promise.resolve("push-now"),
      kept: "push-before",
      sent: "push-now",
    },
    {
      case: "the kept push token when the device has none",
      push: () => Promise.resolve(""),
      kept: "push-before",
      sent: "push-before",
    },
    {
      case: "the kept push token when the device's cannot be had",
      push: () => Promise.reject(new Error("no push service")),
      kept: "push-before",
      sent: "push-before",
    },
    {
      case: "an empty push token when neither the device nor an earlier sign-in has one",
      push: () => Promise.reject(new Error("no push service")),
      kept: "",
      sent: "",
    },
  ])("registers the device with $case, and keeps what it sent", async ({ push, kept, sent }) => {
    await Globals.prefs.setString("fcm_token", kept);
    vi.spyOn(MessagingConfiguration, "getPushToken").mockImplementation(push);
    expect(await bloc.checkVersion(checkRequest(), "Demo@2026")).not.toBeNull();
    expect(gateway.requests.find((request) => request.path.endsWith("update-device-info"))?.json).toEqual({
      CurrentVersion: "3.2.0",
      OSDevice: "Desktop",
      // The browser build's system version.
      OSVersion: "1",
      DeviceToken: sent,
    });
    expect(Globals.prefs.getString("fcm_token")).toBe(sent);
  });

  it("tells no screen ahead when the device registration fails", async () => {
    gateway.nextReply(DEVICE_PATH, {
      body: { Code: -150, Message: { Title: "Lỗi", Message: "Thiết bị bị khoá." } },
    });
    const heard: SignInOutcome[] = [];
    const outcome = await closingTheAlert(
      bloc.checkVersion(checkRequest(), "Demo@2026", (ahead) => heard.push(ahead)),
    );
    // Gives a callback that was only put off a turn to run, so that the empty list is not merely
    // an early look.
    await delay(0);
    expect([outcome, heard]).toEqual([null, []]);
  });

  it("registers a phone, whose system version the device layer does not give, as Unknown", async () => {
    setPlatform({ deviceInfo: Object.assign(new BrowserDeviceInfo(), { operatingSystem: "ios" as const }) });
    expect(await bloc.checkVersion(checkRequest(), "Demo@2026")).not.toBeNull();
    expect(
      gateway.requests.find((request) => request.path.endsWith("update-device-info"))?.json,
    ).toMatchObject({ OSDevice: "IOS", OSVersion: "Unknown" });
  });

  it("keeps the earlier sandbox flag when the registration names none", async () => {
    await Globals.prefs.setString("sand_box", "0");
    // The result has no sandbox field, and the registration writes that preference only when there
    // is one. The "0" set above therefore stays, while the success flag is still set.
    gateway.nextReply(DEVICE_PATH, { body: { Code: 200, Data: { Result: { AccountName: "demo.sale" } } } });
    expect(await bloc.checkVersion(checkRequest(), "Demo@2026")).not.toBeNull();
    expect(Globals.prefs.getString("sand_box")).toBe("0");
    expect(Globals.prefs.getBool("is_update_device_success")).toBe(true);
  });

  it("does not leave an earlier seller's registration standing while its own is on the way", async () => {
    await Globals.prefs.setBool("is_update_device_success", true);
    await Globals.prefs.setString("user_device_info", JSON.stringify({ AccountName: "demo.other" }));
    // The delay opens the window under test: the tokens are stored, the registration is sent and
    // its reply has not come. A success flag left at true there would vouch for the earlier
    // seller's device data, so it must read false until this seller's own reply.
    gateway.nextReply(DEVICE_PATH, { delayMs: 200 });
    const signIn = bloc.checkVersion(checkRequest(), "Demo@2026");
    await vi.waitFor(() => expect(paths()).toContain("gateway/d2d/v3/api/account/update-device-info"));
    expect(Globals.prefs.getString("token")).not.toBe("");
    expect(Globals.prefs.getBool("is_update_device_success")).toBe(false);
    expect(await signIn).not.toBeNull();
    expect(Globals.prefs.getBool("is_update_device_success")).toBe(true);
  });

  it.each([
    { case: "fails", body: { Code: -150, Message: { Title: "Lỗi", Message: "Thiết bị bị khoá." } } },
    { case: "answers what cannot be read", body: { Code: 200, Data: { Result: "demo.sale" } } },
  ])("forgets the tokens when the device registration $case", async ({ body }) => {
    gateway.nextReply(DEVICE_PATH, { body });
    const outcome = await closingTheAlert(bloc.checkVersion(checkRequest(), "Demo@2026"));
    expect(outcome).toBeNull();
    // The tokens were stored before the registration was sent, so its failure has to take them out
    // again; otherwise a session would remain for a device that was never registered.
    expect(Globals.prefs.getString("token")).toBe("");
    expect(Globals.prefs.getString("refresh_token")).toBe("");
    expect(Globals.prefs.getBool("is_update_device_success")).toBe(false);
    expect(harness.overlayShown()).toBe(false);
  });
});

describe("a token request that fails", () => {
  const text = (key: string) => AppLocalizations.text(key);
  const busy = { Title: "Lỗi", Message: "Hệ thống đang bận, vui lòng thử lại sau." };

  /** A repository whose token request meets a broken connection, the other calls going through. */
  class BrokenTokenConnection extends Repository {
    constructor(private readonly failure: Error) {
      super();
    }

    override login(...args: Parameters<Repository["login"]>): Promise<ResponseModel> {
      // `fetch` is replaced before `super.login` starts and put back once it settles, on success
      // and failure alike, so the version check before it still reaches the gateway and so does a
      // later attempt.
      const realFetch = globalThis.fetch;
      vi.stubGlobal("fetch", () => Promise.reject(this.failure));
      return super.login(...args).finally(() => vi.stubGlobal("fetch", realFetch));
    }
  }

  it.each<{
    case: string;
    reply?: Parameters<GatewayHandle["nextReply"]>[1];
    failure?: Error;
    shown: () => string | null;
  }>([
    {
      case: "HTTP 401",
      reply: { status: 401, body: { Code: 401, Message: busy } },
      // The HTTP status counts before the body, whose own message is not shown. The Code 500 case
      // below does show that message, because there only the body reports a failure.
      shown: () => text("server_error"),
    },
    { case: "HTTP 500", reply: { status: 500 }, shown: () => text("server_error") },
    { case: "HTTP 504", reply: { status: 504 }, shown: () => text("timeout_error") },
    {
      case: "Code 500 with a message",
      reply: { body: { Code: 500, Message: busy } },
      shown: () => busy.Message,
    },
    { case: "Code 401", reply: { body: { Code: 401 } }, shown: () => text("error_common") },
    {
      case: "an unhandled code",
      reply: { body: { Code: 7, Message: { Message: "" } } },
      shown: () => text("error_common"),
    },
    { case: "an empty body", reply: { body: "" }, shown: () => text("server_error") },
    { case: "an unreadable body", reply: { body: "<html>" }, shown: () => text("data_error") },
    {
      case: "a time-out",
      failure: new DOMException("late", "TimeoutError"),
      shown: () => text("timeout_error"),
    },
    {
      case: "a refused connection",
      failure: new TypeError("fetch failed"),
      // `fetch` rejects with a `TypeError` when no connection is made; it gets the same text as a
      // time-out.
      shown: () => text("timeout_error"),
    },
  ])("on $case says so once, and the next attempt signs in", async ({ reply, failure, shown }) => {
    if (reply !== undefined) gateway.nextReply(TOKEN_PATH, reply);
    if (failure !== undefined) Object.assign(bloc, { repository: new BrokenTokenConnection(failure) });
    const attempt = bloc.checkVersion(checkRequest(), "Demo@2026");
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    expect(harness.overlayShown()).toBe(false);
    expect(harness.alerts()[0]?.content).toBe(shown());
    harness.closeTop();
    expect(await attempt).toBeNull();
    expect(Globals.prefs.getString("token")).toBe("");

    // A plain repository again, so that a broken connection set for this case does not meet the
    // next attempt. The queued reply is used up by now, and the second sign-in shows that the
    // failure left nothing behind that blocks it.
    Object.assign(bloc, { repository: new Repository() });
    expect(await bloc.checkVersion(checkRequest(), "Demo@2026")).toEqual({
      kind: "dashboard",
      generation: "new_version",
    });
  });

  it("shows a refusal under the back end's own title", async () => {
    gateway.nextReply(TOKEN_PATH, {
      body: { Code: 500, Message: { Title: "Bảo trì", Message: busy.Message } },
    });
    const attempt = bloc.checkVersion(checkRequest(), "Demo@2026");
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    expect(harness.alerts()[0]).toMatchObject({ title: "Bảo trì", content: busy.Message });
    harness.closeTop();
    expect(await attempt).toBeNull();
  });

  it("leaves a band code to the request layer: one alert, or none when its Popup is 0", async () => {
    gateway.nextReply(TOKEN_PATH, { body: { Code: -150, Message: { ...busy, Popup: 1 } } });
    const attempt = bloc.checkVersion(checkRequest(), "Demo@2026");
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    harness.closeTop();
    expect(await attempt).toBeNull();
    // Confirms an empty list before the second half, so that the final check speaks for the
    // `Popup: 0` reply alone. Had the bloc raised an alert of its own, the first attempt would not
    // have ended.
    expect(harness.alerts()).toEqual([]);

    gateway.nextReply(TOKEN_PATH, { body: { Code: -150, Message: { ...busy, Popup: 0 } } });
    expect(await bloc.checkVersion(checkRequest(), "Demo@2026")).toBeNull();
    expect(harness.alerts()).toEqual([]);
  });
});

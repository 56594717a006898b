import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startGateway, type GatewayHandle } from "@gateway/server";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { LocalStorageStore, SharedPrefs } from "@/data/local/shared_prefs/shared_prefs";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { VersionTableMappingModel } from "@/data/models/response/version_table_mapping_model";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { BrowserDeviceInfo } from "@/platform/device_info";
import { RecordingUrlLauncher } from "@/platform/url_launcher";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { setUpSandboxAt, signInAs } from "@/test_support/sandbox_sign_in";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ResponseModel } from "@/data/models/base/response_model";
import { Repository } from "@/domain/repository";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { MessagingConfiguration } from "@/messaging_configuration";
import { API } from "@/data/network/api/api";
import { SplashBloc } from "./splash_bloc";

// The dashboard's code fetched ahead of its opening paints its pictures a second later, into the
// page that a test without a document does not have: that is the screens' to test.
vi.mock("@/presentation/version/module_switch", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/presentation/version/module_switch")>()),
  preloadScreen: vi.fn(),
}));

const VERSION_PATH = "gateway/auth/api/v1.0/version/get-version";
const MOBILE_CONFIG_PATH = "gateway/d2d/{instanceVer}/api/config/mobile-config";

function row(device: string, appVer: string, format: string, stable = 0, link = "") {
  return {
    Device: device,
    AppVer: appVer,
    Format: format,
    FormatVal: `${format}:${appVer}`,
    InstanceVer: "v",
    Stable: stable,
    Link: link,
  };
}

describe("the version check of this build", () => {
  let harness: BlocHarness;

  beforeEach(() => {
    setUpSandbox();
    harness = blocHarness();
  });

  afterEach(() => {
    resetPlatform();
  });

  const check = (rows: ReturnType<typeof row>[]) =>
    new SplashBloc(harness.context).preCheckVersion(VersionTableMappingModel.fromJson({ Result: rows }));

  it("passes with exactly two rows of the platform and version, which become the valid rows in table order", async () => {
    const passed = await check([
      row("Desktop", "3.2.0", "b"),
      row("Android", "3.2.0", "x"),
      row("desktop", "3.2.0", "a"),
    ]);
    expect(passed).toBe(true);
    expect(Globals.listValidVersion?.map((valid) => valid.format)).toEqual(["b", "a"]);
    expect(harness.alerts()).toEqual([]);
  });

  it("matches rows spelled in capitals on a phone", async () => {
    setPlatform({ deviceInfo: Object.assign(new BrowserDeviceInfo(), { operatingSystem: "ios" as const }) });
    expect(await check([row("IOS", "3.2.0", "a"), row("IOS", "3.2.0", "b")])).toBe(true);
  });

  it.each([
    {
      case: "one row and a stable link",
      rows: [row("Desktop", "3.2.0", "a", 1, "https://apps.sandbox.invalid/web")],
      key: "notification_update_version",
      icon: Assets.iconWarning,
    },
    {
      case: "no row, a stable link of another platform",
      rows: [row("Android", "3.2.0", "a", 1, "https://x.invalid")],
      key: "error_message_2",
      icon: Assets.iconErrorNoti,
    },
    {
      case: "one row and a link of a build not marked stable",
      rows: [row("Desktop", "3.2.0", "a", 0, "https://apps.sandbox.invalid/web-beta")],
      key: "error_message_2",
      icon: Assets.iconErrorNoti,
    },
    {
      case: "two rows of the old line only",
      rows: [row("Desktop", "2.9.0", "a"), row("Desktop", "2.9.0", "b")],
      key: "error_message_2",
      icon: Assets.iconErrorNoti,
    },
  ])("refuses with $case, in a dialog that stays", async ({ rows, key, icon }) => {
    const checked = check(rows);
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    expect(harness.alerts()[0]).toMatchObject({
      content: AppLocalizations.text(key),
      iconCenter: icon,
      cancelable: false,
      enableCancel: false,
    });
    harness.closeTop();
    expect(await checked).toBe(false);
    expect(Globals.listValidVersion).toBeUndefined();
  });

  it("asks for the update with the last stable link of this platform, which each press opens", async () => {
    const launcher = new RecordingUrlLauncher();
    setPlatform({ urlLauncher: launcher });
    void check([
      row("Desktop", "3.2.0", "a"),
      row("Desktop", "3.1.0", "a", 1, "https://apps.sandbox.invalid/web-3.1"),
      row("Android", "3.3.0", "a", 1, "https://apps.sandbox.invalid/android"),
      row("Desktop", "3.3.0", "a", 1, "https://apps.sandbox.invalid/web-3.3"),
      row("Desktop", "3.4.0", "a", 0, "https://apps.sandbox.invalid/web-beta"),
    ]);
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    const [update] = harness.alerts();
    update!.onSubmitted!();
    update!.onSubmitted!();
    expect(launcher.launched).toEqual([
      "https://apps.sandbox.invalid/web-3.3",
      "https://apps.sandbox.invalid/web-3.3",
    ]);
    expect(harness.alerts()).toHaveLength(1);
  });

  it("checks the old line's version when the stored line is the old one", async () => {
    await Globals.prefs.setString("current_version", "1");
    expect(await check([row("Desktop", "2.9.0", "a"), row("Desktop", "2.9.0", "b")])).toBe(true);
  });
});

describe("a version table that cannot be read", () => {
  /** A version table that fails as often as the test says, then answers a passing table. */
  class FlakyVersionTable extends Repository {
    calls = 0;

    constructor(private failures: number) {
      super();
    }

    override getVersion(): Promise<ResponseModel> {
      this.calls += 1;
      if (this.failures-- > 0) return Promise.resolve(ResponseModel.fromJson({ Code: 1 }));
      return Promise.resolve(
        ResponseModel.fromJson({
          Code: 200,
          Data: { Result: [row("Desktop", "3.2.0", "a"), row("Desktop", "3.2.0", "b")] },
        }),
      );
    }
  }

  let harness: BlocHarness;

  beforeEach(() => {
    setUpSandbox();
    harness = blocHarness();
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("is asked for again, a try every two seconds at most, until it reads", async () => {
    const bloc = new SplashBloc(harness.context);
    const table = new FlakyVersionTable(2);
    Object.assign(bloc, { repository: table });
    const passed = bloc.getVersion();
    await vi.advanceTimersByTimeAsync(1999);
    expect(table.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(table.calls).toBe(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await passed).toBe(true);
    expect(table.calls).toBe(3);
  });

  it("is asked for again within two seconds though the phone's clock was set back hours meanwhile", async () => {
    const bloc = new SplashBloc(harness.context);
    const table = new FlakyVersionTable(1);
    Object.assign(bloc, { repository: table });
    const passed = bloc.getVersion();
    // The clock put right while the failure's alert was up, as a phone does once it is online.
    vi.setSystemTime(Date.now() - 2 * 3600_000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(table.calls).toBe(2);
    expect(await passed).toBe(true);
  });

  it("is asked for no more once the splash has gone", async () => {
    const bloc = new SplashBloc(harness.context);
    const table = new FlakyVersionTable(5);
    Object.assign(bloc, { repository: table });
    const passed = bloc.getVersion();
    // A sign-out from the alert puts a new splash in place of this one.
    harness.navigator.replaceTop(CustomRoute.create(createElement("p"), "/"));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await passed).toBe(false);
    expect(table.calls).toBe(1);
  });
});

describe("the restore of a saved sign-in", () => {
  let gateway: GatewayHandle;
  let harness: BlocHarness;

  beforeEach(async () => {
    gateway = await startGateway();
    harness = blocHarness();
    await setUpSandboxAt(gateway, harness.context);
    Globals.setListValidVersion(undefined);
    expect(await signInAs(harness.context, "demo.sale", "Demo@2026")).toBe(200);
    await Globals.prefs.setBool("is_update_device_success", true);
    gateway.clearLog();
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await gateway.close();
  });

  const paths = () => gateway.requests.map((request) => request.path);

  it.each([
    { stored: "", generation: "old_version" },
    { stored: "0", generation: "new_version" },
  ])(
    "opens the $generation dashboard for the stored line '$stored', with a refreshed token",
    async ({ stored, generation }) => {
      await Globals.prefs.setString("current_version", stored);
      const oldToken = Globals.prefs.getString("token");
      const bloc = new SplashBloc(harness.context);
      expect(await bloc.startUp()).toEqual({ kind: "generation", generation, forcedPasswordChange: false });
      expect(bloc.outputRestoring.value).toBe(true);
      expect(Globals.prefs.getString("token")).not.toBe(oldToken);
      expect(Globals.prefs.getString("service_config")).not.toBe("");
    },
  );

  it.each([
    {
      case: "with no saved token goes to the sign-in",
      setUp: () => Promise.all(["token", "refresh_token"].map((key) => Globals.prefs.setString(key, ""))),
      outcome: { kind: "login" },
    },
    {
      case: "over a damaged storage, which throws on every call, goes to the sign-in",
      setUp: () => {
        const damaged = () => {
          throw new DOMException("damaged", "UnknownError");
        };
        const storage = { getItem: damaged, setItem: damaged, clear: damaged } as unknown as Storage;
        Globals.setPrefs(new SharedPrefs(new LocalStorageStore(storage)));
        return Promise.resolve();
      },
      outcome: { kind: "login" },
    },
    {
      case: "whose build the version table refuses stays on the splash",
      setUp: () =>
        gateway.nextReply(VERSION_PATH, {
          body: { Code: 200, Data: { Result: [row("Desktop", "3.2.0", "a")] } },
        }),
      outcome: { kind: "stay" },
      alert: true,
    },
  ])("a start $case, with no refresh and no greetings", async ({ setUp, outcome, alert }) => {
    await setUp();
    const bloc = new SplashBloc(harness.context);
    const started = bloc.startUp();
    if (alert) {
      await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
      harness.closeTop();
    }
    expect(await started).toEqual(outcome);
    expect(paths()).toEqual([VERSION_PATH]);
    expect(bloc.outputRestoring.value).toBe(false);
  });

  it.each([
    ["a new one", "push-now"],
    ["an empty one", ""],
  ])(
    "stores the device's current push token as it comes, %s too, for the notifications",
    async (_, pushToken) => {
      await Globals.prefs.setString("fcm_token", "push-before");
      vi.spyOn(MessagingConfiguration, "getPushToken").mockResolvedValue(pushToken);
      expect((await new SplashBloc(harness.context).startUp()).kind).toBe("generation");
      await vi.waitFor(() => expect(Globals.prefs.getString("fcm_token")).toBe(pushToken));
    },
  );

  it("goes on with the kept push token when the device's cannot be had", async () => {
    await Globals.prefs.setString("fcm_token", "push-before");
    vi.spyOn(MessagingConfiguration, "getPushToken").mockRejectedValue(new Error("no push service"));
    expect((await new SplashBloc(harness.context).startUp()).kind).toBe("generation");
    expect(Globals.prefs.getString("fcm_token")).toBe("push-before");
  });

  it("stays on the splash behind the error when the version table's rows cannot be read", async () => {
    const earlier = Globals.mappingVersionTable;
    gateway.nextReply(VERSION_PATH, { body: { Code: 200, Data: { Result: "3.2.0" } } });
    const started = new SplashBloc(harness.context).startUp();
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    expect(harness.alerts()[0]).toMatchObject({
      title: AppLocalizations.text("error"),
      content: AppLocalizations.text("error_message_2"),
      cancelable: false,
      enableCancel: false,
    });
    harness.closeTop();
    expect(await started).toEqual({ kind: "stay" });
    expect(Globals.mappingVersionTable).toBe(earlier);
    expect(paths()).toEqual([VERSION_PATH]);
  });

  it("opens the forced password change when the last password equalled the name", async () => {
    await Globals.prefs.setBool("user_name_and_password_the_same", true);
    expect(await new SplashBloc(harness.context).startUp()).toMatchObject({ forcedPasswordChange: true });
  });

  it("forgets the tokens when the fresh token's version has no row here", async () => {
    await Globals.prefs.setString("current_version", "1");
    gateway.nextReply(VERSION_PATH, {
      body: {
        Code: 200,
        Data: {
          Result: [
            row("Desktop", "2.9.0", "{instanceVer}"),
            row("Desktop", "2.9.0", "d2d-nonsale/{instanceVer}"),
          ],
        },
      },
    });
    expect(await new SplashBloc(harness.context).startUp()).toEqual({ kind: "login" });
    expect(Globals.prefs.getString("token")).toBe("");
    expect(Globals.prefs.getString("refresh_token")).toBe("");
    expect(paths().some((path) => path.endsWith("mobile-config"))).toBe(false);
  });

  it("forgets the tokens without a configuration request when the last registration failed", async () => {
    await Globals.prefs.setBool("is_update_device_success", false);
    expect(await new SplashBloc(harness.context).startUp()).toEqual({ kind: "login" });
    expect(Globals.prefs.getString("token")).toBe("");
    expect(paths().some((path) => path.endsWith("mobile-config"))).toBe(false);
  });

  it("forgets the tokens when the refresh is refused", async () => {
    await Globals.prefs.setString("refresh_token", "spent");
    expect(await new SplashBloc(harness.context).startUp()).toEqual({ kind: "login" });
    expect(Globals.prefs.getString("token")).toBe("");
    expect(harness.alerts()).toEqual([]);
  });

  it("restores the sign-in in two tabs of the app started together, which spend one refresh token", async () => {
    const outcomes = await Promise.all([
      new SplashBloc(harness.context).startUp(),
      new SplashBloc(harness.context).startUp(),
    ]);

    expect(outcomes.map((outcome) => outcome.kind)).toEqual(["generation", "generation"]);
    expect(paths().filter((path) => path === API.token)).toHaveLength(2);
    gateway.clearLog();
    expect((await new SplashBloc(harness.context).startUp()).kind).toBe("generation");
  });

  it("asks for the configuration once more after a failure, and goes on without it after two", async () => {
    gateway.nextReply(MOBILE_CONFIG_PATH, { status: 500 });
    const once = await new SplashBloc(harness.context).startUp();
    expect(once.kind).toBe("generation");
    expect(paths().filter((path) => path.endsWith("mobile-config"))).toHaveLength(2);
    expect(Globals.prefs.getString("service_config")).not.toBe("");

    await Globals.prefs.setString("service_config", "");
    gateway.clearLog();
    gateway.nextReply(MOBILE_CONFIG_PATH, { status: 500 });
    gateway.nextReply(MOBILE_CONFIG_PATH, { status: 500 });
    expect((await new SplashBloc(harness.context).startUp()).kind).toBe("generation");
    expect(paths().filter((path) => path.endsWith("mobile-config"))).toHaveLength(2);
    expect(Globals.prefs.getString("service_config")).toBe("");
  });
});

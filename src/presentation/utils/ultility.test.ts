import { createElement } from "react";
import { hashMD5 } from "@/common/md5";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppTracking, RecordingSink } from "@/app_tracking";
import { Config } from "@/data/config";
import { Globals } from "@/data/globals";
import { FilterPotential } from "@/data/models/base/filter_potential_model";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { PotentialSalesProcessingItem } from "@/data/models/response/potential_sales_processing_reponse_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { createBuildContext } from "./build_context";
import { CustomNavigator } from "./custom_navigator";
import { signedInUser, storeUser, storedUser } from "./signed_in_user";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { RecordingUrlLauncher } from "@/platform/url_launcher";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import type { LocationPermission } from "@/platform/location";
import { ScriptedLocation } from "@/test_support/scripted_location";
import {
  callPhone,
  checkPermission,
  copyText,
  hashSHA512,
  launchURL,
  setupLogout,
  stringToJson,
  versionOfCurrentLine,
  webFrameAttributes,
} from "./ultility";

beforeEach(() => {
  setUpSandbox();
});

// Takes back the launchers, clipboards and locations the tests install, which would otherwise
// answer in later tests.
afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

describe("web frame and links", () => {
  it("builds the frame only from an https address, sandboxed and without referrer", () => {
    // The address comes back as the URL parser writes it, so the angle brackets in the query turn
    // into %3C and %3E. Without an own origin to compare with, allow-same-origin is kept.
    expect(webFrameAttributes("https://pay.example.invalid/p?a=1&b=<x>")).toEqual({
      src: "https://pay.example.invalid/p?a=1&b=%3Cx%3E",
      width: 500,
      height: 926,
      sandbox: "allow-scripts allow-forms allow-same-origin allow-popups",
      referrerPolicy: "no-referrer",
    });
  });

  it.each([
    ["a page of another origin keeps its own", "https://pay.example.invalid/p", true],
    [
      "a page of the application's own origin runs in one of its own",
      "https://app.example.invalid/pay",
      false,
    ],
    ["so does one named with a port and letters of another case", "https://APP.example.invalid:443/x", false],
  ])("%s", (_case, url, sameOrigin) => {
    const sandbox = webFrameAttributes(url, "https://app.example.invalid")?.sandbox.split(" ");
    expect(sandbox).toEqual(expect.arrayContaining(["allow-scripts", "allow-forms", "allow-popups"]));
    expect(sandbox?.includes("allow-same-origin")).toBe(sameOrigin);
  });

  // Plain http is refused here although launchURL accepts it; text that is not an absolute
  // address, an empty one and null also give no frame.
  it.each(["http://pay.example.invalid/", "javascript:alert(1)", 'x" onload="alert(1)', "", null])(
    "refuses the frame address %j",
    (url) => {
      expect(webFrameAttributes(url)).toBeNull();
    },
  );

  it("opens only http and https addresses and dials without white space", async () => {
    const launcher = new RecordingUrlLauncher();
    setPlatform({ urlLauncher: launcher });
    launchURL("https://apps.example.invalid/update");
    launchURL("javascript:alert(1)");
    launchURL("file:///etc/passwd");
    await expect(callPhone(" 0912 345\t678 ")).resolves.toBe(true);
    await expect(callPhone(" \t")).resolves.toBe(false);
    // The list has two entries for five calls: the javascript and file addresses and the blank
    // number never reach the launcher, and the tab and spaces are gone from the number.
    expect(launcher.launched).toEqual(["https://apps.example.invalid/update", "tel:0912345678"]);
  });

  // Separators are removed and a leading plus stays: "(028) 3823-45.67" loses its brackets, space,
  // dash and dot and becomes 02838234567.
  it.each([
    ["keeps the country code's plus", "+84 903 123 456", "tel:+84903123456"],
    [
      "drops the non-breaking spaces of a number copied from a page",
      "0903\u00a0123\u00a0456",
      "tel:0903123456",
    ],
    ["drops the dashes, dots and brackets it is written with", "(028) 3823-45.67", "tel:02838234567"],
  ])("dials a number and %s", async (_case, phone, dialled) => {
    const launcher = new RecordingUrlLauncher();
    setPlatform({ urlLauncher: launcher });
    await expect(callPhone(phone)).resolves.toBe(true);
    expect(launcher.launched).toEqual([dialled]);
  });

  // These are refused whole, not cleaned up. Stripping "0903123456,,1234" down to its digits would
  // dial 09031234561234, a different number, so any character beyond separators and a leading plus
  // stops the call.
  it.each([
    ["a network code that forwards the phone's calls", "*21*0903123456#"],
    ["a number followed by the dialler's pause and more digits", "0903123456,,1234"],
    ["a number with its extension", "028 3823 4567 ext 12"],
    ["two numbers", "0903123456; 0912345678"],
    ["a plus inside the number", "0903+123456"],
    ["a label before the number", "ĐT: 0903123456"],
    ["an address of another scheme", "javascript:alert(1)"],
  ])("dials nothing for %s", async (_case, phone) => {
    const launcher = new RecordingUrlLauncher();
    setPlatform({ urlLauncher: launcher });
    await expect(callPhone(phone)).resolves.toBe(false);
    expect(launcher.launched).toEqual([]);
  });
});

describe("data", () => {
  it("hashes UTF-8 bytes to lower-case hex", async () => {
    expect(hashMD5("")).toBe("d41d8cd98f00b204e9800998ecf8427e");
    // This hash answers through a promise, unlike hashMD5 above, so callers must await it; the 64
    // bytes come out as 128 hex digits.
    await expect(hashSHA512("abc")).resolves.toBe(
      "ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f",
    );
  });

  // Null passes through as null, valid JSON that is a list throws TypeError, and unreadable text
  // throws SyntaxError. The empty string is in the last group, which is why a caller reading an
  // absent preference has to turn it into null first.
  it("decodes only JSON objects", () => {
    expect(stringToJson(null)).toBeNull();
    expect(stringToJson('{"a":1}')).toEqual({ a: 1 });
    expect(() => stringToJson("[1]")).toThrow(TypeError);
    expect(() => stringToJson("{")).toThrow(SyntaxError);
    expect(() => stringToJson("")).toThrow(SyntaxError);
  });

  it.each([
    ["1", "2.0.9"],
    ["0", "3.1.0"],
    ["", "3.1.0"],
  ])("takes for the stored line %j the version %s", async (line, version) => {
    // Two different versions show which field was read: only the stored line "1" selects the old
    // version, while "0" and an empty preference give the current one.
    Globals.setConfig(Object.assign(new Config(), { versionName: "3.1.0", oldVersion: "2.0.9" }));
    await Globals.prefs.setString("current_version", line);
    expect(versionOfCurrentLine()).toBe(version);
  });

  it.each([
    [true, [["Nội dung đã được sao chép", { key: "overlay_toast", durationMs: 2000 }]]],
    [false, []],
  ])("copies to the clipboard and, when it took the text (%s), says so", async (takes, toasts) => {
    const shown: unknown[] = [];
    // Toast arguments are recorded as a list, so both the text and its options are compared. The
    // overlay is not under test and returns an empty remover.
    Globals.setMyApp({ showOverlay: () => () => undefined, showToast: (...args) => void shown.push(args) });
    // One promise is kept for the clipboard and the test, so the test can wait for the same answer
    // that copyText waits for.
    const answered = Promise.resolve(takes);
    setPlatform({ clipboard: { writeText: () => answered } });
    copyText("QLS10234");
    // Awaited after the copy's own reading of the answer, so a refusal has had its chance to toast.
    await answered;
    expect(shown).toEqual(toasts);
    // Globals outlive the test, so the recording application is removed again.
    Globals.setMyApp(undefined);
  });
});

describe("the location permission on a phone", () => {
  // The columns are the permission at the start, the answer when asked, the service states in the
  // order they are read, the expected result and the requests made. For example, [false, true] is
  // a location service that is off at first and on when read again after the request. A granted
  // permission is not enough: with the service left off the answer is still false.
  it.each<[string, LocationPermission, LocationPermission, boolean[], boolean, string[]]>([
    ["granted with the service on", "granted", "granted", [true], true, []],
    ["granted, the service turned on when asked", "granted", "granted", [false, true], true, ["service"]],
    ["not yet asked, the service left off", "undetermined", "granted", [false, false], false, ["service"]],
    ["denied, then granted", "denied", "granted", [true], true, ["permission"]],
    ["denied, then denied again", "denied", "denied", [true], false, ["permission"]],
    ["denied for good", "deniedForever", "deniedForever", [true], false, ["permission", "settings"]],
  ])("%s answers %s", async (_case, status, answer, serviceStates, allowed, asked) => {
    const location = new ScriptedLocation(status, answer, serviceStates);
    // The android system is what makes this a phone; the browser case further down leaves
    // deviceInfo out and the permission is then not asked for.
    setPlatform({
      location,
      deviceInfo: { operatingSystem: "android", deviceId: () => Promise.resolve("device") },
    });
    await expect(checkPermission()).resolves.toBe(allowed);
    expect(location.asked).toEqual(asked);
  });

  it("is not asked for in the browser", async () => {
    // Scripted to refuse everything, so the true below can only come from not consulting it.
    const location = new ScriptedLocation("denied", "denied", [false]);
    setPlatform({ location });
    await expect(checkPermission()).resolves.toBe(true);
    expect(location.asked).toEqual([]);
  });
});

describe("the sign-out", () => {
  it("leaves the splash alone on the stack, forgets the user and keeps the device's entries", async () => {
    const sink = new RecordingSink();
    AppTracking.setSink(sink);
    const navigator = new NavigatorStore();
    // The pushes are not awaited: the routes are on the stack at once, and the context below must
    // be built from the last of them.
    for (const name of ["/login", "/dashboard", "/order/detail", "/payment"])
      void navigator.push(CustomRoute.create(createElement("p"), name));
    const context = createBuildContext(navigator, navigator.top);
    Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson({ AccountName: "demo.sale" }));
    await Globals.prefs.setString("fcm_token", "push-token");
    await Globals.prefs.setString("token", "access");
    // Leaves an overlay open during the sign-out, to check that it goes with the screens and that
    // hiding it afterwards finds nothing to close.
    CustomNavigator.showProgressDialog(context);

    setupLogout(context);

    // Read straight after the call without waiting: the stack, the user and the tokens must
    // already be cleared when setupLogout returns.
    expect(navigator.routes.map((route) => route.name)).toEqual(["/"]);
    expect(Globals.userModel).toBeUndefined();
    // The push token belongs to the device and survives, while the access token reads as empty,
    // which is what a removed key gives.
    expect(Globals.prefs.getString("fcm_token")).toBe("push-token");
    expect(Globals.prefs.getString("token")).toBe("");
    // The screen view is recorded later than the route change, hence the polling here and not
    // above.
    await vi.waitFor(() => expect(sink.screenViews).toEqual(["SplashScreen"]));
    // The overlay went with the other routes; hiding it later must not take the splash away.
    CustomNavigator.hideProgressDialog();
    expect(navigator.routes.map((route) => route.name)).toEqual(["/"]);
  });

  it("leaves the next user of the phone none of the order, lead filter, configuration, pending pushes, tokens or user", async () => {
    const navigator = new NavigatorStore();
    void navigator.push(CustomRoute.create(createElement("p"), "/dashboard"));
    // The manager is put both in Globals and in the preferences, since either copy could reach the
    // next user. Location 8 is the value to look for afterwards.
    const manager = UpdateDeviceInfoResponseModel.fromJson({
      AccountName: "demo.manager",
      LocationId: 1,
      LocationIdSelected: 8,
    });
    Globals.setUserModel(manager);
    await storeUser(manager);
    Globals.setServiceRequestModel(new RetailListTypeRequestModel({ locationId: 8, phoneSms: "0903123456" }));
    Globals.setObjFilter(
      new FilterPotential({
        assignedFrom: new Date(2026, 0, 1),
        processingStaff: PotentialSalesProcessingItem.fromJson({
          AccountId: 10301,
          AccountName: "tran.quang.huy",
        }),
      }),
    );
    // The configuration is held twice, here in memory and below as the service_config preference,
    // and both must go.
    Globals.setServiceConfig(ServiceConfigResponseModel.fromJson({ Result: [{ ServiceId: 1 }] }));
    Globals.setOrderId(42);
    Globals.setNotificationId("n-7");
    Globals.setPotentialObjId("lead-9");
    // Entries of the device and the remembered user name, which stay; the next object lists those
    // of the session, which must be cleared.
    const kept = { fcm_token: "push-token", username: "demo.sale" };
    const gone = {
      token_public: "public",
      kong_token: "kong",
      access_token_quillo: "wallet",
      refresh_token_quillo: "wallet-refresh",
      service_config: JSON.stringify({ Result: [{ ServiceId: 1 }] }),
      sand_box: "1",
    };
    for (const [key, value] of Object.entries({ ...kept, ...gone }))
      await Globals.prefs.setString(key, value);
    await Globals.prefs.setBool("is_update_device_success", true);

    setupLogout(createBuildContext(navigator, navigator.top));
    // The next user has only an account name, as right after sign-in, so signedInUser falls back
    // to the stored user. Had the manager's entry survived, location 8 would come back here.
    Globals.setUserModel(Object.assign(new UpdateDeviceInfoResponseModel(), { accountName: "demo.sale" }));

    expect(storedUser()).toBeUndefined();
    expect(signedInUser()?.locationIdSelected).toBeUndefined();
    // Compared with a newly made model, so any field the previous user filled in would show, not
    // just the two set above.
    expect(Globals.serviceRequestModel.toJson()).toEqual(new RetailListTypeRequestModel().toJson());
    expect(Globals.objFilter).toEqual(new FilterPotential());
    expect(Globals.serviceConfig.result).toBeUndefined();
    expect([Globals.orderId, Globals.notificationId, Globals.potentialObjId]).toEqual([undefined, "", ""]);
    // The key is passed as the message too, so a failure names the preference that was left
    // behind.
    for (const key of Object.keys(gone)) expect(Globals.prefs.getString(key), key).toBe("");
    expect(Globals.prefs.getBool("is_update_device_success")).toBe(false);
    expect(Globals.prefs.getString("fcm_token")).toBe("push-token");
    expect(Globals.prefs.getString("username")).toBe("demo.sale");
  });
});

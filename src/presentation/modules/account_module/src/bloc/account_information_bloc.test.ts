/*
 * Checks how AccountInformationBloc refreshes the signed-in user and signs them out, with the
 * repository faked and the preferences and Globals really written. The variables below are shared
 * by both groups and rebuilt before each test, and published gathers what the bloc emits from its
 * creation on. Several tests change the session while a call is open, because the bloc stamps the
 * session before sending and drops a reply that comes back after that session ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import type { JsonMap } from "@/common/json_fields";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { AccountInformationBloc } from "./account_information_bloc";
import { storedUser } from "@/presentation/utils/signed_in_user";
import { setupLogout } from "@/presentation/utils/ultility";

let repository: FakeRepository;
let harness: BlocHarness;
let bloc: AccountInformationBloc;
let published: (UpdateDeviceInfoResponseModel | undefined)[];

/**
 * The selected location 99 is a decoy when this comes as a reply: keepChosenLocation overwrites it
 * with the stored choice, or with LocationId 1 when there is none.
 */
const fresh = {
  AccountName: "demo.sale",
  FullName: "Nguyễn Thị Thu Hà",
  LocationId: 1,
  LocationName: "Chi nhánh 1",
  LocationIdSelected: 99,
  LocationNameSelected: "ignored",
};

/**
 * Passing the fields through the model gives the stored string the shape of toJson, which
 * storedUser reads back from this key.
 */
async function storeUser(fields: JsonMap): Promise<void> {
  await Globals.prefs.setString(
    "user_device_info",
    JSON.stringify(UpdateDeviceInfoResponseModel.fromJson(fields).toJson()),
  );
}

/**
 * Suits cases where nothing happens between request and reply; a test that acts in between has to
 * start getUserInfo itself.
 */
async function refresh(reply: JsonMap): Promise<void> {
  const loaded = bloc.getUserInfo();
  expect(harness.overlayShown()).toBe(true);
  await repository.answer("getUserInfo", reply);
  await loaded;
  expect(harness.overlayShown()).toBe(false);
}

beforeEach(async () => {
  setUpSandbox();
  repository = new FakeRepository().install("getUserInfo", "logout");
  harness = blocHarness();
  bloc = new AccountInformationBloc(harness.context);
  published = [];
  bloc.outputUserInfo.subscribe((user) => published.push(user));
  // A known starting value, so that a written "0" can be told from a setting left alone.
  await Globals.prefs.setString("sand_box", "1");
});

afterEach(() => {
  vi.restoreAllMocks();
  bloc.dispose();
});

describe("the refresh", () => {
  it("keeps the sale location the user chose, stores and publishes the fresh user", async () => {
    // Three locations compete here: the stored choice 7, the reply's own 1 and the reply's
    // selected 99. The 7 has to win.
    await storeUser({ ...fresh, FullName: "old", LocationIdSelected: 7, LocationNameSelected: "Quận 7" });
    await refresh({ Code: 200, Data: { Result: { ...fresh, Sandbox: "0" } } });
    // The same user must arrive in the preferences, in Globals and on the stream, as
    // becomeSignedInUser writes all three.
    for (const user of [storedUser(), Globals.userModel, published.at(-1)])
      expect(user).toMatchObject({
        fullName: "Nguyễn Thị Thu Hà",
        locationIdSelected: 7,
        locationNameSelected: "Quận 7",
      });
    expect(Globals.prefs.getString("sand_box")).toBe("0");
  });

  // With nothing stored both fallbacks apply, giving location 1 and its name. The reply has no
  // Sandbox, so the write is skipped and "1" stays.
  it("takes the account's own branch as the sale location when none is stored, and keeps sand_box without Sandbox", async () => {
    await refresh({ Code: 200, Data: { Result: fresh } });
    expect(published.at(-1)).toMatchObject({ locationIdSelected: 1, locationNameSelected: "Chi nhánh 1" });
    expect(Globals.prefs.getString("sand_box")).toBe("1");
  });

  it("shows the stored user after a failure and changes nothing stored", async () => {
    await storeUser({ ...fresh, FullName: "stored" });
    await refresh({ Code: -1 });
    expect(published.map((user) => user?.fullName)).toEqual(["stored"]);
    // The helper wrote to the preferences only, and the failure path publishes the stored user
    // without making it the one in Globals.
    expect(Globals.userModel).toBeUndefined();
    expect(storedUser()?.fullName).toBe("stored");
  });

  it("stores nothing of a user who signed out before their fresh data came back", async () => {
    await storeUser(fresh);
    const loaded = bloc.getUserInfo();
    // Ends the session while the request is open; what follows signs in another seller before the
    // old reply arrives.
    setupLogout(harness.context);
    const nextSeller = { AccountName: "seller.b", FullName: "Trần Văn Bình", LocationId: 4 };
    await storeUser(nextSeller);
    // Set again after the sign-out, so that "1" at the end shows that the late reply's "0" was not
    // written.
    await Globals.prefs.setString("sand_box", "1");
    Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson({ AccountName: "seller.b" }));
    await repository.answer("getUserInfo", { Code: 200, Data: { Result: { ...fresh, Sandbox: "0" } } });
    await loaded;
    expect(Globals.userModel?.accountName).toBe("seller.b");
    expect(storedUser()?.fullName).toBe("Trần Văn Bình");
    expect(Globals.prefs.getString("sand_box")).toBe("1");
    // Not even the stored user is published, because the check for an ended session comes before
    // the reply code is looked at.
    expect(published).toEqual([]);
  });

  it("shows no user after a failure with nothing stored", async () => {
    await refresh({ Code: -1 });
    // One emission of undefined, which is not the same as no emission: listeners do learn that
    // there is no user.
    expect(published).toEqual([undefined]);
  });
});

describe("the sign-out", () => {
  it("keeps the user signed in here when the back end refuses", async () => {
    await Globals.prefs.setBool("is_update_device_success", true);
    const done = bloc.logout();
    expect(harness.overlayShown()).toBe(true);
    await repository.answer("logout", { Code: -1 });
    await done;
    expect(Globals.prefs.getBool("is_update_device_success")).toBe(true);
    // The harness's starting route is still the only one, so a refusal navigates nowhere.
    expect(harness.navigator.routes.map((route) => route.name)).toEqual(["/login"]);
  });

  it("forgets the device registration and leaves for the splash after a 200, keeping the kept keys", async () => {
    await Globals.prefs.setBool("is_update_device_success", true);
    await Globals.prefs.setString("fcm_token", "push-token");
    await Globals.prefs.setString("token", "access");
    const done = bloc.logout();
    await repository.answer("logout", { Code: 200 });
    await done;
    expect(Globals.prefs.getBool("is_update_device_success")).toBe(false);
    expect(Globals.prefs.getString("fcm_token")).toBe("push-token");
    // The access token is wiped while fcm_token survives the same sign-out, and the splash
    // replaces the earlier route.
    expect(Globals.prefs.getString("token")).toBe("");
    expect(harness.navigator.routes.map((route) => route.name)).toEqual(["/"]);
  });

  // Both sign-outs are stamped in the same session. The first 200 ends it, so the second 200 finds
  // its stamp ended and returns before wiping anything.
  it("signs out nobody who signed in since, when a sign-out tapped again once the overlay went answers last", async () => {
    vi.useFakeTimers();
    const first = bloc.logout();
    // Takes the clock to the 91st second, when the overlay goes although the first call is still
    // open and a second tap becomes possible.
    vi.advanceTimersByTime(91_000);
    expect(harness.overlayShown()).toBe(false);
    const again = bloc.logout();
    await repository.answer("logout", { Code: 200 });
    await first;
    vi.useRealTimers();
    // Stands for the next seller signing in between the two replies; a second wipe would clear
    // both values.
    await Globals.prefs.setString("token", "seller-b");
    await Globals.prefs.setBool("is_update_device_success", true);
    const [splash] = harness.navigator.routes;

    await repository.answer("logout", { Code: 200 });
    await again;
    expect(Globals.prefs.getString("token")).toBe("seller-b");
    expect(Globals.prefs.getBool("is_update_device_success")).toBe(true);
    expect(harness.navigator.routes).toEqual([splash]);
  });
});

/*
 * Drives the home bloc without rendering anything, over a real navigator store holding one home
 * route and a fake repository that keeps each request pending until the test answers it. A test
 * stores the user and token it needs first, because `initApi` reads them as it runs, then starts
 * the call, releases replies and checks what was published, sent or opened. Calls that cannot
 * finish yet are started with `void` or kept as a promise to await later. An alert or screen
 * opened on the way is closed with `navigator.pop()`, which lets the waiting call go on.
 */
import { createElement } from "react";
import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { FilterPotential } from "@/data/models/base/filter_potential_model";
import type { JsonMap } from "@/common/json_fields";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { published } from "@/test_support/published";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { shownDialogs } from "@/test_support/shown_dialogs";
import { Generation } from "@/presentation/version/generation";
import { HomeBloc } from "./home_bloc";
import { delay } from "@/presentation/utils/ultility";

const text = (key: string) => AppLocalizations.text(key);
let navigator: NavigatorStore;
let pending: FakeRepository;
let bloc: HomeBloc;

/**
 * The fields passed in are spread last and win over the defaults. By default no location is
 * chosen, only the user's own one is given.
 */
const user = (fields: JsonMap = {}): string =>
  JSON.stringify({
    AccountId: 11,
    FullName: "Nguyễn Thị Thu Hà",
    LocationName: "Hồ Chí Minh",
    LocationId: 8,
    ...fields,
  });

beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
  // Pushed before the bloc is made, since the bloc's context is bound to this route.
  const home = CustomRoute.create(createElement("main"), "/");
  void navigator.push(home);
  bloc = new HomeBloc(createBuildContext(navigator, home));
  pending = new FakeRepository();
  // Replaces the bloc's repository before any request goes out; `Object.assign` writes the field
  // whatever access it is declared with.
  Object.assign(bloc, { repository: pending.repository });
});

afterEach(() => {
  bloc.dispose();
});

describe("initApi", () => {
  it("without a stored user publishes nothing and asks for nothing", async () => {
    // The token is set so that the missing user alone can be what stops the load.
    await Globals.prefs.setString("token", "t");
    const users = published(bloc.outputUpdateDeviceInfo);
    await bloc.initApi();
    expect(users).toEqual([]);
    expect(pending.calls).toEqual([]);
  });

  it.each([
    {
      chosen: "its own location, when none is chosen",
      selected: { LocationNameSelected: "", LocationIdSelected: 7 },
      name: "Hồ Chí Minh",
      id: 7,
    },
    {
      chosen: "the location it chose before",
      selected: { LocationNameSelected: "Hà Nội", LocationIdSelected: 1 },
      name: "Hà Nội",
      id: 1,
    },
  ])("makes the stored user the signed-in one, with $chosen", async ({ selected, name, id }) => {
    // Name and id fall back separately. In the first case the empty name is replaced by "Hồ Chí
    // Minh", while the id stays 7 and does not become 8, because the bloc fills in an id only when
    // it is null or undefined.
    await Globals.prefs.setString("user_device_info", user(selected));
    const users = published(bloc.outputUpdateDeviceInfo);
    // Not awaited: the banner request is never answered here, so the promise would not complete.
    void bloc.initApi();
    await settle();

    expect(users).toHaveLength(1);
    // `toBe` asks for the same object, not an equal one: the global, the bloc and the stream share
    // a single user.
    expect(Globals.userModel).toBe(users[0]);
    expect(bloc.userModel).toBe(users[0]);
    expect(users[0]).toMatchObject({ locationNameSelected: name, locationIdSelected: id });
    expect(JSON.parse(Globals.prefs.getString("user_device_info"))).toMatchObject({
      LocationNameSelected: name,
      LocationIdSelected: id,
    });
  });

  it("without a token asks for the banners only", async () => {
    await Globals.prefs.setString("user_device_info", user());
    const deployments = published(bloc.outputListDeploymentProgress);
    const loaded = bloc.initApi();
    await pending.answer("getListNews", { Code: 200, Data: { Result: [{ Id: 1 }] } });
    await loaded;
    expect(pending.operations).toEqual(["getListNews"]);
    // Without a token the two list loads return before publishing, so their sections get no empty
    // list either.
    expect(deployments).toEqual([]);
  });

  it("asks for the first home page of both lists, quietly", async () => {
    await Globals.prefs.setString("user_device_info", user());
    await Globals.prefs.setString("token", "t");
    void bloc.initApi();
    await settle();
    // The trailing `[true]` is the extra argument both list loads pass to the repository; the
    // banners pass none.
    expect(pending.calls.map((call) => [call.operation, call.body, call.flags])).toEqual([
      ["getListNews", null, []],
      ["getDeploymentProgress", { PageNumber: 1, IsHome: true }, [true]],
      ["getPtcReturnList", { PageNumber: 1, IsHome: true }, [true]],
    ]);
  });

  it("sends the three requests a task apart, the banners first", async () => {
    await Globals.prefs.setString("user_device_info", user());
    await Globals.prefs.setString("token", "t");
    void bloc.initApi();
    const sentAfterEachTask: string[][] = [];
    for (let task = 0; task < 3; task++) {
      // Ten microtask turns let the promise chains run as far as they can without letting a timer
      // fire, so each snapshot holds what one task has sent.
      for (let turn = 0; turn < 10; turn++) await Promise.resolve();
      // Copied, so that requests sent later cannot show up in an earlier snapshot.
      sentAfterEachTask.push([...pending.operations]);
      // The bloc's own zero delay was set before this one and so fires first, which sends the next
      // request before the next snapshot.
      await delay(0);
    }
    expect(sentAfterEachTask).toEqual([
      ["getListNews"],
      ["getListNews", "getDeploymentProgress"],
      ["getListNews", "getDeploymentProgress", "getPtcReturnList"],
    ]);
  });

  it("publishes a failed list's message before its empty list", async () => {
    await Globals.prefs.setString("user_device_info", user());
    await Globals.prefs.setString("token", "t");
    // Both streams write to one array, because two separate ones could not show which came first.
    const order: string[] = [];
    bloc.outputDeployError.subscribe((text) => order.push(`error ${text}`));
    bloc.outputListDeploymentProgress.subscribe((list) =>
      order.push(`list of ${list.result?.length ?? "none"}`),
    );
    void bloc.initApi();
    await pending.answer("getDeploymentProgress", { Code: 500, Message: { Message: "Hệ thống bận" } });
    expect(order).toEqual(["error Hệ thống bận", "list of none"]);
  });

  it.each(
    [
      { list: "deployments", operation: "getDeploymentProgress", errors: () => bloc.outputDeployError },
      { list: "returned slips", operation: "getPtcReturnList", errors: () => bloc.outputPTCReturnError },
    ].flatMap((list) => [
      { ...list, reply: "an empty success", answer: { Code: 200, Data: { Result: [] } }, error: "" },
      {
        ...list,
        reply: "a success with a message",
        answer: { Code: 200, Data: { Result: [] }, Message: { Message: "Thành công" } },
        error: "",
      },
      {
        ...list,
        reply: "a failure",
        answer: { Code: 500, Message: { Message: "Hệ thống bận" } },
        error: "Hệ thống bận",
      },
      { ...list, reply: "a failure without a message", answer: { Code: 500 }, error: "" },
    ]),
  )(
    "the $list after $reply carry the error $error, none meaning the empty-list text",
    async ({ operation, errors, answer, error }) => {
      // Two lists with four replies each make eight cases. `errors` is a function because the
      // table is built before `beforeEach` has made a bloc. A message that comes with code 200 is
      // no error, so that case expects the empty string as well.
      await Globals.prefs.setString("user_device_info", user());
      await Globals.prefs.setString("token", "t");
      void bloc.initApi();
      await pending.answer(operation, answer);
      // The stream replays its last value, so subscribing after the reply still finds the message.
      expect(await firstValueFrom(errors())).toBe(error);
    },
  );

  it.each([
    {
      list: "banners",
      operation: "getListNews",
      rows: async () => (await firstValueFrom(bloc.outputListBanner)).data?.length,
    },
    {
      list: "deployments",
      operation: "getDeploymentProgress",
      rows: async () => (await firstValueFrom(bloc.outputListDeploymentProgress)).result?.length,
    },
    {
      list: "returned slips",
      operation: "getPtcReturnList",
      rows: async () => (await firstValueFrom(bloc.outputListPtcReturn)).result?.length,
    },
  ])("a refresh whose $list cannot be read keeps the $list shown before", async ({ operation, rows }) => {
    await Globals.prefs.setString("user_device_info", user());
    await Globals.prefs.setString("token", "t");
    const operations = ["getListNews", "getDeploymentProgress", "getPtcReturnList"];
    // One empty object is a readable row, so the first load leaves each section with a count of 1.
    const oneRow = { Code: 200, Data: { Result: [{}] } };
    const first = bloc.initApi();
    for (const each of operations) await pending.answer(each, oneRow);
    await first;

    const refreshed = bloc.initApi();
    // The list under test gets the number 1 where a row object belongs, which makes it unreadable
    // although the code is 200; the other two load normally.
    for (const each of operations)
      await pending.answer(each, each === operation ? { Code: 200, Data: { Result: [1] } } : oneRow);
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([text("data_error")]);
    // The load waits for its alert to be closed, so awaiting `refreshed` before this pop would
    // hang.
    navigator.pop();
    await refreshed;
    // Still the row of the first load: an empty model published in its place would give undefined.
    expect(await rows()).toBe(1);
  });

  it("a refresh whose banners fail hides the carousel shown before", async () => {
    await Globals.prefs.setString("user_device_info", user());
    const banners = published(bloc.outputListBanner);
    const first = bloc.initApi();
    await pending.answer("getListNews", { Code: 200, Data: { Result: [{}] } });
    await first;
    const refreshed = bloc.initApi();
    await pending.answer("getListNews", { Code: 500 });
    await refreshed;
    // A failed reply does publish, unlike an unreadable one: first a model with one banner, then
    // one without a list, which hides the carousel.
    expect(banners.map((model) => model.data?.length)).toEqual([1, undefined]);
  });

  it("starts no second load while one runs, and a new one once it failed", async () => {
    await Globals.prefs.setString("user_device_info", user());
    await Globals.prefs.setString("token", "t");
    const users = published(bloc.outputUpdateDeviceInfo);
    const first = bloc.initApi();
    void bloc.initApi();
    await settle();
    // The second call still adopts and publishes the stored user before it finds the load running,
    // hence two users but three requests.
    expect(users).toHaveLength(2);
    expect(pending.calls).toHaveLength(3);

    // A page whose rows are no objects cannot be read: the load is over once its alert is closed.
    await pending.answer("getDeploymentProgress", { Code: 200, Data: { Result: [1] } });
    await pending.answer("getListNews", { Code: 500 });
    await pending.answer("getPtcReturnList", { Code: 500 });
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([text("data_error")]);
    // All three replies are in, yet the open alert keeps the load running, so this call sends
    // nothing.
    void bloc.initApi();
    await settle();
    expect(pending.calls).toHaveLength(3);
    // Closing the alert ends the first load and lowers the flag, and the next call may then send
    // again.
    navigator.pop();
    await first;
    void bloc.initApi();
    await settle();
    // The first three operations belong to the first load; the slice leaves those of the new one.
    expect(pending.operations.slice(3)).toEqual(["getListNews", "getDeploymentProgress", "getPtcReturnList"]);
  });
});

describe("the lead shortcut", () => {
  it.each([
    [1, "PotentialSaleListScreen"],
    [2, "PotentialSaleListScreen"],
    [4, "PotentialSaleListScreen"],
    [0, "PotentialManagerListScreen"],
    [3, "PotentialManagerListScreen"],
  ])("role %i opens %s on a fresh filter", async (role, screen) => {
    // Kept to compare identity: opening a lead list has to put a new filter with default values in
    // place, not reset the old object. Role 0 is among the cases because it is a real role that a
    // plain truthiness test would take for a missing one.
    const before = Globals.objFilter;
    const opened = bloc.getPotentialPermission();
    await pending.answer("getPermissionPotential", { Code: 200, Data: { Result: { Role: role } } });
    await opened;
    expect(navigator.routes.map((route) => route.name)).toEqual(["/", "potential"]);
    const pushed = navigator.top?.view;
    expect((pushed?.type as { displayName?: string }).displayName).toBe(screen);
    expect(openedScreen(pushed!).args.role).toBe(role);
    expect(Globals.objFilter).not.toBe(before);
    expect(Globals.objFilter).toEqual(new FilterPotential());
  });

  it.each([
    ["a failed reply", { Code: 500 }],
    ["a failed reply that names a role", { Code: 500, Data: { Result: { Role: 1 } } }],
    ["a reply without a result", { Code: 200, Data: {} }],
    ["a result that names no role", { Code: 200, Data: { Result: { Role: null } } }],
  ])("opens nothing after %s and keeps the filter", async (_, reply) => {
    // The replies fail one condition each. The one with code 500 and role 1 shows that the code
    // counts even when a role is there, and the null role must not pass for role 0, which would
    // open the manager list.
    const before = Globals.objFilter;
    const opened = bloc.getPotentialPermission();
    await pending.answer("getPermissionPotential", reply);
    await opened;
    expect(navigator.routes.map((route) => route.name)).toEqual(["/"]);
    expect(Globals.objFilter).toBe(before);
  });

  it("opens no lead list and keeps the filter when the role arrives once the seller went on to another screen", async () => {
    const opened = bloc.getPotentialPermission();
    // The overlay went at its 91st second, and the seller on to a lead list with a filter chosen.
    CustomNavigator.hideProgressDialog();
    // Has the same route name as the list the bloc would open, so the check below rests on the
    // count: a late opening would add a second "potential".
    void navigator.push(CustomRoute.create(createElement("section"), "potential"));
    const chosen = new FilterPotential();
    Globals.setObjFilter(chosen);
    await pending.answer("getPermissionPotential", { Code: 200, Data: { Result: { Role: 1 } } });
    await opened;
    expect(navigator.routes.map((route) => route.name)).toEqual(["/", "potential"]);
    // The filter chosen on the other screen must survive the late reply, as the very same object.
    expect(Globals.objFilter).toBe(chosen);
  });

  it("opens no lead list when the role arrives after the home left", async () => {
    const home = navigator.top!;
    // Pushed before the home is removed, so the navigator keeps a route and the request still
    // starts while the home is in the stack.
    void navigator.push(CustomRoute.create(createElement("p"), "/sign-in"));
    const opened = bloc.getPotentialPermission();
    navigator.removeRoute(home);
    await pending.answer("getPermissionPotential", { Code: 200, Data: { Result: { Role: 1 } } });
    await opened;
    expect(navigator.routes.map((route) => route.name)).toEqual(["/sign-in"]);
  });
});

describe("the sale-location search", () => {
  it.each([Generation.oldVersion, Generation.newVersion])(
    "opens in the tab's own generation, %s",
    (generation) => {
      const top = navigator.top;
      if (top === null || top === undefined) throw new Error("no home route");
      // The shared bloc was made with the default generation, so this test needs its own, and
      // disposes of it itself because `afterEach` knows just the shared one.
      const tab = new HomeBloc(createBuildContext(navigator, top), generation);
      // The promise completes when the search is closed, which does not happen here; the route is
      // already on the navigator when the call returns.
      void tab.pushSaleLocationPage();
      expect(navigator.top?.name).toBe("/search-location");
      expect((navigator.top?.view.props as { generation?: Generation }).generation).toBe(generation);
      tab.dispose();
    },
  );

  it("publishes the stored user again once the search is closed, chosen or not", async () => {
    await Globals.prefs.setString(
      "user_device_info",
      user({ LocationIdSelected: 1, LocationNameSelected: "Hà Nội" }),
    );
    const users = published(bloc.outputUpdateDeviceInfo);
    // Held rather than awaited, because the search has to be popped before it can complete.
    const closed = bloc.pushSaleLocationPage();
    expect(navigator.top?.name).toBe("/search-location");
    navigator.pop();
    await closed;
    // A single publication, made after the pop: nothing was chosen in the search, yet the header
    // gets the stored user again.
    expect(users.map((published) => published.locationNameSelected)).toEqual(["Hà Nội"]);
    expect(await firstValueFrom(bloc.outputUpdateDeviceInfo)).toBe(bloc.userModel);
    // Coming back from the search updates the bloc's copy and the stream but leaves the global
    // user alone; within this bloc it is `initApi` that sets it, and that was not called here.
    expect(Globals.userModel).toBeUndefined();
  });
});

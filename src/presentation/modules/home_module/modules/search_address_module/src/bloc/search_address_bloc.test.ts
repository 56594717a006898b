/*
 * Drives SearchAddressBloc against a fake repository whose reply a test hands over by itself, so
 * that a logout or a change of screen can be put between request and reply. The user has to be
 * stored before initLocation runs, because that reads the stored user before it asks for anything.
 * Results are looked at in three places that must agree or differ as the case demands: the list
 * the bloc publishes, the user held in Globals, and the JSON kept under "user_device_info".
 * Several checks compare objects by identity, since the bloc replaces lists, rows and users with
 * copies on a choice.
 */
import { createElement } from "react";
import { firstValueFrom } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import type { ListSaleLocationResponseModel } from "@/data/models/response/sale_location_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { setupLogout } from "@/presentation/utils/ultility";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { shownDialogs } from "@/test_support/shown_dialogs";
import { SearchAddressBloc } from "./search_address_bloc";

/**
 * Neither in id order nor in alphabetical order, so an expected list of names also proves that the
 * order of the reply is kept.
 */
const PROVINCES = [
  { Id: 8, Name: "Hồ Chí Minh", LocationType: "Tỉnh/Thành phố" },
  { Id: 1, Name: "Hà Nội", LocationType: "Tỉnh/Thành phố" },
  { Id: 5, Name: "Đà Nẵng", LocationType: "Tỉnh/Thành phố" },
  { Id: 30, Name: "Bà Rịa - Vũng Tàu", LocationType: "Tỉnh/Thành phố" },
];

let pending: FakeRepository;
let bloc: SearchAddressBloc;
let navigator: NavigatorStore;

/**
 * The given fields are spread last, so they add to the defaults or replace them.
 */
function storeUser(fields: JsonMap = {}): Promise<boolean> {
  return Globals.prefs.setString(
    "user_device_info",
    JSON.stringify({ AccountId: 11, LocationName: "Hồ Chí Minh", LocationId: 8, ...fields }),
  );
}

/**
 * The load is started without being awaited, since it cannot end before its reply is given. A user
 * must be stored first: without one initLocation sends no request that could be answered.
 */
async function loaded(reply: JsonMap = { Code: 200, Data: { Result: PROVINCES } }) {
  const done = bloc.initLocation();
  await pending.answer("saleLocation", reply);
  await done;
}

/**
 * The bloc publishes through a ReplaySubject of one value, so a late subscriber still gets the
 * latest list; before the first list is published this would wait.
 */
const shown = (): Promise<ListSaleLocationResponseModel | undefined> =>
  firstValueFrom(bloc.outputListSaleLocation);
/**
 * Gives undefined for a list without data but [] for a filter that matches nothing, so the two
 * cases stay distinguishable.
 */
const names = async () => (await shown())?.data?.map((row) => row.name);
const marked = async () => (await shown())?.data?.filter((row) => row.isSelected).map((row) => row.name);

beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
  const route = CustomRoute.create(createElement("main"), "/search-location");
  void navigator.push(route);
  bloc = new SearchAddressBloc(createBuildContext(navigator, route));
  pending = new FakeRepository();
  // Puts the fake in place at run time; this must come before initLocation, which takes the
  // repository when it sends the request.
  Object.assign(bloc, { repository: pending.repository });
});

describe("initLocation", () => {
  it("asks for the account's locations and marks the chosen one, which the signed-in user takes", async () => {
    await storeUser({ LocationIdSelected: 5, LocationNameSelected: "Da Nang" });
    await loaded();
    expect(pending.calls[0]?.body).toEqual({ AccountId: 11 });
    expect(await marked()).toEqual(["Đà Nẵng"]);
    // Identity matters here: a later choice replaces the user in Globals only if it is still the
    // very object this bloc adopted.
    expect(Globals.userModel).toBe(bloc.userModel);
    // The stored "Da Nang" gives way to the name in the reply, matched by id 5.
    expect(Globals.userModel?.locationNameSelected).toBe("Đà Nẵng");
    expect(JSON.parse(Globals.prefs.getString("user_device_info"))).toMatchObject({
      LocationNameSelected: "Đà Nẵng",
    });
  });

  // Id 64 is not among 8, 1, 5 and 30, so the marking step returns before it touches the user's
  // stored name.
  it("marks nothing when the chosen location is not offered, and keeps the user's choice", async () => {
    await storeUser({ LocationIdSelected: 64, LocationNameSelected: "Gia Lai" });
    await loaded();
    expect(await marked()).toEqual([]);
    expect(Globals.userModel).toMatchObject({ locationIdSelected: 64, locationNameSelected: "Gia Lai" });
  });

  // Code 500 yields no list and the bloc puts an empty one in its place; code 200 without Result
  // yields a list without data. Neither counts as unreadable, so both go on to adopt the user, and
  // a search republishes the full list as there are no rows to filter.
  it.each([
    ["a failed reply", { Code: 500 }],
    ["a reply without a list", { Code: 200, Data: {} }],
  ])("shows an empty list after %s, also to a search, and still adopts the stored user", async (_, reply) => {
    await storeUser();
    await loaded(reply);
    // An empty list, not none: the screen then says that nothing was found.
    expect(await shown()).toBeDefined();
    expect((await shown())?.data).toBeUndefined();
    bloc.searchSaleLocation("ha");
    expect(await shown()).toBeDefined();
    expect((await shown())?.data).toBeUndefined();
    expect(Globals.userModel?.accountId).toBe(11);
  });

  // A string stands where the list of locations belongs, so reading it fails. Unlike a failed
  // reply, this returns before the user is adopted, which is why Globals still holds none.
  it("shows an empty list after locations that cannot be read, and keeps the user as it was", async () => {
    await storeUser();
    const done = bloc.initLocation();
    await pending.answer("saleLocation", { Code: 200, Data: { Result: "Hồ Chí Minh" } });
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([text("data_error")]);
    navigator.pop();
    await done;
    expect(await shown()).toBeDefined();
    expect((await shown())?.data).toBeUndefined();
    expect(Globals.userModel).toBeUndefined();
  });

  // The cases cover a late success and a late 401 with another user signed in, and a late success
  // with nobody signed in.
  it.each([
    { reply: { Code: 200, Data: { Result: PROVINCES } }, nextUser: { AccountId: 22, FullName: "Seller B" } },
    { reply: { Code: 401 }, nextUser: { AccountId: 22, FullName: "Seller B" } },
    { reply: { Code: 200, Data: { Result: PROVINCES } }, nextUser: undefined },
  ])(
    "locations of a user signed out meanwhile ($reply.Code) never make that user the signed-in one again",
    async ({ reply, nextUser }) => {
      await storeUser({ FullName: "Seller A", LocationIdSelected: 5 });
      const done = bloc.initLocation();
      // The session stamp is taken before the request goes out, so a logout at this point ends it
      // and the late reply is dropped.
      setupLogout(bloc.context);
      if (nextUser !== undefined) {
        await Globals.prefs.setString("user_device_info", JSON.stringify(nextUser));
        // The user in memory carries only an account name and the stored one an id and a full
        // name, so overwriting either would show up separately.
        Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson({ AccountName: "seller.b" }));
      }
      await pending.answer("saleLocation", reply);
      await done;
      expect(Globals.userModel?.accountName).toBe(nextUser === undefined ? undefined : "seller.b");
      expect(Globals.prefs.getString("user_device_info")).toBe(
        nextUser === undefined ? "" : JSON.stringify(nextUser),
      );
    },
  );

  // The first load read the user with location 8. If its late reply were still applied, it would
  // write 8 back over the 1 chosen on the second screen; the check that the context is still
  // mounted prevents this.
  it("locations that come back after their screen was left keep the choice made on a screen opened since", async () => {
    await storeUser({ LocationIdSelected: 8, LocationNameSelected: "Hồ Chí Minh" });
    const first = bloc.initLocation();
    const reopened = CustomRoute.create(createElement("main"), "/search-location");
    navigator.replaceTop(reopened);
    bloc.dispose();
    const again = new SearchAddressBloc(createBuildContext(navigator, reopened));
    Object.assign(again, { repository: pending.repository });
    const second = again.initLocation();
    // Two requests are waiting; index 1 answers the second screen's while the first screen's stays
    // open.
    await pending.answer({ Code: 200, Data: { Result: PROVINCES } }, { index: 1 });
    await second;
    const hanoi = (await firstValueFrom(again.outputListSaleLocation))?.data?.find((row) => row.id === 1);
    if (hanoi === undefined) throw new Error("Hà Nội is not shown");
    await again.selectedSaleLocation(hanoi);

    await pending.answer("saleLocation", { Code: 200, Data: { Result: PROVINCES } });
    await first;
    expect(Globals.userModel).toMatchObject({ locationIdSelected: 1, locationNameSelected: "Hà Nội" });
    expect(JSON.parse(Globals.prefs.getString("user_device_info"))).toMatchObject({
      LocationIdSelected: 1,
      LocationNameSelected: "Hà Nội",
    });
  });

  it("without a stored user asks nothing and shows no location", async () => {
    await bloc.initLocation();
    expect(pending.calls).toEqual([]);
    expect((await shown())?.data).toBeUndefined();
  });
});

describe("searchSaleLocation", () => {
  beforeEach(async () => {
    await storeUser();
    await loaded();
  });

  // Words match in any order, so "noi ha" finds "Hà Nội". "da" needs Đ treated as d, which
  // stripping combining accents alone does not do, as Đ has no decomposition. Three blanks pass
  // through the filter but hold no word, so every row stays; the empty text skips the filter and
  // shows the full list itself.
  it.each([
    ["ha noi", ["Hà Nội"]],
    ["HÀ NỘI", ["Hà Nội"]],
    ["noi ha", ["Hà Nội"]],
    ["da", ["Đà Nẵng"]],
    ["vung tau ba", ["Bà Rịa - Vũng Tàu"]],
    ["h", ["Hồ Chí Minh", "Hà Nội"]],
    ["   ", ["Hồ Chí Minh", "Hà Nội", "Đà Nẵng", "Bà Rịa - Vũng Tàu"]],
    ["", ["Hồ Chí Minh", "Hà Nội", "Đà Nẵng", "Bà Rịa - Vũng Tàu"]],
    ["hue", []],
  ])("%j shows %j", async (query, expected) => {
    bloc.searchSaleLocation(query);
    expect(await names()).toEqual(expected);
  });
});

describe("selectedSaleLocation", () => {
  // In the first case the mark sits on id 8, which "ha noi" hides, and the one-row filter must
  // stay after the tap. In the second the list shown is the full list itself, which the bloc
  // publishes by another branch.
  it.each([
    { shown: "a filter that hides the earlier mark", query: "ha noi", name: "Hà Nội", id: 1, rows: 1 },
    { shown: "the whole list", query: "", name: "Đà Nẵng", id: 5, rows: PROVINCES.length },
  ])(
    "a location tapped in $shown becomes the one chosen in the whole list, and the user's",
    async ({ query, name, id, rows }) => {
      await storeUser({ LocationIdSelected: 8 });
      await loaded();
      bloc.searchSaleLocation(query);
      const tapped = (await shown())?.data?.find((row) => row.name === name);
      if (tapped === undefined) throw new Error(`${name} is not shown`);
      await bloc.selectedSaleLocation(tapped);
      expect(await names()).toHaveLength(rows);
      expect(await marked()).toEqual([name]);

      // Clearing the search publishes the full list, which shows that the mark moved there too and
      // not just in the filtered list.
      bloc.searchSaleLocation("");
      expect(await marked()).toEqual([name]);
      expect(Globals.userModel).toMatchObject({ locationIdSelected: id, locationNameSelected: name });
      expect(JSON.parse(Globals.prefs.getString("user_device_info"))).toMatchObject({
        LocationIdSelected: id,
        LocationNameSelected: name,
      });
    },
  );

  it("makes a copy of the user the signed-in one, leaving the user held before as it was", async () => {
    await storeUser({ LocationIdSelected: 8 });
    await loaded();
    const before = Globals.userModel;
    const hanoi = (await shown())?.data?.find((row) => row.id === 1);
    if (before === undefined || hanoi === undefined) throw new Error("nothing to choose from");
    await bloc.selectedSaleLocation(hanoi);
    // Only the id was stored; the name was filled in from the matching row during the load.
    expect(before).toMatchObject({ locationIdSelected: 8, locationNameSelected: "Hồ Chí Minh" });
    expect(Globals.userModel).not.toBe(before);
    expect(Globals.userModel).toBeInstanceOf(UpdateDeviceInfoResponseModel);
    expect(Globals.userModel).toMatchObject({
      accountId: 11,
      locationIdSelected: 1,
      locationNameSelected: "Hà Nội",
    });
    expect(bloc.userModel).toBe(Globals.userModel);
  });

  // The bloc compares user objects, not account ids: both users have account 11, yet the newer one
  // keeps location 5 in memory while the bloc's own copy, with location 1, is stored.
  it("leaves a user signed in since the screen opened as they are, and stores the choice", async () => {
    await storeUser({ LocationIdSelected: 8 });
    await loaded();
    const since = UpdateDeviceInfoResponseModel.fromJson({ AccountId: 11, LocationIdSelected: 5 });
    Globals.setUserModel(since);
    const hanoi = (await shown())?.data?.find((row) => row.id === 1);
    if (hanoi === undefined) throw new Error("Hà Nội is not shown");
    await bloc.selectedSaleLocation(hanoi);
    expect(Globals.userModel).toBe(since);
    expect(since.locationIdSelected).toBe(5);
    expect(JSON.parse(Globals.prefs.getString("user_device_info"))).toMatchObject({ LocationIdSelected: 1 });
  });

  it("publishes new lists with new rows for the two marks that move, leaving the lists shown before as they were", async () => {
    await storeUser({ LocationIdSelected: 8 });
    await loaded();
    const whole = await shown();
    bloc.searchSaleLocation("ha noi");
    const filtered = await shown();
    const hanoi = filtered?.data?.[0];
    if (hanoi === undefined) throw new Error("Hà Nội is not shown");
    await bloc.selectedSaleLocation(hanoi);
    const after = await shown();
    expect(after).not.toBe(filtered);
    expect(after?.data?.[0]).not.toBe(hanoi);
    expect(filtered?.data?.map((row) => row.isSelected)).toEqual([false]);
    expect(whole?.data?.filter((row) => row.isSelected).map((row) => row.name)).toEqual(["Hồ Chí Minh"]);

    bloc.searchSaleLocation("");
    const again = await shown();
    expect(again).not.toBe(whole);
    // The full and the filtered list must share the same new row object, or a later change could
    // treat them as different rows.
    expect(again?.data).toContain(after?.data?.[0]);
    // Ids 8 and 1 change their mark and are copied; ids 5 and 30 do not, so their row objects are
    // carried over from the earlier list.
    expect(again?.data?.filter((row) => whole?.data?.includes(row)).map((row) => row.name)).toEqual([
      "Đà Nẵng",
      "Bà Rịa - Vũng Tàu",
    ]);
  });
});

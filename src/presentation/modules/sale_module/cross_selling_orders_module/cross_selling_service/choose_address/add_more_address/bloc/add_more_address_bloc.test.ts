/*
 * Exercises the composing of a further address against a fake repository whose replies are handed
 * over by hand, one operation at a time. A load or pick is started without awaiting it, the
 * lookups it causes are answered in cascade order, and then the latest values of the bloc's
 * outputs are compared. The cases cover a new address, the restoring of a stored one including
 * failed lookups, the resets each pick causes, and picks made with no list loaded.
 */
import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import type { JsonMap } from "@/common/json_fields";
import { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { ListBuildingResponseModel } from "@/data/models/response/get_building_response_model";
import { WardResponseModel } from "@/data/models/response/get_ward_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { latestOf } from "@/presentation/utils/latest_value";
import { AddMoreAddressBloc } from "./add_more_address_bloc";

let navigator: NavigatorStore;
let repository: FakeRepository;
let bloc: AddMoreAddressBloc;

/**
 * Builds a successful lookup reply from [id, name] pairs, in the shape the district, ward, street
 * and building lookups share here.
 */
const list = (...items: [number, string][]): JsonMap => ({
  Code: 200,
  Data: { Result: items.map(([Id, Name]) => ({ Id, Name })) },
});

/**
 * Type 2, at index 1, is the apartment type, the one whose pick asks for buildings. The ids start
 * at 1, so a marked index is one less than its id.
 */
const saleRange: JsonMap = {
  Code: 200,
  Data: {
    Result: {
      HouseType: [
        { HouseTypeId: 1, HouseTypeName: "Nhà phố" },
        { HouseTypeId: 2, HouseTypeName: "Chung cư" },
        { HouseTypeId: 3, HouseTypeName: "Nhà không số" },
      ],
      HouseCoordinate: [
        { Id: 1, Name: "Đầu hẻm" },
        { Id: 2, Name: "Cuối hẻm" },
      ],
    },
  },
};

/**
 * Gives the indexes of the marked items, so [1] means the second item and no other. A list that
 * was never published also gives [], so a test that must tell the two apart has to check for
 * undefined first.
 */
const marked = (items: readonly { isSelected: boolean }[] | undefined) =>
  (items ?? []).flatMap((item, index) => (item.isSelected ? [index] : []));

/**
 * A function and not a stored value, because each pick publishes a fresh copy of the address and a
 * kept reference would go stale.
 */
const address = () => bloc.addressModel;

/** A new address after the first load. */
async function newAddress(): Promise<void> {
  // Kept as a promise and awaited last: the load cannot finish until both replies below are given,
  // so awaiting it here would hang.
  const done = bloc.initApi(8, undefined);
  await repository.answer("getSaleRangeInfo", saleRange);
  await repository.answer("getDistrict", list([807, "Quận 7"], [808, "Quận 8"]));
  await done;
}

beforeEach(() => {
  setUpSandbox();
  // A new address takes its location id and name from this user when the sale range reply arrives,
  // so the user must be set before the load.
  Globals.setUserModel(
    UpdateDeviceInfoResponseModel.fromJson({
      LocationIdSelected: 8,
      LocationNameSelected: "Hồ Chí Minh",
    }),
  );
  navigator = new NavigatorStore();
  // The bloc's context needs a screen in a navigator, since loading runs under a progress dialog;
  // the tests later search this navigator's routes for a leftover "hud".
  const screen = CustomRoute.create(createElement("main"), "/order/cross-selling/add-address");
  void navigator.push(screen);
  bloc = new AddMoreAddressBloc(createBuildContext(navigator, screen));
  repository = new FakeRepository();
  // Replaces the repository after construction, so it has to happen before the first load or pick.
  Object.assign(bloc, { repository: repository.repository });
});

describe("AddMoreAddressBloc", () => {
  it("starts a new address in the user's sale location with nothing marked and only the districts loaded", async () => {
    await newAddress();
    expect(address().toJsonLocal()).toMatchObject({
      LocationId: 8,
      LocationName: "Hồ Chí Minh",
      DistrictId: null,
    });
    expect(marked(latestOf(bloc.outputHouseType))).toEqual([]);
    expect(latestOf(bloc.outputListDistricts)?.data?.map((district) => district.name)).toEqual([
      "Quận 7",
      "Quận 8",
    ]);
    // Undefined, unlike an empty list, means nothing was published for these levels.
    expect([
      latestOf(bloc.outputListWards),
      latestOf(bloc.outputListStreets),
      latestOf(bloc.outputListBuildings),
    ]).toEqual([undefined, undefined, undefined]);
    expect(repository.sent("getDistrict")).toEqual([{ LocationId: 8 }]);
  });

  it("loads a stored apartment's cascade one level after the other, each with its choice marked", async () => {
    // The chosen district, street, building, house type and position each sit at index 1 of their
    // lists, so marking the first item by default would not pass. Type 2 makes the cascade
    // continue down to the buildings.
    const stored = AddressRequestModel.fromJson({
      LocationId: 8,
      DistrictId: 808,
      WardId: 80801,
      StreetId: 5101,
      TypeHouse: 2,
      BuildingId: 9002,
      Position: 2,
    });
    const done = bloc.initApi(8, stored);
    await repository.answer("getSaleRangeInfo", saleRange);
    await repository.answer("getDistrict", list([807, "Quận 7"], [808, "Quận 8"]));
    await repository.answer("getWard", list([80801, "Phường 1"]));
    await repository.answer("getStreet", list([5100, "A"], [5101, "B"]));
    await repository.answer("getBuilding", list([9001, "X"], [9002, "Y"]));
    await done;
    // The order matters: each lower lookup is sent once the level above has answered, while the
    // sale range is requested beside the districts.
    expect(repository.operations).toEqual([
      "getSaleRangeInfo",
      "getDistrict",
      "getWard",
      "getStreet",
      "getBuilding",
    ]);
    expect(repository.sent("getStreet")).toEqual([{ LocationId: 8, DistrictId: 808, WardId: 80801 }]);
    expect(marked(latestOf(bloc.outputListDistricts)?.data)).toEqual([1]);
    expect(marked(latestOf(bloc.outputListStreets)?.data)).toEqual([1]);
    expect(marked(latestOf(bloc.outputListBuildings)?.data)).toEqual([1]);
    expect(marked(latestOf(bloc.outputHouseType))).toEqual([1]);
    expect(marked(latestOf(bloc.outputHouseCoordinate))).toEqual([1]);
    // The progress overlay must be gone once the load is done.
    expect(navigator.routes.some((route) => route.kind === "hud")).toBe(false);
  });

  it.each([
    {
      case: "a failed district lookup shows and loads nothing more",
      replies: [["getDistrict", { Code: 500, Message: { Message: "Lỗi" } }]],
      sent: ["getSaleRangeInfo", "getDistrict"],
      shown: { districts: undefined, wards: undefined, streets: undefined },
    },
    {
      case: "a failed ward lookup loads no streets and still shows the districts",
      replies: [
        ["getDistrict", list([807, "Quận 7"], [808, "Quận 8"])],
        ["getWard", { Code: 500, Message: { Message: "Lỗi" } }],
      ],
      sent: ["getSaleRangeInfo", "getDistrict", "getWard"],
      shown: { districts: [1], wards: undefined, streets: undefined },
    },
    {
      case: "a stored street missing from its fresh list leaves the streets unmarked",
      replies: [
        ["getDistrict", list([807, "Quận 7"], [808, "Quận 8"])],
        ["getWard", list([80801, "Phường 1"])],
        ["getStreet", list([5100, "A"])],
      ],
      sent: ["getSaleRangeInfo", "getDistrict", "getWard", "getStreet"],
      shown: { districts: [1], wards: [0], streets: [] },
    },
  ] as const)(
    "restores a stored townhouse as far as its lookups answer: $case",
    async ({ replies, sent, shown }) => {
      const stored = AddressRequestModel.fromJson({
        DistrictId: 808,
        WardId: 80801,
        StreetId: 5101,
        TypeHouse: 1,
      });
      const done = bloc.initApi(8, stored);
      await repository.answer("getSaleRangeInfo", saleRange);
      // Replies are given in cascade order, since a lookup is not waiting for an answer until the
      // one above it has succeeded.
      for (const [operation, reply] of replies) await repository.answer(operation, reply);
      await done;
      expect(repository.operations).toEqual(sent);
      // Keeps two outcomes apart: undefined when the list was never published, [] when it was
      // published with nothing marked, as for street 5101 against a list holding just 5100.
      const markedOrNone = (value: { data?: { isSelected: boolean }[] } | undefined) =>
        value === undefined ? undefined : marked(value.data);
      expect({
        districts: markedOrNone(latestOf(bloc.outputListDistricts)),
        wards: markedOrNone(latestOf(bloc.outputListWards)),
        streets: markedOrNone(latestOf(bloc.outputListStreets)),
      }).toEqual(shown);
      // The stored id survives a failed lookup or a list that lacks it; what is missing is the
      // mark in the list, not the choice in the address.
      expect(address().streetId).toBe(5101);
      expect(navigator.routes.some((route) => route.kind === "hud")).toBe(false);
    },
  );

  it("loads no buildings for a stored townhouse", async () => {
    const done = bloc.initApi(
      8,
      AddressRequestModel.fromJson({ DistrictId: 807, WardId: 80702, TypeHouse: 1 }),
    );
    await repository.answer("getSaleRangeInfo", saleRange);
    await repository.answer("getDistrict", list([807, "Quận 7"]));
    await repository.answer("getWard", list([80702, "Tân Phú"]));
    await repository.answer("getStreet", list([5034, "NTT"]));
    await done;
    // The wards and streets still load for type 1; the cascade stops before the buildings because
    // the house is no apartment.
    expect(repository.operations).not.toContain("getBuilding");
  });

  // Each clears list is a selection of keys, not the whole reset: a ward pick, for instance, also
  // empties AddressNo, Block, Room and Floor.
  it.each([
    {
      pick: "district",
      clears: ["WardId", "StreetId", "TypeHouse", "BuildingId", "AddressNo", "Block", "Position"],
      error: false,
    },
    { pick: "ward", clears: ["StreetId", "TypeHouse", "BuildingId", "Position"], error: false },
    { pick: "street", clears: ["TypeHouse", "BuildingId", "Position"], error: false },
    { pick: "houseType", clears: ["BuildingId", "Floor", "Position"], error: false },
    { pick: "building", clears: ["Block", "Room", "Floor"], error: false },
    { pick: "position", clears: [], error: true },
  ] as const)(
    "a $pick pick clears $clears; a failed save's mark goes: ${error}",
    async ({ pick, clears, error }) => {
      // The setup has to pick from the top down, because each list arrives after the pick above
      // it: wards after the district, streets after the ward, buildings after the apartment type.
      await newAddress();
      const districts = latestOf(bloc.outputListDistricts)!.data!;
      void bloc.selectedDistrict(districts[0]!);
      await repository.answer("getWard", list([80702, "Tân Phú"]));
      const wards = latestOf(bloc.outputListWards)!.data!;
      void bloc.selectedWard(wards[0]!);
      await repository.answer("getStreet", list([5034, "NTT"]));
      void bloc.selectedStreet(latestOf(bloc.outputListStreets)!.data![0]!);
      const types = latestOf(bloc.outputHouseType)!;
      void bloc.selectedHouseType(types[1]!);
      await repository.answer("getBuilding", list([9001, "X"]));
      void bloc.selectedBuilding(latestOf(bloc.outputListBuildings)!.data![0]!);
      // Fills the current address in place, without publishing it. The next pick copies this
      // object, so the parts and the error mark are there to be cleared; left empty, the null
      // checks below would prove nothing.
      Object.assign(address(), {
        addressNo: "12",
        block: "A",
        floor: "3",
        room: "301",
        position: 1,
        isError: true,
      });
      // Held as functions so that just the pick under test runs. District, ward, street and
      // building repeat the item already chosen, which shows that the resets happen even when the
      // id stays the same; houseType moves from apartment to type 1.
      const picks: Record<typeof pick, () => unknown> = {
        district: () => bloc.selectedDistrict(districts[0]!),
        ward: () => bloc.selectedWard(wards[0]!),
        street: () => bloc.selectedStreet(latestOf(bloc.outputListStreets)!.data![0]!),
        houseType: () => bloc.selectedHouseType(types[0]!),
        building: () => bloc.selectedBuilding(latestOf(bloc.outputListBuildings)!.data![0]!),
        position: () => bloc.selectedHouseCoordinate(latestOf(bloc.outputHouseCoordinate)![1]!),
      };
      // Not awaited, because a pick such as the district starts a lookup that this test leaves
      // unanswered.
      void picks[pick]();
      await settle();
      const json = address().toJsonLocal();
      // The key is passed as the assertion message, so a failure names the field that was kept.
      for (const key of clears) expect(json[key], key).toBeNull();
      // Only the position pick leaves the mark true; the others set it to false.
      expect(address().isError).toBe(error);
    },
  );

  it("empties the buildings when the apartment type is picked and keeps them for another type", async () => {
    await newAddress();
    const earlier = ListBuildingResponseModel.fromJson([{ Id: 9001, Name: "X" }]);
    bloc.setListBuildings(earlier);
    const types = latestOf(bloc.outputHouseType)!;
    void bloc.selectedHouseType(types[0]!);
    // Compares by identity: picking a townhouse must leave the published list object itself in
    // place, not an equal copy.
    expect(latestOf(bloc.outputListBuildings)).toBe(earlier);
    expect(repository.operations).not.toContain("getBuilding");
    void bloc.selectedHouseType(types[1]!);
    // The list is already empty while getBuilding still waits for its reply, so the earlier
    // buildings are not on offer during the lookup.
    expect(latestOf(bloc.outputListBuildings)?.data).toEqual([]);
    expect(repository.isWaiting("getBuilding")).toBe(true);
  });

  it("does nothing for a pick on a list never loaded", async () => {
    // No load ran, so there is no ward list to mark. The pick can be awaited here because it ends
    // without a lookup, and no address is published either.
    await bloc.selectedWard(Object.assign(new WardResponseModel(), { id: 1 }));
    expect(latestOf(bloc.outputAddressSellMoreModel)).toBeUndefined();
    expect(repository.operations).toEqual([]);
  });
});

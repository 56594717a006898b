/*
 * Drives an address cascade through its public methods and checks three things: the latest list
 * each output holds, the lookups the repository received, and the choices the owner was asked to
 * write. Lookups stay pending until a test answers them, so a test holds the cascade's promise,
 * answers level by level and only then awaits it; awaiting first would hang. The expectations pair
 * the default behaviour with the option that changes it. The signed-in user is global state shared
 * by the tests, so location, harness and repository are set up again before each one.
 */
import { APARTMENT } from "@/data/models/house_types";
import { beforeEach, describe, expect, it } from "vitest";
import type { Observable } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import type { JsonMap } from "@/common/json_fields";
import { Globals } from "@/data/globals";
import { ListBuildingResponseModel } from "@/data/models/response/get_building_response_model";
import {
  DistrictResponseModel,
  ListDistrictResponseModel,
} from "@/data/models/response/get_district_response_model";
import {
  ListStreetResponseModel,
  StreetResponseModel,
} from "@/data/models/response/get_street_response_model";
import { ListWardResponseModel, WardResponseModel } from "@/data/models/response/get_ward_response_model";
import { HouseCoordinate, HouseType } from "@/data/models/response/sale_range_info_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { latestOf } from "@/presentation/utils/latest_value";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { AddressCascadeBloc } from "./address_cascade_bloc";
import { PLACES_UNMARK_HOUSE, type AddressCascadeOptions } from "./address_cascade_options";
import type { AddressChoice } from "./sale_address_levels";
import type { StoredAddress } from "./stored_address";

/** The cascade with the given differences; a choice is recorded, the way an owner writes it into its address. */
class Cascade extends AddressCascadeBloc {
  /**
   * Entries are in call order, as in "district 808", so a test can check the order of choices as
   * well as the ids. The place's name is not recorded.
   */
  readonly written: string[] = [];

  constructor(context: BuildContext, differences?: Partial<AddressCascadeOptions>) {
    super(context, differences);
  }

  /**
   * Choices here move isSelected alone. The isChargeableSelected mark can therefore come only from
   * a stored address, through its marks.
   */
  protected choiceMarks() {
    return ["isSelected"] as const;
  }

  protected writeChoice(choice: AddressChoice, id: number | undefined): void {
    this.written.push(`${choice} ${id}`);
  }

  /** Every level loaded, as after the choices down to an apartment. */
  loadAllLevels(): void {
    // Both steps are needed at each level: full is the list a search filters, while publish gives
    // the picker the list it shows. A choice at a level whose picker has no list yet is refused,
    // so tests of choices call this first.
    this.districtLevel.full = ListDistrictResponseModel.fromJson(places([807, "Quận 7"], [808, "Quận 8"]));
    this.districtLevel.publish(this.districtLevel.full);
    this.wardLevel.full = ListWardResponseModel.fromJson(places([26, "Tân Phong"], [27, "Tân Phú"]));
    this.wardLevel.publish(this.wardLevel.full);
    this.streetLevel.full = ListStreetResponseModel.fromJson(places([5, "Nguyễn Văn Linh"]));
    this.streetLevel.publish(this.streetLevel.full);
    this.buildingLevel.full = ListBuildingResponseModel.fromJson(places([90, "Sky Garden"]));
    this.buildingLevel.publish(this.buildingLevel.full);
  }
}

/**
 * Assigned anew in beforeEach; cascade() reads them when it is called, so it must be called inside
 * a test.
 */
let harness: BlocHarness;
let repository: FakeRepository;

/**
 * A null Id is allowed so that a test can offer a place that has no id.
 */
const places = (...items: [number | null, string][]): JsonMap[] => items.map(([Id, Name]) => ({ Id, Name }));
const reply = (...items: [number | null, string][]): JsonMap => ({
  Code: 200,
  Data: { Result: places(...items) },
});
const FAILED: JsonMap = { Code: 500, Message: { Content: "Lỗi hệ thống" } };

const DISTRICTS = reply([807, "Quận 7"], [808, "Quận 8"]);
const WARDS = reply([26, "Tân Phong"], [27, "Tân Phú"]);
const STREETS = reply([5, "Nguyễn Văn Linh"], [6, "Nguyễn Thị Thập"]);
const BUILDINGS = reply([90, "Sky Garden"], [91, "Riverside"]);

/**
 * Gives undefined when nothing was published and an empty array for an empty list, so an
 * expectation of [] also proves that an empty list was shown.
 */
const names = (list: { data?: { name?: string }[] } | undefined) => list?.data?.map((place) => place.name);
/**
 * Treats a missing list like one without marks: an expectation of [] does not prove that a list
 * was shown.
 */
const marked = (items: readonly { isSelected?: boolean; name?: string }[] | undefined) =>
  (items ?? []).flatMap((item) => (item.isSelected ? [item.name] : []));

/**
 * The fake goes in after construction, which is early enough because the cascade reads its
 * repository at the moment of each lookup.
 */
function cascade(differences?: Partial<AddressCascadeOptions>): Cascade {
  const bloc = new Cascade(harness.context, differences);
  Object.assign(bloc, { repository: repository.repository });
  return bloc;
}

/**
 * The changes are merged one level deep: passing marks replaces the marks of all four levels, and
 * an explicit undefined, as for districtId, overrides the default. The default street 6 and
 * building 91 are second in their replies, so marking the first entry by mistake would show.
 */
const stored = (changes: Partial<StoredAddress> = {}): StoredAddress => ({
  districtId: 807,
  wardId: 26,
  belowWards: true,
  isApartment: true,
  marks: {
    district: [["isSelected", 807]],
    ward: [["isSelected", 26]],
    street: [["isSelected", 6]],
    building: [["isSelected", 91]],
  },
  ...changes,
});

/** Restores the address, answering each lookup it makes with the reply of that level. */
async function restore(bloc: Cascade, address: StoredAddress, replies: Record<string, JsonMap> = {}) {
  // Not awaited yet: by default getDistricts resolves after the levels below it are restored, and
  // those wait for the answers given in the loop.
  const done = bloc.getDistricts(address);
  const answers = { getDistrict: DISTRICTS, getWard: WARDS, getStreet: STREETS, getBuilding: BUILDINGS };
  // A replaced reply keeps its key's place in the merged object, so the answers still run from
  // district to building.
  for (const [operation, answer] of Object.entries({ ...answers, ...replies })) {
    // Gives the cascade time to send the next lookup after the previous answer. A level the
    // address does not reach is never waiting, and its reply is skipped.
    await settle();
    if (repository.isWaiting(operation)) await repository.answer(operation, answer);
  }
  await done;
}

function withHouse(bloc: Cascade): void {
  bloc.setHouseType(
    [
      { HouseTypeId: 1, HouseTypeName: "Nhà phố" },
      { HouseTypeId: APARTMENT, HouseTypeName: "Chung cư" },
    ].map((json) => HouseType.fromJson(json)),
  );
  bloc.setHouseCoordinate(
    [
      { Id: 1, Name: "Đầu hẻm" },
      { Id: 2, Name: "Cuối hẻm" },
    ].map((json) => HouseCoordinate.fromJson(json)),
  );
}

/**
 * Changes the global user model, so a call in the middle of a test affects the lookups that read
 * the location afterwards.
 */
const userAt = (locationId: number) =>
  Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson({ LocationIdSelected: locationId }));

beforeEach(() => {
  setUpSandbox();
  userAt(8);
  harness = blocHarness();
  repository = new FakeRepository();
});

describe("restoring a stored address", () => {
  it("marks the stored place of each level, and none for a level stored without an id", async () => {
    const bloc = cascade();
    // The stored street id is undefined and the reply holds a street whose Id is null; comparing
    // two missing ids as equal would mark that street. The buildings carry two independent marks:
    // 91 gets isSelected and 90 gets isChargeableSelected in the same list.
    await restore(
      bloc,
      stored({
        marks: {
          district: [["isSelected", 807]],
          ward: [["isSelected", 27]],
          street: [["isSelected", undefined]],
          building: [
            ["isSelected", 91],
            ["isChargeableSelected", 90],
          ],
        },
      }),
      { getStreet: reply([null, "Hẻm chưa có tên"], [5, "Nguyễn Văn Linh"]) },
    );
    expect(marked(latestOf(bloc.outputListDistricts)?.data)).toEqual(["Quận 7"]);
    expect(marked(latestOf(bloc.outputListWards)?.data)).toEqual(["Tân Phú"]);
    expect(marked(latestOf(bloc.outputListStreets)?.data)).toEqual([]);
    const buildings = latestOf(bloc.outputListBuildings)?.data;
    expect(marked(buildings)).toEqual(["Riverside"]);
    expect(buildings?.filter((building) => building.isChargeableSelected).map((b) => b.name)).toEqual([
      "Sky Garden",
    ]);
  });

  // Each row removes one condition for going deeper. Without a district id there is nothing to
  // restore, with belowWards false the ward level has no step below it, and without an apartment
  // the restore returns after the streets. The districts are still shown in each case.
  it.each([
    ["no district stops at the districts", { districtId: undefined }, ["getDistrict"]],
    ["a ward not yet reached stops at the wards", { belowWards: false }, ["getDistrict", "getWard"]],
    [
      "a house that is no apartment loads no buildings",
      { isApartment: false },
      ["getDistrict", "getWard", "getStreet"],
    ],
    ["an apartment loads its buildings", {}, ["getDistrict", "getWard", "getStreet", "getBuilding"]],
  ] as const)("%s", async (_case, changes, operations) => {
    const bloc = cascade();
    await restore(bloc, stored(changes));
    expect(repository.operations).toEqual(operations);
    expect(names(latestOf(bloc.outputListDistricts))).toEqual(["Quận 7", "Quận 8"]);
  });

  it("marks the stored street among the fresh streets", async () => {
    const bloc = cascade();
    await restore(bloc, stored());
    expect(marked(latestOf(bloc.outputListStreets)?.data)).toEqual(["Nguyễn Thị Thập"]);
  });

  it("shows the districts unmarked when no district is stored", async () => {
    const bloc = cascade();
    await restore(bloc, stored({ districtId: undefined }));
    expect(marked(latestOf(bloc.outputListDistricts)?.data)).toEqual([]);
  });

  it("looks up the streets and buildings of the stored district and ward", async () => {
    const bloc = cascade();
    await restore(bloc, stored());
    // LocationId 8 is the user's location from beforeEach. The district is put into the shared
    // address request when the wards are looked up, and the ward just before the streets are, so
    // both lookups carry the same three values.
    const place = { LocationId: 8, DistrictId: 807, WardId: 26 };
    expect([repository.sent("getStreet"), repository.sent("getBuilding")]).toEqual([[place], [place]]);
  });

  // The wards are published after the restore of the levels below them has finished, so a failure
  // there must not stop that publishing.
  it("shows the wards even when the streets below them fail and are emptied", async () => {
    const bloc = cascade();
    await restore(bloc, stored(), { getStreet: FAILED });
    expect(marked(latestOf(bloc.outputListWards)?.data)).toEqual(["Tân Phong"]);
    expect(latestOf(bloc.outputListStreets)?.data ?? []).toEqual([]);
  });

  it("shows the wards even when the streets below them fail and are left as they were", async () => {
    const bloc = cascade({ failedLookup: "unchanged" });
    await restore(bloc, stored({ isApartment: false }), { getStreet: FAILED });
    expect(marked(latestOf(bloc.outputListWards)?.data)).toEqual(["Tân Phong"]);
    // Undefined, not an empty list: with "unchanged" a failed lookup publishes nothing, and the
    // streets had never been shown in this cascade.
    expect(latestOf(bloc.outputListStreets)).toBeUndefined();
  });

  it.each([
    ["waits for the buildings by default", {}, false],
    ["only starts the buildings for the customer tab", { restoreAwaitsBuildings: false }, true],
  ] as const)("%s", async (_case, differences, doneBeforeBuildings) => {
    const bloc = cascade(differences);
    let done = false;
    // The flag shows whether the restore has resolved while the building lookup is still pending,
    // which a plain await could not tell.
    const restoring = bloc.getDistricts(stored()).then(() => (done = true));
    await repository.answer("getDistrict", DISTRICTS);
    await repository.answer("getWard", WARDS);
    await repository.answer("getStreet", STREETS);
    // The lookup is pending in both cases; the difference is whether the restore waits for it.
    expect(repository.isWaiting("getBuilding")).toBe(true);
    expect(done).toBe(doneBeforeBuildings);
    // For the customer tab the restore has already resolved, so awaiting it below waits for
    // nothing, and the buildings appear through this answer alone.
    await repository.answer("getBuilding", BUILDINGS);
    await restoring;
    expect(marked(latestOf(bloc.outputListBuildings)?.data)).toEqual(["Riverside"]);
  });

  it("looks up without the progress overlay, which a choice's lookup shows", async () => {
    const bloc = cascade();
    const restoring = bloc.getDistricts(stored());
    // The overlay is sampled while each lookup is pending, before its answer, since it would be
    // gone afterwards. The district lookup does not go through the overlay helper at all; the
    // other three pass it a flag that is false while an address is restored.
    const overlays: boolean[] = [];
    for (const [operation, answer] of [
      ["getDistrict", DISTRICTS],
      ["getWard", WARDS],
      ["getStreet", STREETS],
      ["getBuilding", BUILDINGS],
    ] as const) {
      await settle();
      overlays.push(harness.overlayShown());
      await repository.answer(operation, answer);
    }
    await restoring;
    expect(overlays).toEqual([false, false, false, false]);

    const district = latestOf(bloc.outputListDistricts)!.data![1]!;
    const choosing = bloc.selectedDistrict(district);
    await settle();
    expect(harness.overlayShown()).toBe(true);
    await repository.answer("getWard", WARDS);
    await choosing;
    expect(harness.overlayShown()).toBe(false);
    // Left unawaited because the street lookup is never answered here; the pending state is what
    // is being checked.
    void bloc.selectedWard(latestOf(bloc.outputListWards)!.data![0]!);
    await settle();
    expect(harness.overlayShown()).toBe(true);
  });
});

describe("a failed lookup", () => {
  // Each row holds the level's name for the title, the repository operation, the call that loads
  // it and the output to read. None passes a stored address, so these are plain loads.
  const lookups = [
    [
      "districts",
      "getDistrict",
      (bloc: Cascade) => bloc.getDistricts(),
      (bloc: Cascade) => bloc.outputListDistricts,
    ],
    ["wards", "getWard", (bloc: Cascade) => bloc.getWards(807), (bloc: Cascade) => bloc.outputListWards],
    ["streets", "getStreet", (bloc: Cascade) => bloc.getStreets(), (bloc: Cascade) => bloc.outputListStreets],
    [
      "buildings",
      "getBuilding",
      (bloc: Cascade) => bloc.getBuildings(),
      (bloc: Cascade) => bloc.outputListBuildings,
    ],
  ] as const;
  const loaded = { getDistrict: DISTRICTS, getWard: WARDS, getStreet: STREETS, getBuilding: BUILDINGS };

  it.each(lookups)("empties the %s' picker by default", async (_level, operation, load, output) => {
    const bloc = cascade();
    // The first load succeeds and the second fails, so the picker has entries to lose; a failure
    // on the first load would not tell emptied from never filled.
    await repository.answerEachLoad(harness, operation, [loaded[operation], FAILED], () => load(bloc));
    expect(latestOf(output(bloc) as Observable<{ data?: unknown[] }>)?.data ?? []).toEqual([]);
  });

  it.each(lookups)(
    "leaves the %s' picker as it was in cross-selling",
    async (_level, operation, load, output) => {
      const bloc = cascade({ failedLookup: "unchanged" });
      await repository.answerEachLoad(harness, operation, [loaded[operation], FAILED], () => load(bloc));
      // The expected names are taken from the successful reply, which must outlast the failure
      // that follows it.
      const answered = (loaded[operation].Data as JsonMap).Result as JsonMap[];
      expect(names(latestOf(output(bloc) as Observable<{ data?: { name?: string }[] }>))).toEqual(
        answered.map((place) => place["Name"]),
      );
    },
  );
});

describe("the location of the ward lookups", () => {
  it.each([
    ["the user's location as it is now", "user", [8, 9]],
    ["the location of the first lookup, kept", "kept", [8, 8]],
  ] as const)("is %s", async (_case, wardsLocation, locations) => {
    const bloc = cascade({ wardsLocation });
    await repository.answerEachLoad(harness, "getWard", [WARDS, WARDS], () => {
      // getWards reads the location before its first await, so the first request carries 8
      // although the user moves to 9 on the next line. The second load then reads 9 with "user",
      // but with "kept" reuses the 8 held in the address request.
      const loading = bloc.getWards(807);
      userAt(9);
      return loading;
    });
    expect(repository.sent("getWard").map((body) => body?.["LocationId"])).toEqual(locations);
    expect(bloc.addressRequest.locationId).toBe(locations[1]);
  });
});

describe("a place choice", () => {
  const district = () => DistrictResponseModel.fromJson({ Id: 808, Name: "Quận 8" });
  const ward = () => WardResponseModel.fromJson({ Id: 27, Name: "Tân Phú" });
  const street = () => StreetResponseModel.fromJson({ Id: 5, Name: "Nguyễn Văn Linh" });
  const shownNames = (bloc: Cascade) => ({
    wards: names(latestOf(bloc.outputListWards)),
    streets: names(latestOf(bloc.outputListStreets)),
    buildings: names(latestOf(bloc.outputListBuildings)),
  });

  it("of a district empties the wards', streets' and buildings' pickers", () => {
    const bloc = cascade();
    bloc.loadAllLevels();
    // The ward lookup stays unanswered. Emptying the pickers and writing the choice happen before
    // the first await, so they can be checked at once, without a reply.
    void bloc.selectedDistrict(district());
    expect(shownNames(bloc)).toEqual({ wards: [], streets: [], buildings: [] });
    expect(bloc.written).toEqual(["district 808"]);
  });

  it.each([
    ["keeps the buildings by default", {}, ["Sky Garden"]],
    ["empties the buildings in the chargeable-address editor", { wardEmptiesBuildings: true }, []],
  ] as const)("of a ward empties the streets and %s", (_case, differences, buildings) => {
    const bloc = cascade(differences);
    bloc.loadAllLevels();
    void bloc.selectedWard(ward());
    expect(shownNames(bloc)).toEqual({ wards: ["Tân Phong", "Tân Phú"], streets: [], buildings });
  });

  // House types carry houseTypeName where positions carry name, so the types are copied with a
  // name that marked can read.
  const markedHouse = (bloc: Cascade) => ({
    types: marked(latestOf(bloc.outputHouseType)?.map((type) => ({ ...type, name: type.houseTypeName }))),
    positions: marked(latestOf(bloc.outputHouseCoordinate)),
  });

  it.each([
    ["district", (bloc: Cascade) => bloc.selectedDistrict(district())],
    ["ward", (bloc: Cascade) => bloc.selectedWard(ward())],
    ["street", (bloc: Cascade) => bloc.selectedStreet(street())],
  ] as const)(
    "of a %s keeps the house marks by default and clears them where a place unmarks the house",
    async (_level, choose) => {
      const kept = cascade();
      const cleared = cascade({ houseMarksClearedBy: PLACES_UNMARK_HOUSE });
      // The type chosen is the town house, not the apartment, so no building lookup starts and the
      // awaits can finish. The place choice comes last and is not awaited: its effect on the marks
      // is immediate, while a district or ward lookup would stay pending.
      for (const bloc of [kept, cleared]) {
        bloc.loadAllLevels();
        withHouse(bloc);
        await bloc.selectedHouseType(latestOf(bloc.outputHouseType)![0]!);
        await bloc.selectedHouseCoordinate(latestOf(bloc.outputHouseCoordinate)![1]!);
        void choose(bloc);
      }
      expect(markedHouse(kept)).toEqual({ types: ["Nhà phố"], positions: ["Cuối hẻm"] });
      expect(markedHouse(cleared)).toEqual({ types: [], positions: [] });
    },
  );

  // With no house list published, clearing the marks finds nothing to change and reports false.
  // That result is ignored, so the street is still written.
  it("is written before the house lists are loaded, where a place unmarks the house", () => {
    const bloc = cascade({ houseMarksClearedBy: PLACES_UNMARK_HOUSE });
    bloc.loadAllLevels();
    void bloc.selectedStreet(street());
    expect(bloc.written).toEqual(["street 5"]);
  });
});

describe("the house's type and position", () => {
  // Lists each entry with its flag, so an unmarked entry must be present and exactly false, not
  // merely missing.
  const markedHouse = (bloc: Cascade) => ({
    types: latestOf(bloc.outputHouseType)?.map((type) => [type.houseTypeName, type.isSelected]),
    positions: latestOf(bloc.outputHouseCoordinate)?.map((position) => [position.name, position.isSelected]),
  });

  it.each([
    ["keeps the position by default", {}, true],
    [
      "clears the position in cross-selling",
      { houseMarksClearedBy: { typeHouse: ["positions"] as const } },
      false,
    ],
  ] as const)("a type choice marks it among all types and %s", async (_case, differences, positionKept) => {
    const bloc = cascade(differences);
    withHouse(bloc);
    // The position is chosen first so that the type choice has a mark to clear. Clearing it is not
    // a choice of its own, so written holds just the two entries.
    await bloc.selectedHouseCoordinate(latestOf(bloc.outputHouseCoordinate)![0]!);
    await bloc.selectedHouseType(latestOf(bloc.outputHouseType)![0]!);
    expect(markedHouse(bloc)).toEqual({
      types: [
        ["Nhà phố", true],
        ["Chung cư", false],
      ],
      positions: [
        ["Đầu hẻm", positionKept],
        ["Cuối hẻm", false],
      ],
    });
    expect(bloc.written).toEqual(["position 1", "typeHouse 1"]);
  });

  it.each([
    {
      list: "types",
      shown: (bloc: Cascade) => latestOf(bloc.outputHouseType)!,
      choose: (bloc: Cascade, first: HouseType | HouseCoordinate) => bloc.selectedHouseType(first),
    },
    {
      list: "positions",
      shown: (bloc: Cascade) => latestOf(bloc.outputHouseCoordinate)!,
      choose: (bloc: Cascade, first: HouseType | HouseCoordinate) => bloc.selectedHouseCoordinate(first),
    },
  ])(
    "a choice of the $list, and a place choice that unmarks the house, publish new $list, leaving those shown before as they were",
    async ({ shown, choose }) => {
      const bloc = cascade({ houseMarksClearedBy: PLACES_UNMARK_HOUSE });
      bloc.loadAllLevels();
      withHouse(bloc);
      // Keeps a reference to the published array, not a copy, so a later change made in place
      // would show up in these earlier snapshots.
      const first: readonly (HouseType | HouseCoordinate)[] = shown(bloc);
      await choose(bloc, first[0]!);
      const chosen = shown(bloc);
      await bloc.selectedStreet(latestOf(bloc.outputListStreets)!.data![0]!);
      const cleared = shown(bloc);
      expect([first, chosen, cleared].map((items) => items.map((item) => item.isSelected))).toEqual([
        [false, false],
        [true, false],
        [false, false],
      ]);
      // An entry whose mark changes is replaced by a new object, while one whose mark stays the
      // same is reused, as the next line checks.
      expect(chosen[0]).not.toBe(first[0]);
      expect(chosen[1]).toBe(first[1]);
      expect(cleared[0]).not.toBe(chosen[0]);
    },
  );

  it("a position choice marks it among all positions", async () => {
    const bloc = cascade();
    withHouse(bloc);
    await bloc.selectedHouseCoordinate(latestOf(bloc.outputHouseCoordinate)![1]!);
    expect(markedHouse(bloc).positions).toEqual([
      ["Đầu hẻm", false],
      ["Cuối hẻm", true],
    ]);
  });

  it("an apartment shows none of the buildings shown before, even when its lookup fails in cross-selling", async () => {
    // A failed lookup publishes nothing in this mode, so Sky Garden would remain if the picker
    // were not emptied before the buildings are requested.
    const bloc = cascade({ failedLookup: "unchanged" });
    bloc.loadAllLevels();
    withHouse(bloc);
    const apartment = latestOf(bloc.outputHouseType)![1]!;
    await repository.answerEachLoad(harness, "getBuilding", [FAILED], () =>
      bloc.selectedHouseType(apartment),
    );
    expect(names(latestOf(bloc.outputListBuildings))).toEqual([]);
  });

  it("a choice before the house lists are loaded changes nothing", async () => {
    const bloc = cascade();
    // An apartment is the type that would start a building lookup, so the empty list of operations
    // shows that the choice stops before that step too.
    await bloc.selectedHouseType(HouseType.fromJson({ HouseTypeId: APARTMENT }));
    await bloc.selectedHouseCoordinate(HouseCoordinate.fromJson({ Id: 1 }));
    expect(bloc.written).toEqual([]);
    expect(repository.operations).toEqual([]);
  });
});

describe("choices that come faster than their replies", () => {
  // Two ward lookups wait at the same time under one operation name; the district in the request
  // body tells which of them to answer.
  const districtIs = (id: number) => (body: JsonMap | null) => body?.["DistrictId"] === id;

  it("keeps the wards of the district chosen since when the first district's lookup fails after them, in cross-selling", async () => {
    const bloc = cascade({ failedLookup: "unchanged" });
    bloc.loadAllLevels();
    const [first, second] = latestOf(bloc.outputListDistricts)!.data!;
    void bloc.selectedDistrict(first!);
    void bloc.selectedDistrict(second!);
    // The replies arrive in reverse order: the later district 808 first, then the failure for 807,
    // which must not disturb the wards already shown.
    await repository.answer("getWard", reply([31, "Phường 1"], [32, "Phường 2"]), districtIs(808));
    await repository.answer("getWard", FAILED, districtIs(807));

    expect(names(latestOf(bloc.outputListWards))).toEqual(["Phường 1", "Phường 2"]);
    // Searching filters the level's full list rather than the shown one, so this checks that the
    // late failure left that list alone too.
    bloc.searchWard("2");
    expect(names(latestOf(bloc.outputListWards))).toEqual(["Phường 2"]);
    // The first entry of the filtered list is ward 32; in the full list it would be 31. The street
    // request then joins it with district 808, because the second choice was the last to set the
    // district.
    void bloc.selectedWard(latestOf(bloc.outputListWards)!.data![0]!);
    await settle();
    expect(bloc.written).toEqual(["district 807", "district 808", "ward 32"]);
    expect(repository.sent("getStreet")).toEqual([{ LocationId: 8, DistrictId: 808, WardId: 32 }]);
  });
});

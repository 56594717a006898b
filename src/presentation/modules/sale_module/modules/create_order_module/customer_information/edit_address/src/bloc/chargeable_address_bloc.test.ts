/*
 * Drives the chargeable-address bloc over a customer tab's bloc, with a fake repository whose
 * replies each test hands out by hand. The first group checks what opening copies, marks and looks
 * up; the second checks what each choice clears and publishes, and that the tab's own data stays
 * as it was. The navigator, tab, repository and bloc are shared variables rebuilt before each
 * test. A call that needs a reply is started without awaiting it, answered, and only then awaited;
 * awaiting it first would leave it waiting for a reply that never comes.
 */
import { createElement } from "react";
import { firstValueFrom } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { ListDistrictResponseModel } from "@/data/models/response/get_district_response_model";
import { HouseCoordinate } from "@/data/models/response/sale_range_info_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { CustomerInformationBloc } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/bloc/customer_information_bloc";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { shownDialogs } from "@/test_support/shown_dialogs";
import { ChargeableAddressBloc } from "./chargeable_address_bloc";

/**
 * A successful reply in the envelope the bloc reads. The cast lets a test put any shape under
 * Result, including one that is not a list.
 */
const ok = (result: unknown): JsonMap => ({ Code: 200, Message: {}, Data: { Result: result as JsonMap } });
const WARDS = [
  { Id: 80101, Name: "Phường Bến Nghé" },
  { Id: 80102, Name: "Phường Bến Thành" },
];
const STREETS = [{ Id: 5025, Name: "Lê Lợi" }];
const BUILDINGS = [{ Id: 9005, Name: "Tòa nhà Bitexco" }];
/**
 * Type 2 is the apartment: opening or choosing it leads to a building lookup, while type 1 does
 * not.
 */
const HOUSE_TYPES = [
  { HouseTypeId: 1, HouseTypeName: "Nhà phố" },
  { HouseTypeId: 2, HouseTypeName: "Chung cư" },
];

let navigator: NavigatorStore;
let tab: CustomerInformationBloc;
let repository: FakeRepository;
let bloc: ChargeableAddressBloc;

/**
 * The progress overlay is a route of its own kind on the navigator, so its presence can be read
 * from the route list.
 */
const overlayShown = () => navigator.routes.some((route) => route.kind === "hud");

/** Opens the form over the tab and answers its lookups, in the order it makes them, with these lists. */
async function openOverTab(...lists: unknown[]): Promise<void> {
  // Not awaited yet, because initData finishes only after its lookups have been answered.
  const opened = bloc.initData(tab);
  // Answered one at a time, since a street lookup is made only after the wards have arrived and a
  // building lookup after the streets. The lists therefore go wards, house types, streets,
  // buildings.
  for (const list of lists) await repository.answer(ok(list));
  await opened;
}

/**
 * Builds a real model instance; fields not named keep the defaults of the class.
 */
function customer(fields: Partial<CustomerInfoModel>): CustomerInfoModel {
  return Object.assign(new CustomerInfoModel(), fields);
}

beforeEach(() => {
  setUpSandbox();
  // Location 8 is what the request bodies below carry as LocationId, even for customers that store
  // no location.
  Globals.setUserModel(Object.assign(new UpdateDeviceInfoResponseModel(), { locationIdSelected: 8 }));
  navigator = new NavigatorStore();
  const screen = CustomRoute.create(createElement("main"), "/order/customer-info/chargeable-address");
  void navigator.push(screen);
  const context = createBuildContext(navigator, screen);
  tab = new CustomerInformationBloc(context);
  tab.allDistricts = ListDistrictResponseModel.fromJson([
    { Id: 801, Name: "Quận 1" },
    { Id: 807, Name: "Quận 7" },
  ]);
  // The shown list and the full list are the same holder here, so they share their rows. The
  // editor has to keep that sharing among its copies.
  tab.setListDistricts(tab.allDistricts);
  // The only home location has id 1, which the customers below store as their position when it
  // should be marked.
  tab.setHouseCoordinate([Object.assign(new HouseCoordinate(), { id: 1, name: "Đầu hẻm" })]);
  bloc = new ChargeableAddressBloc(context);
  repository = new FakeRepository(["getWard", "getStreet", "getBuilding", "getHouseTypeChargeable"]);
  // Swaps in the fake after construction, which is early enough because the bloc makes its first
  // lookup in initData.
  Object.assign(bloc, { repository });
});

describe("opening the chargeable editor", () => {
  it("starts from an empty customer when the tab has none yet, and takes its overlay down", async () => {
    const opened = bloc.initData(tab);
    // Holds before any reply, as initData runs up to the progress dialog without waiting for
    // anything.
    expect(overlayShown()).toBe(true);
    // A code other than 200 makes the house-type lookup return without publishing. No wards are
    // requested, since an empty customer has no district, so this is the only operation.
    await repository.answer("getHouseTypeChargeable", { Code: 500, Message: {}, Data: {} });
    await opened;
    expect(repository.operations).toEqual(["getHouseTypeChargeable"]);
    expect(bloc.customerInfo.isEditChargeable).toBe(false);
    expect(overlayShown()).toBe(false);
  });

  // The source has no isEditChargeable, so its chargeable fields follow the installation address:
  // district 801 and number "99" give way to 807 and "12".
  it("copies the installation address over stale chargeable fields of a copy, never the tab's customer", async () => {
    const source = customer({
      districtIdMain: 807,
      wardIdMain: 80701,
      typeHouseMain: 1,
      addressNoMain: "12",
      districtIdChargeable: 801,
      addressNoChargeable: "99",
    });
    tab.setCustomerInfo(source);
    // Streets are still looked up although ward 80701 is not in the list answered; the stored id
    // decides, not a match in the list.
    await openOverTab(WARDS, HOUSE_TYPES, STREETS);
    expect(bloc.customerInfo).not.toBe(source);
    expect(bloc.customerInfo).toMatchObject({ districtIdChargeable: 807, addressNoChargeable: "12" });
    expect(source.addressNoChargeable).toBe("99");
    // The ward lookup is the first call because initData starts it before the house types.
    expect(repository.calls[0]?.body).toEqual({ DistrictId: 807, LocationId: 8 });
  });

  it("carries every level with its name and every house part of the installation address over", async () => {
    tab.setCustomerInfo(
      customer({
        locationIdMain: 8,
        locationMainName: "Hồ Chí Minh",
        districtIdMain: 801,
        districtMainName: "Quận 1",
        wardIdMain: 80101,
        wardMainName: "Phường Bến Nghé",
        streetIdMain: 5025,
        streetMainName: "Lê Lợi",
        typeHouseMain: 2,
        typeHouseMainName: "Chung cư",
        buildingIdMain: 9005,
        buildingMainName: "Tòa nhà Bitexco",
        positionMain: 1,
        positionMainName: "Đầu hẻm",
        addressNoMain: "2",
        blockMain: "B",
        floorMain: "12",
        roomMain: "1203",
      }),
    );
    // The fourth list is needed because the installation's house type 2 is copied first and then
    // treated as the chargeable one.
    await openOverTab(WARDS, HOUSE_TYPES, STREETS, BUILDINGS);
    expect(bloc.customerInfo).toMatchObject({
      locationIdChargeable: 8,
      locationChargeableName: "Hồ Chí Minh",
      districtIdChargeable: 801,
      districtChargeableName: "Quận 1",
      wardIdChargeable: 80101,
      wardChargeableName: "Phường Bến Nghé",
      streetIdChargeable: 5025,
      streetChargeableName: "Lê Lợi",
      typeHouseChargeable: 2,
      typeHouseChargeableName: "Chung cư",
      buildingIdChargeable: 9005,
      buildingChargeableName: "Tòa nhà Bitexco",
      positionChargeable: 1,
      positionChargeableName: "Đầu hẻm",
      addressNoChargeable: "2",
      blockChargeable: "B",
      floorChargeable: "12",
      roomChargeable: "1203",
    });
  });

  // Both values must count as nothing chosen. The district is still set, so the wards are looked
  // up, but nothing below them is.
  it.each([
    { ward: "no ward", wardIdChargeable: undefined },
    { ward: "ward 0, which stands for none", wardIdChargeable: 0 },
  ])("looks up no streets for a stored chargeable address with $ward", async ({ wardIdChargeable }) => {
    tab.setCustomerInfo(customer({ isEditChargeable: true, districtIdChargeable: 801, wardIdChargeable }));
    const opened = bloc.initData(tab);
    await repository.answer("getWard", ok(WARDS));
    await repository.answer("getHouseTypeChargeable", ok(HOUSE_TYPES));
    expect(repository.operations).toEqual(["getWard", "getHouseTypeChargeable"]);
    await opened;
    // Expecting false rather than a falsy value also proves that the wards were kept: a missing
    // list would give undefined.
    expect(bloc.allWards?.data?.some((item) => item.isChargeableSelected)).toBe(false);
  });

  // With isEditChargeable set, the stored chargeable fields are kept instead of being overwritten
  // by the installation address.
  it("marks a stored chargeable address in fresh lists and loads an apartment's buildings after its streets", async () => {
    tab.setCustomerInfo(
      customer({
        isEditChargeable: true,
        districtIdChargeable: 801,
        wardIdChargeable: 80102,
        streetIdChargeable: 5025,
        typeHouseChargeable: 2,
        buildingIdChargeable: 9005,
      }),
    );
    await openOverTab(WARDS, HOUSE_TYPES, STREETS, BUILDINGS);
    // House types come before streets because they are requested together with the wards, while
    // the streets wait for the ward reply.
    expect(repository.operations).toEqual(["getWard", "getHouseTypeChargeable", "getStreet", "getBuilding"]);
    expect(repository.calls[3]?.body).toEqual({ LocationId: 8, DistrictId: 801, WardId: 80102 });
    // Ward 80102 is the second row, so only the second mark is set.
    expect(bloc.allWards?.data?.map((ward) => ward.isChargeableSelected)).toEqual([false, true]);
    expect(bloc.allStreets?.data?.[0]?.isChargeableSelected).toBe(true);
    expect(bloc.allBuildings?.data?.[0]?.isChargeableSelected).toBe(true);
    const types = await firstValueFrom(bloc.outputHouseType);
    expect(types?.map((type) => type.isChargeableSelected)).toEqual([false, true]);
  });

  it("says a 200 reply whose Result is not a list cannot be read, and looks up nothing below it", async () => {
    tab.setCustomerInfo(
      customer({ isEditChargeable: true, districtIdChargeable: 801, wardIdChargeable: 80101 }),
    );
    // Subscribed before opening so that any ward list published on the way would be recorded.
    const wards: unknown[] = [];
    bloc.outputListWards.subscribe((list) => wards.push(list));
    const opened = bloc.initData(tab);
    await repository.answer("getWard", ok({ Id: 1 }));
    await repository.answer("getHouseTypeChargeable", ok(HOUSE_TYPES));
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([
      AppLocalizations.text("data_error"),
    ]);
    // The dialog is read while it is still up, then popped before initData is awaited.
    navigator.pop();
    await opened;
    expect(bloc.allWards).toBeUndefined();
    expect(wards).toEqual([]);
    expect(repository.operations).not.toContain("getStreet");
  });
});

describe("choices of the chargeable address", () => {
  // The common start of this group: a stored address of house type 1, so three lookups are
  // answered and no buildings are loaded.
  async function opened(): Promise<void> {
    tab.setCustomerInfo(
      customer({
        isEditChargeable: true,
        districtIdChargeable: 801,
        wardIdChargeable: 80101,
        streetIdChargeable: 5025,
        typeHouseChargeable: 1,
        positionChargeable: 1,
        positionChargeableName: "Đầu hẻm",
        addressNoChargeable: "12",
        blockChargeable: "A",
      }),
    );
    await openOverTab(WARDS, HOUSE_TYPES, STREETS);
  }

  it("publishes a refused save's marks on a new customer, leaving the one drawn before unmarked", async () => {
    await opened();
    // The stream replays its latest customer, so this is the object a screen would have drawn
    // before the marks.
    const drawn = await firstValueFrom(bloc.outputCustomerInfo);
    bloc.markIncomplete();
    const marked = await firstValueFrom(bloc.outputCustomerInfo);
    expect(marked).not.toBe(drawn);
    expect(marked).toMatchObject({
      isErrorChargeable: true,
      districtIdChargeable: 801,
      addressNoChargeable: "12",
    });
    // The field and the stream hold the same object; the next choice copies from the field and so
    // keeps the mark.
    expect(bloc.customerInfo).toBe(marked);
    expect(drawn.isErrorChargeable).not.toBe(true);
  });

  it("clears the levels, house parts and home location below a street, and requests nothing", async () => {
    await opened();
    const calls = repository.calls.length;
    // This is the street already stored, so choosing the same one again clears what lies below it
    // too. The ward above it stays.
    await bloc.selectedStreet(bloc.allStreets!.data![0]!);
    expect(bloc.customerInfo).toMatchObject({
      streetIdChargeable: 5025,
      typeHouseChargeable: undefined,
      addressNoChargeable: undefined,
      blockChargeable: undefined,
      positionChargeable: undefined,
      wardIdChargeable: 80101,
    });
    expect(repository.calls).toHaveLength(calls);
  });

  // A house type clears only the building, so number "12" and position 1 survive, unlike after a
  // street choice.
  it("keeps the house parts on a house-type choice and loads buildings only for an apartment", async () => {
    await opened();
    const [townhouse, apartment] = (await firstValueFrom(bloc.outputHouseType)) ?? [];
    await bloc.selectedHouseType(townhouse!);
    expect(bloc.customerInfo).toMatchObject({
      typeHouseChargeable: 1,
      addressNoChargeable: "12",
      positionChargeable: 1,
    });
    // The last operation is still the one from opening, which shows that type 1 requested nothing.
    expect(repository.operations.at(-1)).toBe("getStreet");
    // Left pending so that the overlay can be seen while the building lookup waits for its reply.
    const chosen = bloc.selectedHouseType(apartment!);
    expect(overlayShown()).toBe(true);
    await repository.answer("getBuilding", ok(BUILDINGS));
    await chosen;
    expect(repository.operations.at(-1)).toBe("getBuilding");
    expect(overlayShown()).toBe(false);
  });

  it("drops an apartment's building, and only that, when another house type is chosen", async () => {
    tab.setCustomerInfo(
      customer({
        isEditChargeable: true,
        districtIdChargeable: 801,
        wardIdChargeable: 80101,
        streetIdChargeable: 5025,
        typeHouseChargeable: 2,
        buildingIdChargeable: 9005,
        buildingChargeableName: "Tòa nhà Bitexco",
        floorChargeable: "12",
      }),
    );
    // Opens with type 2, hence the fourth list; the type chosen next is the first row, type 1.
    await openOverTab(WARDS, HOUSE_TYPES, STREETS, BUILDINGS);
    const [townhouse] = (await firstValueFrom(bloc.outputHouseType)) ?? [];
    await bloc.selectedHouseType(townhouse!);
    expect(bloc.customerInfo).toMatchObject({
      typeHouseChargeable: 1,
      buildingIdChargeable: undefined,
      buildingChargeableName: undefined,
      streetIdChargeable: 5025,
      floorChargeable: "12",
    });
  });

  /** The district ids and marks of a list, and whether each home location carries the chargeable mark. */
  const districtMarks = (list: ListDistrictResponseModel | undefined) =>
    list?.data?.map((item) => [item.id, item.isSelected, item.isChargeableSelected]);
  const positionMarks = (positions: readonly HouseCoordinate[] | undefined) =>
    positions?.map((position) => position.isChargeableSelected);

  it("moves the chargeable mark on its own districts and clears its home location's, leaving the tab's rows alone", async () => {
    await opened();
    expect(districtMarks(bloc.allDistricts)).toEqual([
      [801, false, true],
      [807, false, false],
    ]);
    expect(positionMarks(await firstValueFrom(bloc.outputHouseCoordinate))).toEqual([true]);
    const shown = await firstValueFrom(bloc.outputListDistricts);
    // The shown and full lists must hold the same copy of a row, or a mark set through one would
    // be missing from the other.
    expect(shown.data?.[1]).toBe(bloc.allDistricts?.data?.[1]);
    const chosen = bloc.selectedDistrict(shown.data![1]!);
    await repository.answer("getWard", ok(WARDS));
    await chosen;
    // What the tab's rows must still read after the editor has moved its mark from 801 to 807.
    const unmarked = [
      [801, false, false],
      [807, false, false],
    ];
    expect(districtMarks(await firstValueFrom(bloc.outputListDistricts))).toEqual([
      [801, false, false],
      [807, false, true],
    ]);
    // Choosing a district clears the position, and its mark goes with it; before the choice this
    // was true.
    expect(positionMarks(await firstValueFrom(bloc.outputHouseCoordinate))).toEqual([false]);
    expect([districtMarks(tab.allDistricts), districtMarks(tab.listDistrictsValue)]).toEqual([
      unmarked,
      unmarked,
    ]);
    expect(positionMarks(tab.houseCoordinateValue)).toEqual([false]);
    expect(bloc.customerInfo).toMatchObject({ districtIdChargeable: 807, wardIdChargeable: undefined });
    // The choice was written to the editor's copy, so the tab's customer keeps district 801.
    expect(tab.customerInfoValue?.districtIdChargeable).toBe(801);
  });

  it("opens again after an edit left unsaved with the tab customer's district and home location marked", async () => {
    await opened();
    // Moves the first editor to district 807, then drops it without handing anything back to the
    // tab.
    const chosen = bloc.selectedDistrict(bloc.allDistricts!.data![1]!);
    await repository.answer("getWard", ok(WARDS));
    await chosen;
    bloc.dispose();
    // The second editor shares the context, repository and tab with the first, so anything the
    // first had left on the tab would show here.
    const again = new ChargeableAddressBloc(bloc.context);
    Object.assign(again, { repository });
    const reopened = again.initData(tab);
    await repository.answer("getWard", ok(WARDS));
    await repository.answer("getHouseTypeChargeable", ok(HOUSE_TYPES));
    await repository.answer("getStreet", ok(STREETS));
    await reopened;
    // The marks come from the tab's customer, which still has district 801 and position 1, not
    // from the abandoned choice of 807.
    expect(districtMarks(await firstValueFrom(again.outputListDistricts))).toEqual([
      [801, false, true],
      [807, false, false],
    ]);
    expect(positionMarks(await firstValueFrom(again.outputHouseCoordinate))).toEqual([true]);
  });
});

/*
 * Runs the customer form's bloc against a fake repository and checks what it publishes: the
 * customer, the choice lists with their marks, and the loading overlay. Where a call needs
 * lookups, the test starts it without awaiting, hands over the replies, and then awaits it,
 * because the call settles after its replies. The bloc, its repository, the navigator and the last
 * published customer are module variables made anew before each test. The helpers build on one
 * another, from an opened order to an address picked down to the street and an apartment with its
 * buildings.
 */
import { createElement } from "react";
import { distinctUntilChanged, firstValueFrom, type Observable } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import type { JsonMap } from "@/common/json_fields";
import { CustomerInfoModel, ImageIDCard } from "@/data/models/request/customer_info_model";
import {
  CusType,
  CusTypeL2,
  MarketingChannel,
  ObjectType,
} from "@/data/models/response/sale_range_info_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { latestOf } from "@/presentation/utils/latest_value";
import { GenderModel } from "@/presentation/widgets/gender_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CustomerInformationBloc } from "./customer_information_bloc";

/**
 * The list goes under Data.Result with code 200, the place holderOfReply reads it from; an address
 * lookup answered this way gives a holder with a list.
 */
const ok = (result: unknown): JsonMap => ({ Code: 200, Message: {}, Data: { Result: result as JsonMap } });
/**
 * Any code but 200 makes holderOfReply return an empty holder without looking at Data, so the
 * level's data is undefined rather than an empty array.
 */
const failed: JsonMap = { Code: -1, Message: { Message: "Lỗi" }, Data: {} };

/**
 * The defaults are type 102 with sub-type 11, special kind 1 and channel 1. Type 102 stands
 * second, so taking the first entry instead of the flagged one would show. Type 5 has no sub-types
 * at all. The house type and coordinate lists carry default flags too, which a new order must not
 * act on.
 */
const SALE_RANGE = {
  CusType: [
    {
      CusTypeId: 100,
      CusTypeName: "Doanh nghiệp",
      IsDefault: 0,
      CusTypeL2: [
        { CusTypeId: 100, CusTypeL2Id: 121, CusTypeL2Name: "Công ty TNHH", IsDefault: 1 },
        { CusTypeId: 100, CusTypeL2Id: 122, CusTypeL2Name: "Cơ quan nhà nước", IsDefault: 0 },
      ],
    },
    {
      CusTypeId: 102,
      CusTypeName: "Cá nhân",
      IsDefault: 1,
      CusTypeL2: [
        { CusTypeId: 102, CusTypeL2Id: 11, CusTypeL2Name: "Cá nhân Việt Nam", IsDefault: 1 },
        { CusTypeId: 102, CusTypeL2Id: 12, CusTypeL2Name: "Cá nhân nước ngoài", IsDefault: 0 },
      ],
    },
    { CusTypeId: 5, CusTypeName: "Khác", IsDefault: 0 },
  ],
  ObjectType: [
    { ObjectTypeId: 1, ObjectTypeName: "Hộ gia đình", IsDefault: 1 },
    { ObjectTypeId: 106, ObjectTypeName: "Khách hàng nhà mạng khác", IsDefault: 0 },
  ],
  HouseType: [
    { HouseTypeId: 1, HouseTypeName: "Nhà phố", IsDefault: 1 },
    { HouseTypeId: 2, HouseTypeName: "Chung cư", IsDefault: 0 },
    { HouseTypeId: 3, HouseTypeName: "Nhà không số", IsDefault: 0 },
  ],
  HouseCoordinate: [
    { Id: 1, Name: "Đầu hẻm", IsDefault: 1 },
    { Id: 2, Name: "Cuối hẻm" },
  ],
  MarketingChannel: [{ MarketingChannelId: 1, MarketingChannelName: "Tư vấn trực tiếp", IsDefault: 1 }],
};
/**
 * Tests pick by position: index 0 is district 801 and index 1 is 807, the one pickUpToStreet
 * chooses.
 */
const DISTRICTS = [
  { Id: 801, Name: "Quận 1" },
  { Id: 807, Name: "Quận 7" },
];
const WARDS = [
  { Id: 80701, Name: "Phường Tân Phong" },
  { Id: 80702, Name: "Phường Tân Phú" },
];
const STREETS = [{ Id: 5036, Name: "Huỳnh Tấn Phát" }];
const BUILDINGS = [{ Id: 9001, Name: "Chung cư Hoàng Anh" }];

let navigator: NavigatorStore;
let repository: FakeRepository;
let bloc: CustomerInformationBloc;
let customer: CustomerInfoModel | undefined;

/**
 * Replaces the navigator, repository and bloc together, so that calls, routes and published values
 * of an earlier bloc cannot leak into the next. A test may call it again midway to start over.
 */
function makeBloc(): void {
  navigator = new NavigatorStore();
  const screen = CustomRoute.create(createElement("main"), "/order/create");
  void navigator.push(screen);
  bloc = new CustomerInformationBloc(createBuildContext(navigator, screen));
  repository = new FakeRepository(["getSaleRangeInfo", "getDistrict", "getWard", "getStreet", "getBuilding"]);
  // The fake is put in after construction, so it must be in place before initApi or a choice makes
  // a lookup.
  Object.assign(bloc, { repository });
  // Reset before subscribing, so that an undefined customer later means that this bloc has
  // published none.
  customer = undefined;
  bloc.outputCustomerInfo.subscribe((value) => (customer = value));
}

/**
 * The loading overlay is a route of kind "hud" on the navigator, so looking through the routes
 * tells whether it is up.
 */
const overlayShown = () => navigator.routes.some((route) => route.kind === "hud");

/** A new order whose districts have arrived, and its choices as `saleRange` answers them. */
async function openNewOrder(saleRange: JsonMap): Promise<void> {
  // Kept as a promise, not awaited here: it settles once the replies below are in, so awaiting it
  // first would block the test.
  const loaded = bloc.initApi();
  await repository.answer("getSaleRangeInfo", saleRange);
  await repository.answer("getDistrict", ok(DISTRICTS));
  await loaded;
}

/** A new order whose choices and districts have arrived. */
async function newOrder(): Promise<CustomerInfoModel> {
  // The sale range has to succeed here, since after a failed one no customer is published and the
  // non-null result below would be untrue.
  await openNewOrder(ok(SALE_RANGE));
  return customer!;
}

/** Chooses district 807, ward 80701 and street 5036 with their replies. */
async function pickUpToStreet(): Promise<void> {
  // A level's pick loads the list of the next one, so the ward can be read from allWards only
  // after the ward reply has been answered and the district pick awaited. The street is the last
  // step and needs no reply.
  const district = bloc.selectedDistrict(bloc.allDistricts!.data![1]!);
  await repository.answer("getWard", ok(WARDS));
  await district;
  const ward = bloc.selectedWard(bloc.allWards!.data![0]!);
  await repository.answer("getStreet", ok(STREETS));
  await ward;
  await bloc.selectedStreet(bloc.allStreets!.data![0]!);
}

/** Chooses an apartment for the house, whose buildings the ward then offers. */
async function chooseApartment(): Promise<void> {
  // Index 1 is house type 2, the choice that makes the bloc look up buildings. The ward must have
  // been chosen already, because the lookup carries its id.
  const apartment = bloc.selectedHouseType((await firstValueFrom(bloc.outputHouseType))[1]!);
  await repository.answer("getBuilding", ok(BUILDINGS));
  await apartment;
}

/** An edited order whose choices and address lists have come back, an apartment's buildings too when asked. */
async function restoredOrder(order: CustomerInfoModel, { buildings = false } = {}): Promise<void> {
  // The address lookups depend on one another, so they are answered from the district down. The
  // order needs a stored district and ward, or the ward and street calls answered here are not
  // made.
  const restored = bloc.initApi(order);
  await repository.answer("getSaleRangeInfo", ok(SALE_RANGE));
  await repository.answer("getDistrict", ok(DISTRICTS));
  await repository.answer("getWard", ok(WARDS));
  await repository.answer("getStreet", ok(STREETS));
  // The building lookup is made for an apartment alone, so a caller asks for it when the stored
  // house type is 2.
  if (buildings) await repository.answer("getBuilding", ok(BUILDINGS));
  await restored;
}

beforeEach(() => {
  setUpSandbox();
  // Location 8 is what the district lookup sends and what a new order takes as the location of
  // both of its addresses.
  Globals.setUserModel(
    Object.assign(new UpdateDeviceInfoResponseModel(), {
      locationIdSelected: 8,
      locationNameSelected: "Hồ Chí Minh",
    }),
  );
  makeBloc();
});

describe("a new order", () => {
  it("loads the choices and the districts of the user's location under one overlay and takes the defaults", async () => {
    const loaded = bloc.initApi();
    // The overlay is up as soon as initApi is called, before any reply.
    expect(overlayShown()).toBe(true);
    await repository.answer("getSaleRangeInfo", ok(SALE_RANGE));
    // The sale range's reply takes the overlay down although the districts are still pending, so
    // the overlay does not wait for both.
    expect(overlayShown()).toBe(false);
    await repository.answer("getDistrict", ok(DISTRICTS));
    await loaded;
    // Both lookups go out for a new order and no other: with no district chosen there is nothing
    // to load wards for.
    expect(repository.calls.map((call) => [call.operation, call.body])).toEqual([
      ["getSaleRangeInfo", null],
      ["getDistrict", { LocationId: 8 }],
    ]);
    // The location is written to both addresses, as the chargeable one follows the installation
    // address until it is edited on its own. The three flags start as false, not as missing.
    expect(customer).toMatchObject({
      cusTypeId: 102,
      cusTypeName: "Cá nhân",
      cusTypeL2Id: 11,
      cusTypeL2Name: "Cá nhân Việt Nam",
      objectTypeId: 1,
      marketingChannel: 1,
      marketingChannelName: "Tư vấn trực tiếp",
      locationIdMain: 8,
      locationIdChargeable: 8,
      locationMainName: "Hồ Chí Minh",
      locationChargeableName: "Hồ Chí Minh",
      isError: false,
      isValidated: false,
      isEditChargeable: false,
    });
    // House type 1 and coordinate 1 are flagged as defaults in the reply, yet a new order leaves
    // both unset and unmarked, so the seller has to choose them.
    expect(customer?.typeHouseMain).toBeUndefined();
    expect(customer?.positionMain).toBeUndefined();
    expect(bloc.houseCoordinateValue?.some((item) => item.isSelected)).toBe(false);
    expect(bloc.listDistrictsValue?.data?.map((item) => item.name)).toEqual(["Quận 1", "Quận 7"]);
  });

  // Both replies have code 200, so a customer is still published; they differ in whether the lists
  // have items. The counts in listed follow the order of the lists array in the body.
  it.each([
    {
      reply: "a sale range without defaults",
      answer: ok({
        ...SALE_RANGE,
        CusType: SALE_RANGE.CusType.map((type) => ({ ...type, IsDefault: 0 })),
        ObjectType: SALE_RANGE.ObjectType.map((kind) => ({ ...kind, IsDefault: 0 })),
        MarketingChannel: SALE_RANGE.MarketingChannel.map((channel) => ({ ...channel, IsDefault: 0 })),
      }),
      listed: [3, 2, 1, 3, 2],
    },
    {
      reply: "a reply without its result",
      answer: { Code: 200, Message: {}, Data: {} },
      listed: [0, 0, 0, 0, 0],
    },
  ])(
    "leaves the choices unmade after $reply, still setting the sale location",
    async ({ answer, listed }) => {
      // The districts arrive as usual in both rows, which leaves the sale range as the one thing
      // that varies.
      await openNewOrder(answer);
      expect(customer).toMatchObject({
        locationIdMain: 8,
        locationMainName: "Hồ Chí Minh",
        isValidated: false,
      });
      for (const key of ["cusTypeId", "cusTypeL2Id", "objectTypeId", "marketingChannel"] as const) {
        expect(customer?.[key]).toBeUndefined();
      }
      // Same order as listed: types, special kinds, channels, house types, coordinates, hence 3,
      // 2, 1, 3, 2 for the full range.
      const lists: Observable<readonly { isSelected?: boolean }[]>[] = [
        bloc.outputCustomerType,
        bloc.outputSpecialCustomer,
        bloc.outputMarketingChannel,
        bloc.outputHouseType,
        bloc.outputHouseCoordinate,
      ];
      // firstValueFrom waits for a value, so this also shows that empty lists are published for a
      // reply without a result; a list never published would leave the test hanging.
      const shown = await Promise.all(lists.map((list) => firstValueFrom(list)));
      expect(shown.map((items) => items.length)).toEqual(listed);
      expect(shown.flat().some((item) => item.isSelected === true)).toBe(false);
      // The sub-types belong to a chosen type, so with no default type nothing is published on
      // this stream, not even an empty list.
      expect(latestOf(bloc.outputCustomerSubType)).toBeUndefined();
    },
  );

  it("gives no defaults and no lists after a failed sale range", async () => {
    await openNewOrder(failed);
    // The location comes with the sale range's reply being read, so after a failure the arrival of
    // the districts alone publishes no customer.
    expect(customer).toBeUndefined();
    expect(overlayShown()).toBe(false);
  });

  // The replies come in the opposite order to openNewOrder, which shows that neither lookup waits
  // for the other.
  it("keeps the overlay after failed districts until the sale range comes, whose defaults are still taken", async () => {
    const loaded = bloc.initApi();
    await repository.answer("getDistrict", failed);
    expect(overlayShown()).toBe(true);
    await repository.answer("getSaleRangeInfo", ok(SALE_RANGE));
    await loaded;
    expect(overlayShown()).toBe(false);
    expect(customer).toMatchObject({ cusTypeId: 102, cusTypeL2Id: 11, objectTypeId: 1, locationIdMain: 8 });
    // A failed lookup still publishes a holder, one without a list, so the picker is drawn empty.
    expect((await firstValueFrom(bloc.outputListDistricts)).data).toBeUndefined();
  });
});

describe("customer types", () => {
  it("keeps the identity when the chosen type is chosen again, and resets the sub-type to its default", async () => {
    const shown = await newOrder();
    // The published object is changed in place, and the bloc goes on from it: the name set here is
    // found again in the customer published after the choice. Sub-type 12 is not the default, so a
    // reset to 11 is visible.
    Object.assign(shown, { fullName: "An", cusTypeL2Id: 12, cusTypeL2Name: "Cá nhân nước ngoài" });
    let listed: number[] = [];
    // Keeps the ids marked in the latest list; a single id at the end also proves that no other
    // type stayed marked.
    bloc.outputCustomerType.subscribe(
      (list) => (listed = list.filter((t) => t.isSelected).map((t) => t.cusTypeId!)),
    );
    const individual = (await firstValueFrom(bloc.outputCustomerType)).find(
      (type) => type.cusTypeId === 102,
    )!;
    await bloc.selectedCustomerType(individual);
    // The chosen id equals the customer's, 102, so chosenTypeFields clears no identity and "An"
    // stays. The sub-type fields are written regardless, which takes 12 back to the default 11.
    expect(customer).toMatchObject({ fullName: "An", cusTypeL2Id: 11, cusTypeL2Name: "Cá nhân Việt Nam" });
    expect(listed).toEqual([102]);
  });

  it("drops the former type's identity but keeps the representative, contacts and addresses", async () => {
    // The values fall in two groups: those that IDENTITY_CLEARED names and those that must outlive
    // a change of type. Each needs a value here, since a field that was never set would pass as
    // dropped.
    const shown = await newOrder();
    Object.assign(shown, {
      fullName: "An",
      iDCard: "079",
      email: "an@example.com",
      phoneSMS: "0912345678",
      dOB: "01/01/1990",
      dateOfIssue: "12/05/2021",
      gender: 1,
      iDCardType: 1,
      representativeFullName: "Bình",
      representativeIDCard: "001",
      representativeDateOfIssue: "02/04/2016",
      contact1: "Chi",
      employeeId: "7",
      imageIDCard: [Object.assign(new ImageIDCard(), { type: 5, imageId: 1 })],
      imageDocument: [Object.assign(new ImageIDCard(), { type: 3, imageId: 3 })],
      imageOtherISP: [Object.assign(new ImageIDCard(), { type: 18, imageId: 4 })],
      imageCustomer: [Object.assign(new ImageIDCard(), { type: 3, imageId: 2 })],
    });
    const enterprise = (await firstValueFrom(bloc.outputCustomerType)).find(
      (type) => type.cusTypeId === 100,
    )!;
    let subTypes: string[] = [];
    bloc.outputCustomerSubType.subscribe((list) => (subTypes = list.map((item) => item.cusTypeL2Name!)));
    await bloc.selectedCustomerType(enterprise);
    // Going from 102 to 100 counts as a change. The card type goes from 1 to 0 rather than to
    // missing, and 121 is the default sub-type of the new type.
    expect(customer).toMatchObject({
      cusTypeId: 100,
      cusTypeL2Id: 121,
      iDCardType: 0,
      representativeFullName: "Bình",
      representativeIDCard: "001",
      contact1: "Chi",
      employeeId: "7",
      locationIdMain: 8,
    });
    const dropped = [
      "fullName",
      "iDCard",
      "email",
      "phoneSMS",
      "dOB",
      "dateOfIssue",
      "representativeDateOfIssue",
      "gender",
      "imageIDCard",
      "imageDocument",
      "imageOtherISP",
    ] as const;
    // Collecting the keys that still hold a value makes a failure name the fields that were kept.
    expect(dropped.filter((key) => customer?.[key] !== undefined)).toEqual([]);
    // The customer's own photos are not among the cleared image lists, unlike the card, document
    // and other-provider photos.
    expect(customer?.imageCustomer).toHaveLength(1);
    expect(subTypes).toEqual(["Công ty TNHH", "Cơ quan nhà nước"]);
    const types = await firstValueFrom(bloc.outputCustomerType);
    expect(types.filter((type) => type.isSelected).map((type) => type.cusTypeId)).toEqual([100]);
  });

  it("chooses the default sub-type wherever it stands in the list, and marks it alone", async () => {
    await newOrder();
    const individual = (await firstValueFrom(bloc.outputCustomerType)).find(
      (type) => type.cusTypeId === 102,
    )!;
    // Reversed in place on the very object passed to the bloc, so the default sub-type 11 now
    // stands second, after 12.
    individual.cusTypeL2!.reverse();
    await bloc.selectedCustomerType(individual);
    expect(customer).toMatchObject({ cusTypeL2Id: 11, cusTypeL2Name: "Cá nhân Việt Nam" });
    const subTypes = await firstValueFrom(bloc.outputCustomerSubType);
    // The list keeps its reversed order while 11 is chosen and marked, so the default flag
    // decides, not the position.
    expect(subTypes.map((item) => [item.cusTypeL2Id, item.isSelected === true])).toEqual([
      [12, false],
      [11, true],
    ]);
  });

  it("leaves the sub-type missing for a type without sub-types", async () => {
    await newOrder();
    // Type 5 comes without a CusTypeL2 list, so there is no sub-type to choose and subTypeFields
    // writes both of its fields as undefined.
    const other = (await firstValueFrom(bloc.outputCustomerType)).find((type) => type.cusTypeId === 5)!;
    let subTypes: unknown[] | undefined;
    bloc.outputCustomerSubType.subscribe((list) => (subTypes = list));
    await bloc.selectedCustomerType(other);
    expect(customer?.cusTypeL2Id).toBeUndefined();
    // The sub-types of the former type are replaced by an empty list, so the picker cannot go on
    // offering them.
    expect(subTypes).toEqual([]);
  });
});

describe("special customers", () => {
  // The value kept is the expected length of the photo list: 1 when it stays, undefined when the
  // whole field is dropped, not 0.
  it.each([
    { kind: "a household", kindId: 1, leaves: "no photo from the other provider", kept: undefined },
    {
      kind: "a customer of another provider",
      kindId: 106,
      leaves: "its photo from the other provider",
      kept: 1,
    },
  ])("choosing $kind leaves $leaves", async ({ kindId, kept }) => {
    const shown = await newOrder();
    // chosenKindFields drops the field only where it holds at least one photo, so a photo is put
    // in first.
    shown.imageOtherISP = [Object.assign(new ImageIDCard(), { type: 18, imageId: 9 })];
    const kind = (await firstValueFrom(bloc.outputSpecialCustomer)).find(
      (item) => item.objectTypeId === kindId,
    )!;
    await bloc.selectedSpecialCustomer(kind);
    expect(customer?.imageOtherISP?.length).toBe(kept);
    expect(customer?.objectTypeId).toBe(kindId);
  });
});

// No test here calls initApi, so the bloc has neither a customer nor the sale range's lists when
// the choice is made.
describe("a choice made before its list has arrived", () => {
  // The rows hold functions because the table is built before beforeEach has made a bloc; the bloc
  // is read when the row runs.
  it.each<{ readonly choice: string; readonly choose: () => unknown }>([
    {
      choice: "a customer type",
      // Id 102 exists in SALE_RANGE, so it is the list not yet loaded that stops the choice, not
      // an unknown id.
      choose: () => bloc.selectedCustomerType(Object.assign(new CusType(), { cusTypeId: 102 })),
    },
    {
      choice: "a sub-type",
      choose: () => bloc.selectedCustomerSubType(Object.assign(new CusTypeL2(), { cusTypeL2Id: 11 })),
    },
    {
      choice: "a special customer",
      choose: () => bloc.selectedSpecialCustomer(Object.assign(new ObjectType(), { objectTypeId: 1 })),
    },
    {
      choice: "a marketing channel",
      choose: () =>
        bloc.selectedMarketingChannel(Object.assign(new MarketingChannel(), { marketingChannelId: 1 })),
    },
    { choice: "a gender", choose: () => bloc.selectedGender(new GenderModel(false, "Nam", 1)) },
    {
      choice: "the wallet consent",
      choose: () => bloc.selectOptionQuillo(new GenderModel(false, "Đồng ý", 1)),
    },
  ])("changes nothing on $choice", async ({ choose }) => {
    // Awaiting works for the choices that return a promise and for those that do not.
    await choose();
    expect(customer).toBeUndefined();
  });
});

type Fields = Partial<CustomerInfoModel>;

describe("the installation address cascade", () => {
  // Fills the levels below the district as well as the position and the typed house parts, so that
  // a district choice shows which of them it clears and which it leaves.
  const filledAddress: Fields = {
    districtIdMain: 807,
    wardIdMain: 80701,
    streetIdMain: 5036,
    typeHouseMain: 1,
    typeHouseMainName: "Nhà phố",
    buildingIdMain: 9001,
    positionMain: 1,
    addressNoMain: "12",
    blockMain: "A",
    floorMain: "3",
    roomMain: "301",
  };

  // The rows differ in isEditChargeable, by which sidesWrittenWithInstallation gives both
  // addresses or the installation address alone.
  it.each<{ readonly billing: string; readonly editedOnItsOwn: boolean; readonly expected: Fields }>([
    {
      billing: "mirrors the installation, moves the billing district with it",
      editedOnItsOwn: false,
      expected: {
        districtIdMain: 801,
        districtIdChargeable: 801,
        wardIdMain: undefined,
        wardIdChargeable: undefined,
        streetIdMain: undefined,
        typeHouseMain: undefined,
        buildingIdMain: undefined,
        positionMain: 1,
        addressNoMain: "12",
      },
    },
    {
      billing: "is edited on its own, leaves the billing address as it was",
      editedOnItsOwn: true,
      expected: {
        districtIdMain: 801,
        districtIdChargeable: 3,
        wardIdChargeable: 4,
        typeHouseChargeable: 2,
        wardIdMain: undefined,
        addressNoMain: "12",
        floorMain: "3",
      },
    },
  ])("a district chosen while billing $billing", async ({ editedOnItsOwn, expected }) => {
    const shown = await newOrder();
    // The chargeable ids 3, 4 and 2 differ from the installation's 807, 80701 and 1, so a value
    // carried over by mistake could not pass for an untouched one.
    Object.assign(shown, filledAddress, {
      isEditChargeable: editedOnItsOwn,
      districtIdChargeable: 3,
      wardIdChargeable: 4,
      typeHouseChargeable: 2,
    });
    const chosen = bloc.allDistricts!.data![0]!;
    const picked = bloc.selectedDistrict(chosen);
    await repository.answer("getWard", ok(WARDS));
    await picked;
    // Ward, street, house type and building go, since they depend on the district; the position
    // and the house number stay. With billing edited on its own, its 3, 4 and 2 are left alone.
    expect(customer).toMatchObject(expected);
    // Read again from the bloc, so the marks are checked on the list it holds after the choice
    // rather than on the item passed in.
    const marked = bloc.allDistricts!.data![0]!;
    expect(marked.id).toBe(chosen.id);
    expect(marked.isSelected).toBe(true);
    // The chargeable mark follows the write: set when the billing address moved along, not set
    // when it is edited on its own.
    expect(marked.isChargeableSelected).toBe(!editedOnItsOwn);
    expect(repository.calls.at(-1)).toMatchObject({
      operation: "getWard",
      body: { DistrictId: 801, LocationId: 8 },
    });
  });

  it("writes each level, clears what depends on it, and loads the next list", async () => {
    await newOrder();
    await pickUpToStreet();
    // Checks names as well as ids, and both addresses, because the billing one still follows the
    // installation address in a new order.
    expect(customer).toMatchObject({
      districtIdMain: 807,
      districtMainName: "Quận 7",
      wardIdMain: 80701,
      wardIdChargeable: 80701,
      streetIdMain: 5036,
      streetChargeableName: "Huỳnh Tấn Phát",
    });
    expect(repository.calls.at(-1)).toMatchObject({
      operation: "getStreet",
      body: { LocationId: 8, DistrictId: 807, WardId: 80701 },
    });
    // Set by hand so that the house type choice below has a house number and a position to clear.
    Object.assign(customer!, { addressNoMain: "12", positionMain: 1, positionMainName: "Đầu hẻm" });

    const types = await firstValueFrom(bloc.outputHouseType);
    await bloc.selectedHouseType(types[0]!);
    // House type 1 is no apartment, so no building lookup goes out and the call settles without a
    // reply.
    expect(repository.operations.filter((name) => name === "getBuilding")).toEqual([]);
    expect(customer).toMatchObject({
      typeHouseMain: 1,
      typeHouseChargeable: 1,
      addressNoMain: undefined,
      positionMain: undefined,
    });

    await chooseApartment();
    // The buildings are asked for by ward, so the ward picked earlier, 80701, has to be still on
    // the customer.
    expect(repository.calls.at(-1)).toMatchObject({ operation: "getBuilding", body: { WardId: 80701 } });
    // Marks the customer as failing, to show that choosing a building takes the error mark off
    // again.
    customer!.isError = true;
    await bloc.selectedBuilding(bloc.allBuildings!.data![0]!);
    expect(customer).toMatchObject({
      buildingIdMain: 9001,
      buildingIdChargeable: 9001,
      isError: false,
      typeHouseMain: 2,
    });

    // Choosing the street once more drops the house type and its name, while the building id 9001
    // is left as it is by this choice.
    await bloc.selectedStreet(bloc.allStreets!.data![0]!);
    expect(customer).toMatchObject({
      typeHouseMain: undefined,
      typeHouseMainName: undefined,
      buildingIdMain: 9001,
    });
  });

  it.each([
    {
      choice: "another ward",
      // The ward picked is 80701 again, so the clearing follows from the pick itself and not from
      // a differing id. Its street lookup has to be answered before the pick settles.
      choose: async () => {
        const ward = bloc.selectedWard(bloc.allWards!.data![0]!);
        await repository.answer("getStreet", ok(STREETS));
        await ward;
      },
      cleared: { streetIdMain: undefined, typeHouseMain: undefined, buildingIdMain: undefined },
    },
    {
      choice: "a townhouse after an apartment",
      // Going from house type 2 to 1 needs no lookup. The building is cleared in both addresses,
      // while the new house type is written.
      choose: async () => bloc.selectedHouseType((await firstValueFrom(bloc.outputHouseType))[0]!),
      cleared: { typeHouseMain: 1, buildingIdMain: undefined, buildingIdChargeable: undefined },
    },
  ])("clears the building of an apartment on $choice", async ({ choose, cleared }) => {
    await newOrder();
    await pickUpToStreet();
    await chooseApartment();
    await bloc.selectedBuilding(bloc.allBuildings!.data![0]!);
    // Makes sure that there is a building to clear, so that the check after the choice cannot pass
    // on an id that was never set.
    expect(customer?.buildingIdMain).toBe(9001);
    await choose();
    expect(customer).toMatchObject(cleared);
  });

  it("reloads the wards for the district already chosen", async () => {
    await newOrder();
    await pickUpToStreet();
    // District 807 is already chosen; picking it again is treated like a new pick, which clears
    // ward 80701 and asks for the wards a second time.
    const again = bloc.selectedDistrict(bloc.allDistricts!.data![1]!);
    await repository.answer("getWard", ok(WARDS));
    await again;
    expect(customer?.wardIdMain).toBeUndefined();
    expect(repository.operations.filter((name) => name === "getWard")).toHaveLength(2);
  });

  it("gives a level an empty holder after a failed lookup, and keeps a choice from a filtered list marked", async () => {
    await newOrder();
    // The words "quan" and "7" must both occur in the folded name: "quan 7" holds them, "quan 1"
    // lacks the 7, so district 807 alone is left.
    bloc.searchDistrict("quan 7");
    const filtered = await firstValueFrom(bloc.outputListDistricts);
    expect(filtered.data?.map((item) => item.id)).toEqual([807]);
    // The item comes from the filtered holder, not from the full list that the bloc goes back to
    // when the search is emptied.
    const picked = bloc.selectedDistrict(filtered.data![0]!);
    await repository.answer("getWard", failed);
    await picked;
    expect((await firstValueFrom(bloc.outputListWards)).data).toBeUndefined();
    // An empty text brings back the full list, and the mark must be found there on 807 even though
    // the pick was made in the filtered one.
    bloc.searchDistrict("");
    expect((await firstValueFrom(bloc.outputListDistricts)).data?.find((item) => item.isSelected)?.id).toBe(
      807,
    );
  });
});

describe("an edited order", () => {
  // Sub-type 12 and special kind 106 are not the sale range's defaults, so a restored choice
  // cannot be mistaken for a default. The given fields are spread last, so they replace the stored
  // ones, and an explicit undefined takes one away.
  const stored = (fields: Fields = {}): CustomerInfoModel =>
    Object.assign(new CustomerInfoModel(), {
      cusTypeId: 102,
      cusTypeL2Id: 12,
      objectTypeId: 106,
      locationIdMain: 8,
      districtIdMain: 807,
      wardIdMain: 80701,
      streetIdMain: 5036,
      typeHouseMain: 1,
      addressNoMain: "12",
      ...fields,
    });

  it("copies the installation address into an unedited chargeable one and restores the lists bottom-up, marked for both", async () => {
    // A chargeable district of 0 counts as not edited, so the installation address is copied over;
    // a billing address that is present counts as edited.
    const order = stored({ districtIdChargeable: 0, billingAddress: "12 Huỳnh Tấn Phát" });
    // Subscribed before the load starts, so the order in which the three levels are published is
    // recorded from the beginning.
    const emitted: string[] = [];
    bloc.outputListDistricts.subscribe(() => emitted.push("districts"));
    bloc.outputListWards.subscribe(() => emitted.push("wards"));
    bloc.outputListStreets.subscribe(() => emitted.push("streets"));
    await restoredOrder(order);
    // The bloc works on a copy: the flags it sets, such as isValidated, must not show up on the
    // order passed in.
    expect(customer).not.toBe(order);
    expect(order.isValidated).toBeUndefined();
    expect(customer).toMatchObject({
      isValidated: true,
      isEditChargeable: false,
      isEditBillingAddress: true,
      districtIdChargeable: 807,
      addressNoChargeable: "12",
    });
    // The lookups run from district to street, but the lists are published the other way round,
    // the districts last.
    expect(emitted).toEqual(["streets", "wards", "districts"]);
    expect(repository.operations).not.toContain("getBuilding");
    // Turns missing marks into false, so that an item without marks compares equal to one marked
    // false.
    const marked = (list: { id?: number; isSelected?: boolean; isChargeableSelected?: boolean }[] = []) =>
      list.map((item) => [item.id, item.isSelected === true, item.isChargeableSelected === true]);
    // Ward 80701 carries both marks because the copied chargeable ward id equals the
    // installation's; the other ward carries neither.
    expect(marked(bloc.allWards?.data)).toEqual([
      [80701, true, true],
      [80702, false, false],
    ]);
    expect(marked(bloc.allStreets?.data)).toEqual([[5036, true, true]]);
    const types = await firstValueFrom(bloc.outputCustomerType);
    expect(types.find((type) => type.isSelected)?.cusTypeId).toBe(102);
    // The stored sub-type 12 is marked, not the default 11, so restoring does not fall back on the
    // defaults.
    expect(
      (await firstValueFrom(bloc.outputCustomerSubType)).find((item) => item.isSelected)?.cusTypeL2Id,
    ).toBe(12);
    expect(
      (await firstValueFrom(bloc.outputSpecialCustomer)).find((item) => item.isSelected)?.objectTypeId,
    ).toBe(106);
  });

  // A chargeable district of 801 makes the address an edited one. Then a house type and position
  // of its own count, 3 and 1, and missing ones are taken from the installation, 1 and 2. Without
  // the district, the stored 3 and 1 give way to the installation's 1 and 2.
  it.each([
    {
      chargeable: "its own house type and position",
      fields: { districtIdChargeable: 801, typeHouseChargeable: 3, positionChargeable: 1 },
      chargedHouse: 3,
      chargedPosition: 1,
    },
    {
      chargeable: "an edited address without them, which takes the installation's",
      fields: { districtIdChargeable: 801 },
      chargedHouse: 1,
      chargedPosition: 2,
    },
    {
      chargeable: "an unedited address, which mirrors the installation",
      fields: { typeHouseChargeable: 3, positionChargeable: 1 },
      chargedHouse: 1,
      chargedPosition: 2,
    },
  ])(
    "marks the restored house type, position and channel, with $chargeable for billing",
    async ({ fields, chargedHouse, chargedPosition }) => {
      await restoredOrder(stored({ positionMain: 2, marketingChannel: 1, ...fields }));
      type Mark = "isSelected" | "isChargeableSelected";
      const houses = await firstValueFrom(bloc.outputHouseType);
      // Gathers all ids with the given mark, so an expected list of one id also proves that no
      // second item is marked.
      const houseIds = (mark: Mark) => houses.filter((item) => item[mark]).map((item) => item.houseTypeId);
      const positions = await firstValueFrom(bloc.outputHouseCoordinate);
      const positionIds = (mark: Mark) => positions.filter((item) => item[mark]).map((item) => item.id);
      const channels = await firstValueFrom(bloc.outputMarketingChannel);
      expect({
        house: houseIds("isSelected"),
        chargedHouse: houseIds("isChargeableSelected"),
        position: positionIds("isSelected"),
        chargedPosition: positionIds("isChargeableSelected"),
        channel: channels.filter((item) => item.isSelected).map((item) => item.marketingChannelId),
      }).toEqual({
        house: [1],
        chargedHouse: [chargedHouse],
        position: [2],
        chargedPosition: [chargedPosition],
        channel: [1],
      });
    },
  );

  it("marks two districts for a chargeable address edited on its own and loads an apartment's buildings", async () => {
    // The two addresses lie in districts 801 and 807 of the same list, and house type 2 is what
    // makes the bloc fetch buildings.
    const order = stored({ districtIdChargeable: 801, typeHouseMain: 2, buildingIdMain: 9001 });
    await restoredOrder(order, { buildings: true });
    const districts = bloc.listDistrictsValue!.data!;
    // One list serves both addresses, so each district carries just the mark of the address that
    // chose it.
    expect(districts.map((item) => [item.id, item.isSelected, item.isChargeableSelected])).toEqual([
      [801, false, true],
      [807, true, false],
    ]);
    expect(customer?.isEditChargeable).toBe(true);
    expect(bloc.allBuildings?.data?.[0]?.isSelected).toBe(true);
    expect(overlayShown()).toBe(false);
  });

  it("marks nothing for saved choices the sale range no longer offers, nor a position that was never chosen", async () => {
    // Without a district no ward lookup follows, so two replies are enough. The ids 7, 7 and 9 do
    // not occur in SALE_RANGE, and neither a position nor a channel is stored.
    const restored = bloc.initApi(
      stored({ districtIdMain: undefined, cusTypeId: 7, objectTypeId: 7, typeHouseMain: 9 }),
    );
    await repository.answer("getSaleRangeInfo", ok(SALE_RANGE));
    await repository.answer("getDistrict", ok(DISTRICTS));
    await restored;
    type Marked = { isSelected?: boolean; isChargeableSelected?: boolean };
    const lists: Observable<readonly Marked[]>[] = [
      bloc.outputCustomerType,
      bloc.outputSpecialCustomer,
      bloc.outputHouseType,
      bloc.outputHouseCoordinate,
      bloc.outputMarketingChannel,
    ];
    const shown = (await Promise.all(lists.map((list) => firstValueFrom(list)))).flat();
    // Guards the next check, which would pass on empty lists without proving anything. Channel 1
    // and house type 1 are in these lists with default flags and must still be unmarked.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((item) => item.isSelected === true || item.isChargeableSelected === true)).toEqual(
      [],
    );
    // No listed type matches id 7, so there are no sub-types to publish.
    expect(latestOf(bloc.outputCustomerSubType)).toBeUndefined();
    // The saved ids stay on the customer even though no picker can show them.
    expect(customer).toMatchObject({ cusTypeId: 7, objectTypeId: 7, typeHouseMain: 9 });
  });

  it("makes no street lookup after a failed ward lookup, and none at all without a district", async () => {
    const restored = bloc.initApi(stored());
    await repository.answer("getSaleRangeInfo", ok(SALE_RANGE));
    await repository.answer("getDistrict", ok(DISTRICTS));
    // The chain ends at the failed wards: no street reply is given, yet the restore must settle.
    await repository.answer("getWard", failed);
    await restored;
    expect(repository.operations).toEqual(["getSaleRangeInfo", "getDistrict", "getWard"]);
    // The districts are still published and marked, although the level below them failed.
    expect(bloc.listDistrictsValue?.data?.find((item) => item.isSelected)?.id).toBe(807);

    // A fresh bloc and repository, so the list of operations starts empty for the second case.
    makeBloc();
    const bare = bloc.initApi(stored({ districtIdMain: undefined }));
    await repository.answer("getSaleRangeInfo", ok(SALE_RANGE));
    await repository.answer("getDistrict", ok(DISTRICTS));
    await bare;
    expect(repository.operations).toEqual(["getSaleRangeInfo", "getDistrict"]);
  });
});

describe("a date written into the form", () => {
  it("publishes a new customer with the change and leaves the one published before as it was", async () => {
    // Held on to, so that the object published first can be compared with the next one and checked
    // for changes.
    const before = await newOrder();
    bloc.changeCustomer({ dOB: "14/02/1996" });
    expect(customer).not.toBe(before);
    // The new customer must be an instance of the class, as a plain spread of its fields would
    // lose the methods that copying relies on.
    expect(customer).toBeInstanceOf(CustomerInfoModel);
    expect(customer).toMatchObject({ dOB: "14/02/1996", cusTypeId: before.cusTypeId });
    expect(before.dOB).toBeUndefined();

    // A key given as undefined empties the field, whereas a key left out, like the type here,
    // keeps its value.
    bloc.changeCustomer({ dOB: undefined });
    expect(customer?.dOB).toBeUndefined();
    expect(customer?.cusTypeId).toBe(before.cusTypeId);
  });
});

describe("the check before the order goes on", () => {
  it("marks a failing customer and emits it; a passing one is left alone", async () => {
    await newOrder();
    // Without any field the check fails. What is published is a marked copy, so the customer
    // passed in keeps its missing isError.
    const failing = new CustomerInfoModel();
    expect(bloc.checkValidate(failing)).toBe(false);
    expect(customer).toEqual(Object.assign(new CustomerInfoModel(), { isError: true }));
    expect(failing.isError).toBeUndefined();
    // Kept to compare by identity below: had the passing check published anything, customer would
    // be another object.
    const marked = customer;

    // These six ids are enough to pass for type 5 and house type 9. isError is set beforehand to
    // show that a passing check does not reset it.
    const passing = Object.assign(new CustomerInfoModel(), {
      cusTypeId: 5,
      cusTypeL2Id: 1,
      districtIdMain: 1,
      wardIdMain: 1,
      streetIdMain: 1,
      typeHouseMain: 9,
      isError: true,
    });
    expect(bloc.checkValidate(passing)).toBe(true);
    expect(customer).toBe(marked);
    expect(passing.isError).toBe(true);
  });
});

describe("each choice", () => {
  const first = <T>(items: readonly T[] | undefined): T => items![0]!;
  // Builds new items on each call, so the gender list and the wallet list share no objects and a
  // mark in one cannot appear in the other.
  const genders = () => [new GenderModel(false, "Nam", 1), new GenderModel(false, "Nữ", 2)];

  // One row of the table below. The list and the run are functions because the bloc they read
  // exists only once beforeEach has run; written holds the fields expected on the new customer.
  interface Choice {
    readonly choice: string;
    readonly list: () => Observable<readonly { readonly isSelected: boolean }[]>;
    readonly run: () => Promise<unknown>;
    readonly written: Partial<CustomerInfoModel>;
  }

  it.each<Choice>([
    {
      choice: "a customer type",
      list: () => bloc.outputCustomerType,
      // The first type is 100, not the default 102, so the customer and its sub-type, 121, both
      // change.
      run: async () => bloc.selectedCustomerType(first(await firstValueFrom(bloc.outputCustomerType))),
      written: { cusTypeId: 100, cusTypeL2Id: 121 },
    },
    {
      choice: "a sub-type",
      list: () => bloc.outputCustomerSubType,
      // Index 1 is sub-type 12; the first one, 11, is already chosen as the default.
      run: async () => bloc.selectedCustomerSubType((await firstValueFrom(bloc.outputCustomerSubType))[1]!),
      written: { cusTypeL2Id: 12 },
    },
    {
      choice: "a special customer",
      list: () => bloc.outputSpecialCustomer,
      run: async () => bloc.selectedSpecialCustomer((await firstValueFrom(bloc.outputSpecialCustomer))[1]!),
      written: { objectTypeId: 106 },
    },
    {
      choice: "a marketing channel",
      list: () => bloc.outputMarketingChannel,
      run: async () =>
        bloc.selectedMarketingChannel(first(await firstValueFrom(bloc.outputMarketingChannel))),
      written: { marketingChannel: 1 },
    },
    {
      choice: "a gender",
      list: () => bloc.outputGenders,
      run: async () => bloc.selectedGender((await firstValueFrom(bloc.outputGenders))[1]!),
      written: { gender: 2 },
    },
    {
      choice: "the wallet consent",
      list: () => bloc.outputQuilloWallet,
      run: async () => bloc.selectOptionQuillo(first(await firstValueFrom(bloc.outputQuilloWallet))),
      written: { quilloAgree: 1 },
    },
  ])(
    "$choice publishes a new customer and a new list that an equality check sees, the former ones left as they were",
    async ({ list, run, written }) => {
      const before = await newOrder();
      // The genders and wallet options do not come with the sale range, so they are handed to the
      // bloc before a choice among them can take effect.
      bloc.setGenders(genders());
      bloc.setQuilloWallet(genders());
      // Fields and marks are copied out before the choice; comparing the old objects with
      // themselves afterwards would hide a change made in place.
      const kept = { ...before };
      const listBefore = await firstValueFrom(list());
      const marksBefore = listBefore.map((item) => item.isSelected);
      const customers: CustomerInfoModel[] = [];
      const lists: unknown[] = [];
      // distinctUntilChanged compares by reference, so an object changed in place and published
      // again would be swallowed, as it would for a widget that skips equal values.
      bloc.outputCustomerInfo.pipe(distinctUntilChanged()).subscribe((value) => customers.push(value));
      list()
        .pipe(distinctUntilChanged())
        .subscribe((value) => lists.push(value));
      await run();
      // Two values: the one replayed on subscribing and exactly one new object from the choice. A
      // changed but reused customer would leave the count at 1.
      expect(customers).toHaveLength(2);
      expect(customers[1]).toMatchObject(written);
      expect(lists).toHaveLength(2);
      // The former customer and the marks of the former list must read as they did before the
      // choice, since other holders may still be showing them.
      expect({ ...before }).toEqual(kept);
      expect(listBefore.map((item) => item.isSelected)).toEqual(marksBefore);
    },
  );
});

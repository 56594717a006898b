/*
 * Pins down how an order detail and its installation address are read, written, compared and
 * copied. The address tests cover the wire form against the fuller local form, the joined address
 * text and the same-place check. The order-detail tests build details from small helpers and check
 * which differences between service and device lines count as an edit. The last test fixes what a
 * copy shares with its source and what it owns.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { entriesAt } from "@/test_support/wire_form";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { JsonTypeError, type JsonMap } from "@/common/json_fields";
import { AddressRequestModel, ValidateOrderDetailRequestModel } from "./validate_order_detail_request_model";
import { device } from "./validate_products_request_model.fixture";
import { ProductDetailRequestModel, ValidateProductsRequestModel } from "./validate_products_request_model";
import { ServiceDetail, ValidateServiceRequestModel } from "./validate_service_request_model";

describe("installation address", () => {
  beforeEach(() => {
    // Reading an address without a FullAddress joins one from its parts, and the labels come from
    // these texts: floor "5" becomes "Tầng 5" and block "B" becomes "Lô B".
    AppLocalizations.useTexts({ room: "Phòng", floor: "Tầng", lot: "Lô" });
  });

  it("writes missing ids as 0 and empty typed texts as null on the wire", () => {
    // Only a text of length zero counts as not given: floor "" turns into null, but the two spaces
    // in addressNo are written unchanged. Room is never set and ends up null as well.
    const address = Object.assign(new AddressRequestModel(), { floor: "", block: "B2", addressNo: "  " });
    expect(address.toJson()).toEqual({
      LocationId: 0,
      DistrictId: 0,
      WardId: 0,
      StreetId: 0,
      TypeHouse: 0,
      Position: 0,
      BuildingId: 0,
      Floor: null,
      Room: null,
      Block: "B2",
      AddressNo: "  ",
    });
  });

  // Goes through fromJson, unlike the test above, to show that reading keeps the empty text and
  // that it becomes null only when the wire form is written.
  it.each(["Floor", "Room", "Block", "AddressNo"])("writes an empty %s as null on the wire", (key) => {
    expect(AddressRequestModel.fromJson({ [key]: "" }).toJson()[key]).toBeNull();
  });

  it("reads every key into its own field and writes it back from there in both forms", () => {
    // NoteAddress, FullAddress and IsError differ from the values they get when missing, so a key
    // that was not read would show. If two keys filled one field, the later would win: Floor and
    // Room would both come back as "702".
    const local: JsonMap = {
      LocationId: 1,
      LocationName: "Hà Nội",
      DistrictId: 2,
      DistrictName: "Ba Đình",
      WardId: 3,
      WardName: "Kim Mã",
      StreetId: 4,
      StreetName: "Liễu Giai",
      TypeHouse: 2,
      TypeHouseName: "Chung cư",
      Position: 5,
      PositionName: "Mặt tiền",
      BuildingId: 6,
      BuildingName: "Tháp A",
      Floor: "7",
      Room: "702",
      Block: "B",
      AddressNo: "12",
      NoteAddress: "note",
      FullAddress: "full",
      IsError: true,
    };
    const address = AddressRequestModel.fromJson(local);
    expect(address.toJsonLocal()).toEqual(local);
    // The expected keys come from the output itself, so this checks the values under them; the
    // first test is the one that fixes which keys the wire form has.
    const wireKeys = Object.keys(address.toJson());
    expect(address.toJson()).toEqual(entriesAt(local, wireKeys));
  });

  it("writes all 21 keys in the local form and reads them back", () => {
    const address = AddressRequestModel.fromJson({ LocationId: 1, LocationName: "Hà Nội", Floor: "" });
    const local = address.toJsonLocal();
    // Comparing the key arrays checks their order too, which follows the address's table of parts
    // and then the three keys written after it.
    expect(Object.keys(local)).toEqual([
      "LocationId",
      "LocationName",
      "DistrictId",
      "DistrictName",
      "WardId",
      "WardName",
      "StreetId",
      "StreetName",
      "TypeHouse",
      "TypeHouseName",
      "Position",
      "PositionName",
      "BuildingId",
      "BuildingName",
      "Floor",
      "Room",
      "Block",
      "AddressNo",
      "NoteAddress",
      "FullAddress",
      "IsError",
    ]);
    // The local form keeps what the wire form flattens: an empty floor stays "" while the room
    // that was never given is null. The full address is joined from the only name present, with a
    // closing full stop.
    expect(local).toMatchObject({
      Floor: "",
      Room: null,
      NoteAddress: "",
      FullAddress: "Hà Nội.",
      IsError: false,
    });
    // On the second reading FullAddress is already in the map, so it is taken as it is instead of
    // being joined again.
    expect(AddressRequestModel.fromJson(local).toJsonLocal()).toEqual(local);
  });

  // Parts run from the narrowest to the widest. With house type 1 the number and street form one
  // part, "12 Lê Lợi"; with type 2 block, floor and building come first. With no parts the result
  // is undefined rather than an empty text, and a FullAddress in the map wins over the joined one.
  it.each<[string, JsonMap, string | undefined]>([
    [
      "a house with a number",
      {
        TypeHouse: 1,
        AddressNo: "12",
        StreetName: "Lê Lợi",
        WardName: "Bến Nghé",
        DistrictName: "Quận 1",
        LocationName: "Hồ Chí Minh",
      },
      "12 Lê Lợi, Bến Nghé, Quận 1, Hồ Chí Minh.",
    ],
    [
      "a unit in a building",
      { TypeHouse: 2, BuildingName: "Tháp A", Floor: "5", Block: "B", LocationName: "Hà Nội" },
      "Lô B, Tầng 5, Tháp A, Hà Nội.",
    ],
    ["no part at all", {}, undefined],
    [
      "a FullAddress of its own, even one that disagrees",
      { LocationName: "Hà Nội", FullAddress: "Elsewhere" },
      "Elsewhere",
    ],
  ])("reads the whole address of %s", (_label, map, fullAddress) => {
    expect(AddressRequestModel.fromJson(map).fullAddress).toBe(fullAddress);
  });

  // Text is not converted to a number, even when it looks like one. The ids all go through the
  // same reader, so the ward stands for the rest.
  it("fails on an id given as text", () => {
    expect(() => AddressRequestModel.fromJson({ WardId: "3" })).toThrow(JsonTypeError);
  });

  const flat: JsonMap = { LocationId: 8, DistrictId: 807, WardId: 80702, BuildingId: 12, Room: "1203" };
  // The check compares wire forms, so names and the full text cannot matter, and an empty floor
  // equals a missing one because both are written as null.
  it.each<{ other: string; map: JsonMap | undefined; same: boolean }>([
    {
      other: "names and text written otherwise",
      map: { ...flat, WardName: "Tân Hưng", FullAddress: "x" },
      same: true,
    },
    { other: "an empty floor beside a missing one", map: { ...flat, Floor: "" }, same: true },
    { other: "another room of the building", map: { ...flat, Room: "1204" }, same: false },
    { other: "no address at all", map: undefined, same: false },
  ])("is the same place as an address with $other: $same", ({ map, same }) => {
    const address = AddressRequestModel.fromJson({ ...flat, FullAddress: "Căn 1203, Tháp A" });
    // An undefined map is passed on as undefined, which the check answers with false instead of
    // failing.
    expect(address.isSamePlaceAs(map && AddressRequestModel.fromJson(map))).toBe(same);
  });
});

describe("order detail", () => {
  const serviceLine = (fields: Partial<ServiceDetail>): ServiceDetail =>
    Object.assign(new ServiceDetail(), fields);

  // Builds a detail with one service and one product group, both under service id 1, so that two
  // details differ only in the lines handed in.
  function detail(
    lines: ServiceDetail[],
    products: ProductDetailRequestModel[] = [],
  ): ValidateOrderDetailRequestModel {
    const model = new ValidateOrderDetailRequestModel();
    const service = new ValidateServiceRequestModel();
    service.serviceId = 1;
    service.serviceDetail = lines;
    const product = new ValidateProductsRequestModel();
    product.serviceId = 1;
    product.productDetail = products;
    model.services = [service];
    model.products = [product];
    return model;
  }

  // Reading fills in empty lists, unlike the constructor, which leaves both undefined; the next
  // test covers that other case.
  it("reads an empty map as no address and two empty lists, and writes them as such", () => {
    const model = ValidateOrderDetailRequestModel.fromJson({});
    expect(model.address).toBeUndefined();
    expect(model.services).toEqual([]);
    expect(model.products).toEqual([]);
    expect(model.toJson()).toEqual({ Services: [], Products: [] });
  });

  it("writes null line lists as empty lists in the local and compare forms, and leaves them out on the wire", () => {
    const model = new ValidateOrderDetailRequestModel();
    expect(model.toJson()).toEqual({});
    expect(model.toJsonLocal()).toEqual({ Services: [], Products: [] });
    expect(model.compareJsonServices()).toEqual({ Services: [], Products: [] });
  });

  // The nested address follows the form of the detail around it, so the place name appears in the
  // local form only.
  it("writes the address in the form asked for", () => {
    const model = ValidateOrderDetailRequestModel.fromJson({
      Address: { LocationId: 1, LocationName: "Hà Nội" },
    });
    expect(model.toJson()["Address"]).not.toHaveProperty("LocationName");
    expect(model.toJsonLocal()["Address"]).toHaveProperty("LocationName", "Hà Nội");
  });

  it("compares lines without the address, the money or the order of lines", () => {
    // Totals, policy names, addresses and the order of lines all differ between the two details.
    // The second line has no quantity while its counterpart has 1, so a missing quantity must
    // compare as 1.
    const a = serviceLine({ subServiceId: 1, qty: 1, total: 100, policyName: "x" });
    const b = serviceLine({ subServiceId: 2 });
    const stored = detail([a, b], [device({ SubServiceId: 5 }), device({ SubServiceId: 6 })]);
    stored.address = AddressRequestModel.fromJson({ LocationId: 1 });
    const rebuilt = detail(
      [
        serviceLine({ subServiceId: 2, qty: 1 }),
        serviceLine({ subServiceId: 1, total: 200, policyName: "y" }),
      ],
      [device({ SubServiceId: 6, Total: 1 }), device({ SubServiceId: 5 })],
    );
    rebuilt.address = AddressRequestModel.fromJson({ LocationId: 2 });

    expect(stored.hasSameLinesAs(rebuilt)).toBe(true);
  });

  // Repeated lines count. Sub-services 1, 1, 2 against 1, 2, 2 have the same length and the same
  // distinct ids, so a comparison by length and membership alone would wrongly call them equal.
  it.each<[string, ServiceDetail[], ServiceDetail[]]>([
    ["another quantity", [serviceLine({ subServiceId: 1, qty: 2 })], [serviceLine({ subServiceId: 1 })]],
    [
      "a line more",
      [serviceLine({ subServiceId: 1 })],
      [serviceLine({ subServiceId: 1 }), serviceLine({ subServiceId: 1 })],
    ],
    [
      "the same count of lines but other duplicates",
      [serviceLine({ subServiceId: 1 }), serviceLine({ subServiceId: 1 }), serviceLine({ subServiceId: 2 })],
      [serviceLine({ subServiceId: 1 }), serviceLine({ subServiceId: 2 }), serviceLine({ subServiceId: 2 })],
    ],
    ["another prepaid term", [serviceLine({ prePaid: 6 })], [serviceLine({ prePaid: 12 })]],
  ])("tells lines apart by %s", (_label, first, second) => {
    expect(detail(first).hasSameLinesAs(detail(second))).toBe(false);
  });

  it.each<[string, JsonMap[], JsonMap[]]>([
    ["another device", [{ SubServiceId: 5 }], [{ SubServiceId: 6 }]],
    ["a device more", [{ SubServiceId: 5 }], [{ SubServiceId: 5 }, { SubServiceId: 5 }]],
    ["another quantity of a device", [{ SubServiceId: 5, Qty: 2 }], [{ SubServiceId: 5, Qty: 1 }]],
  ])("tells device lines apart by %s", (_label, first, second) => {
    // Both details get the same service lines, so only the devices can make them differ. A device
    // row without Qty takes the fixture's quantity of 1.
    const lines = [serviceLine({ subServiceId: 1 })];
    expect(detail(lines, first.map(device)).hasSameLinesAs(detail(lines, second.map(device)))).toBe(false);
  });

  /** A detail of several kinds: per kind its service lines' sub-services and its devices' sub-services. */
  function kinds(...entries: [serviceId: number, lines: number[], devices: number[]][]) {
    // Each entry gives one service and one product group with the same service id. For example,
    // [6, [], [5]] makes service 6 without lines and a product group 6 holding device 5.
    const model = new ValidateOrderDetailRequestModel();
    model.services = entries.map(([serviceId, lines]) =>
      Object.assign(new ValidateServiceRequestModel(), {
        serviceId,
        serviceDetail: lines.map((subServiceId) => serviceLine({ serviceId, subServiceId })),
      }),
    );
    // The service id is set on each device as well as on its group, because the fixture would
    // otherwise put every device under service 1.
    model.products = entries.map(([serviceId, , devices]) =>
      Object.assign(new ValidateProductsRequestModel(), {
        serviceId,
        productDetail: devices.map((subServiceId) =>
          device({ ServiceId: serviceId, SubServiceId: subServiceId }),
        ),
      }),
    );
    return model;
  }

  // The order of the kinds is ignored, but the kind a device belongs to is not. In the last two
  // cases devices 5 and 6 are present before and after, so comparing one flat list of sub-service
  // ids would miss the change.
  it.each([
    {
      change: "the kinds listed in another order",
      before: kinds([1, [11], [5]], [7, [71], [6]]),
      after: kinds([7, [71], [6]], [1, [11], [5]]),
      same: true,
    },
    {
      change: "a device moved from internet to the retail devices",
      before: kinds([1, [11], [5, 6]], [6, [], []]),
      after: kinds([1, [11], [6]], [6, [], [5]]),
      same: false,
    },
    {
      change: "the devices of two kinds swapped",
      before: kinds([1, [11], [5]], [6, [], [6]]),
      after: kinds([1, [11], [6]], [6, [], [5]]),
      same: false,
    },
  ])("tells whether an order of several kinds changed by $change: same $same", ({ before, after, same }) => {
    expect(before.hasSameLinesAs(after)).toBe(same);
  });

  it("a copy shares the address and owns its lines; null lists stay null", () => {
    const source = ValidateOrderDetailRequestModel.fromJson({
      Address: { LocationId: 1 },
      Services: [{ ServiceId: 1, ServiceDetail: [{ SubServiceId: 3 }] }],
      Products: [{ ServiceId: 1, ProductDetail: [{ SubServiceId: 4 }] }],
    });

    const copy = ValidateOrderDetailRequestModel.fromModel(source);

    // Identity is meant here: the copy points to the very same address object, so an address is
    // replaced on a detail and not edited in place.
    expect(copy.address).toBe(source.address);
    // Checked at each level, because a new service around the old line objects would still let an
    // edit of the copy change the source.
    expect(copy.services?.[0]).not.toBe(source.services?.[0]);
    expect(copy.services?.[0]?.serviceDetail?.[0]).not.toBe(source.services?.[0]?.serviceDetail?.[0]);
    expect(copy.products?.[0]?.productDetail?.[0]).not.toBe(source.products?.[0]?.productDetail?.[0]);
    // The identity checks above would also pass for a copy that had lost its lines; equal local
    // forms rule that out.
    expect(copy.toJsonLocal()).toEqual(source.toJsonLocal());

    // The fields are looked at directly, since the local form writes an undefined list as an empty
    // one and would hide the difference.
    const empty = ValidateOrderDetailRequestModel.fromModel(new ValidateOrderDetailRequestModel());
    expect(empty.services).toBeUndefined();
    expect(empty.products).toBeUndefined();
    // A null source gives a blank detail, so callers can copy without checking first.
    expect(ValidateOrderDetailRequestModel.fromModel(null).toJson()).toEqual({});
  });
});

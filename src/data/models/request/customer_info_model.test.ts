import { describe, expect, it } from "vitest";
import { entriesAt } from "@/test_support/wire_form";
import { JsonTypeError, type JsonMap } from "@/common/json_fields";
import { CustomerInfoModel } from "./customer_info_model";
import { OCReKYCDataModel } from "./ocr_ekyc_data_model";

const CUSTOMER_DETAIL_KEYS = [
  "CusTypeId",
  "CusTypeL2Id",
  "ObjectTypeId",
  "FullName",
  "IDCardType",
  "IDCard",
  "DateOfIssue",
  "PlaceOfIssue",
  "IDAddress",
  "DOB",
  "Email",
  "RepresentativeFullName",
  "RepresentativeDOB",
  "RepresentativeIDCard",
  "RepresentativeDateOfIssue",
  "RepresentativePlaceOfIssue",
  "Bank",
  "BankAccount",
  "OfficePhone",
  "PhoneSMS",
  "Contact1",
  "Phone1",
  "Contact2",
  "Phone2",
  "EmployeeId",
  "CompanyName",
  "LocationIdMain",
  "DistrictIdMain",
  "WardIdMain",
  "StreetIdMain",
  "TypeHouseMain",
  "PositionMain",
  "BuildingIdMain",
  "BlockMain",
  "FloorMain",
  "RoomMain",
  "AddressNoMain",
  "LocationIdChargeable",
  "DistrictIdChargeable",
  "WardIdChargeable",
  "StreetIdChargeable",
  "TypeHouseChargeable",
  "PositionChargeable",
  "BuildingIdChargeable",
  "BlockChargeable",
  "RoomChargeable",
  "FloorChargeable",
  "AddressNoChargeable",
  "BillingAddress",
  "NoteAddress",
  "NoteDeploy",
  "MarketingChannel",
  "Gender",
];
const PHOTO_KEYS = ["ImageIDCard", "ImageDocument", "ImageOtherISP", "ImageCustomer", "ImageBilling"];
const OPTIONAL_TEXT_KEYS = [
  "BlockMain",
  "FloorMain",
  "RoomMain",
  "AddressNoMain",
  "BlockChargeable",
  "RoomChargeable",
  "FloorChargeable",
  "AddressNoChargeable",
  "BillingAddress",
];
const ADDRESS_ID_KEYS = [
  "LocationId",
  "DistrictId",
  "WardId",
  "StreetId",
  "TypeHouse",
  "Position",
  "BuildingId",
];
const ID_KEYS = [
  "CusTypeId",
  "CusTypeL2Id",
  "ObjectTypeId",
  "IDCardType",
  ...ADDRESS_ID_KEYS.map((key) => `${key}Main`),
  ...ADDRESS_ID_KEYS.map((key) => `${key}Chargeable`),
  "MarketingChannel",
  "Gender",
];
const NAME_KEYS = [
  "CusTypeName",
  "CusTypeL2Name",
  "ObjectTypeName",
  "LocationMainName",
  "DistrictMainName",
  "WardMainName",
  "StreetMainName",
  "TypeHouseMainName",
  "PositionMainName",
  "BuildingMainName",
  "LocationChargeableName",
  "DistrictChargeableName",
  "WardChargeableName",
  "StreetChargeableName",
  "TypeHouseChargeableName",
  "PositionChargeableName",
  "BuildingChargeableName",
  "PayMonthlyChargesName",
  "MarketingChannelName",
];
const FLAG_KEYS = [
  "IsEditChargeable",
  "IsError",
  "IsEdited",
  "IsEditBillingAddress",
  "IsValidated",
  "IsErrorChargeable",
];

const photo = { Type: 1, ImageId: 77 };

function fullCustomer(): CustomerInfoModel {
  const map: JsonMap = {};
  for (const key of CUSTOMER_DETAIL_KEYS) map[key] = ID_KEYS.includes(key) ? 3 : `${key} text`;
  for (const key of NAME_KEYS) map[key] = `${key} name`;
  for (const key of PHOTO_KEYS) map[key] = [photo];
  for (const key of FLAG_KEYS) map[key] = true;
  return CustomerInfoModel.fromJson({
    ...map,
    PayMonthlyCharges: 2,
    QuilloAgree: 1,
    AddressMain: "main",
    AddressChargeable: "chargeable",
    OCReKYCData: [{ Type: 1, ImageId: 77, Data: { name: "A" } }],
  });
}

/** A local form in which every key holds a value of its own, so that a value read or written under another key shows. */
function distinctLocalForm(): JsonMap {
  const map: JsonMap = {};
  for (const key of NAME_KEYS) map[key] = `${key} name`;
  CUSTOMER_DETAIL_KEYS.forEach((key, index) => {
    map[key] = ID_KEYS.includes(key) ? index + 1 : `${key} text`;
  });
  PHOTO_KEYS.forEach((key, index) => {
    map[key] = [{ Type: index + 1, ImageId: 70 + index }];
  });
  map["PayMonthlyCharges"] = 2;
  map["AddressChargeable"] = "chargeable";
  map["AddressMain"] = "main";
  FLAG_KEYS.forEach((key, index) => {
    map[key] = index % 2 === 0;
  });
  map["QuilloAgree"] = 1;
  map["OCReKYCData"] = [{ Type: 1, ImageId: 70, Data: { name: "A" } }];
  return map;
}

describe("customer forms", () => {
  it("toJson writes its keys in the wire order", () => {
    expect(Object.keys(fullCustomer().toJson())).toEqual([
      ...CUSTOMER_DETAIL_KEYS,
      ...PHOTO_KEYS,
      "PayMonthlyCharges",
      "QuilloAgree",
      "OCReKYCData",
    ]);
  });

  it("toJsonLocal writes the names, the details, the photos and the flags in its own order", () => {
    expect(Object.keys(fullCustomer().toJsonLocal())).toEqual([
      ...NAME_KEYS,
      ...CUSTOMER_DETAIL_KEYS,
      ...PHOTO_KEYS,
      "PayMonthlyCharges",
      "AddressChargeable",
      "AddressMain",
      ...FLAG_KEYS,
      "QuilloAgree",
      "OCReKYCData",
    ]);
  });

  it("reads every key into its own field and writes it back from there in both forms", () => {
    const local = distinctLocalForm();
    const customer = CustomerInfoModel.fromJson(local);

    expect(customer.toJsonLocal()).toEqual(local);
    const wireKeys = [
      ...CUSTOMER_DETAIL_KEYS,
      ...PHOTO_KEYS,
      "PayMonthlyCharges",
      "QuilloAgree",
      "OCReKYCData",
    ];
    expect(customer.toJson()).toEqual(entriesAt(local, wireKeys));
  });

  it("the wire form of an empty customer", () => {
    const wire = new CustomerInfoModel().toJson();
    for (const key of [...ID_KEYS, "PayMonthlyCharges", "QuilloAgree"]) expect(wire[key], key).toBe(0);
    for (const key of [...OPTIONAL_TEXT_KEYS, "OCReKYCData"]) expect(wire, key).not.toHaveProperty(key);
    const texts = CUSTOMER_DETAIL_KEYS.filter(
      (key) => !ID_KEYS.includes(key) && !OPTIONAL_TEXT_KEYS.includes(key),
    );
    for (const key of [...texts, ...PHOTO_KEYS]) expect(wire[key], key).toBeNull();
    expect(Object.keys(wire)).toHaveLength(CUSTOMER_DETAIL_KEYS.length - OPTIONAL_TEXT_KEYS.length + 7);
  });

  it("the local form of an empty customer keeps nulls and leaves out the unset lists", () => {
    const local = new CustomerInfoModel().toJsonLocal();
    expect(local["CusTypeId"]).toBeNull();
    expect(local["BlockMain"]).toBeNull();
    expect(local).toMatchObject({ PayMonthlyCharges: 0, QuilloAgree: 0 });
    for (const key of [...PHOTO_KEYS, "OCReKYCData"]) expect(local, key).not.toHaveProperty(key);
  });

  it.each<[string, Partial<CustomerInfoModel>, JsonMap, JsonMap]>([
    ["an empty block text", { blockMain: "" }, {}, { BlockMain: "" }],
    ["an empty photo list", { imageCustomer: [] }, { ImageCustomer: null }, { ImageCustomer: [] }],
    ["an empty recognition list", { oCReKYCData: [] }, { OCReKYCData: [] }, { OCReKYCData: [] }],
    ["a null customer type", { cusTypeId: undefined }, { CusTypeId: 0 }, { CusTypeId: null }],
  ])("%s on the wire and in the local form", (_label, fields, wire, local) => {
    const customer = Object.assign(new CustomerInfoModel(), fields);
    const written = customer.toJson();
    expect(written).toMatchObject(wire);
    if (!("BlockMain" in wire)) expect(written).not.toHaveProperty("BlockMain");
    expect(customer.toJsonLocal()).toMatchObject(local);
  });

  it("reads missing lists and flags by their own rules", () => {
    const customer = CustomerInfoModel.fromJson({});
    expect(customer.imageBilling).toEqual([]);
    expect(customer.imageIDCard).toBeUndefined();
    expect(customer.oCReKYCData).toBeUndefined();
    expect(customer).toMatchObject({
      isEditChargeable: false,
      isError: false,
      isEdited: false,
      isEditBillingAddress: false,
      isValidated: false,
      isErrorChargeable: false,
    });
  });

  it.each<[string, JsonMap, string]>([
    ["an id given as text", { LocationIdMain: "1" }, "LocationIdMain"],
    ["a flag given as a number", { IsValidated: 1 }, "IsValidated"],
    ["a photo id given as text", { ImageIDCard: [{ ImageId: "7" }] }, "ImageIDCard[0].ImageId"],
  ])("fails on %s", (_label, map, path) => {
    expect(() => CustomerInfoModel.fromJson(map)).toThrow(expect.objectContaining({ path }) as JsonTypeError);
  });

  it("a copy through the local form differs only in the documented defaults", () => {
    const source = new CustomerInfoModel();
    source.fullName = "Nguyễn Văn A";
    source.blockMain = "";
    source.imageIDCard = [];

    const copy = CustomerInfoModel.fromJson(source.toJsonLocal());

    expect(copy.payMonthlyCharges).toBe(0);
    expect(copy.quilloAgree).toBe(0);
    expect(copy.imageBilling).toEqual([]);
    expect(copy.imageDocument).toBeUndefined();
    expect(copy.oCReKYCData).toBeUndefined();
    expect(copy.imageIDCard).toEqual([]);
    expect(copy.blockMain).toBe("");
    expect(copy.fullName).toBe("Nguyễn Văn A");
    expect(copy.toJson()).toEqual({ ...source.toJson() });
    expect(CustomerInfoModel.fromJson(fullCustomer().toJsonLocal()).toJsonLocal()).toEqual(
      fullCustomer().toJsonLocal(),
    );
  });

  it.each([
    ["a map", { name: "A", fields: [1, 2] }],
    ["a list", [{ key: "id" }, "x"]],
    ["a text", "raw"],
  ])("keeps recognition data that is %s unchanged", (_label, data) => {
    const model = OCReKYCDataModel.fromJson({ Type: 1, ImageId: 2, Data: data });
    expect(model.toJson()).toEqual({ Type: 1, ImageId: 2, Data: data });
  });

  it("refuses recognition data nested deeper than the readers follow, as an order detail may carry it", () => {
    let data: JsonMap = {};
    for (let level = 0; level < 6000; level += 1) data = { Data: data };
    expect(() => CustomerInfoModel.fromJson({ OCReKYCData: [{ Data: data }] })).toThrow(JsonTypeError);
  });
});

/*
 * Checks the device line of an order from four sides: the keys and fill values of its three JSON
 * forms, the reading of loosely typed input, equality by hash key, and copying. Lines come from
 * the fixture's device() where price options matter, and from an empty model or a small map where
 * missing values matter. A field added to the model touches several checks at once: its place in a
 * key list, its value when unset, and whether it survives fromModel and a trip through the local
 * form.
 */
import { createProductKey } from "@/data/models/service_config_extension";
import { describe, expect, it } from "vitest";
import { entriesAt } from "@/test_support/wire_form";
import { JsonTypeError, type JsonMap } from "@/common/json_fields";
import { device, DEVICE_KEYS, MONEY_AND_POLICY_KEYS } from "./validate_products_request_model.fixture";
import { ProductDetailRequestModel } from "./validate_products_request_model";

const WIRE_KEYS = [...DEVICE_KEYS, "Qty", "ServiceCode", ...MONEY_AND_POLICY_KEYS, "Default"];
/**
 * Holds the same device, money and policy keys as the wire form, but ServiceCode follows the
 * device keys directly and Qty comes late, after selected. The order is part of the expectation,
 * so these lists can't be sorted or merged.
 */
const LOCAL_KEYS = [
  ...DEVICE_KEYS,
  "ServiceCode",
  ...MONEY_AND_POLICY_KEYS,
  "isUpdatePrice",
  "Default",
  "ProductKey",
  "ProductTitle",
  "Properties",
  "Price",
  "selected",
  "Qty",
  "IsStatusSelected",
  "IsDeploySelected",
  "IsRecallSelected",
  "IsEmptyPolicy",
];
const COMPARE_KEYS = [...DEVICE_KEYS, "Qty"];

describe("product line forms", () => {
  it.each([
    ["toJson", (line: ProductDetailRequestModel) => line.toJson(), WIRE_KEYS],
    ["toJsonLocal", (line: ProductDetailRequestModel) => line.toJsonLocal(), LOCAL_KEYS],
    ["compareJson", (line: ProductDetailRequestModel) => line.compareJson(), COMPARE_KEYS],
  ])("%s writes its keys in order", (_form, write, keys) => {
    // Comparing key arrays checks the order of the writer's put calls; toEqual on the objects
    // themselves would ignore order.
    expect(Object.keys(write(device()))).toEqual(keys);
  });

  it("reads every key into its own field and writes it back from there in each form", () => {
    // Neighbouring ids (status 3, recall 4, deployment 5) and the four amounts differ, so a key
    // crossed on only the reading or only the writing side shows up as a changed value.
    const own: JsonMap = {
      ServiceId: 7,
      SubServiceTypeId: 20,
      SubServiceTypeName: "Modem",
      ParentName: "Wifi",
      ParentNameVN: "Wifi VN",
      GroupId: 2,
      ApplySubServiceId: 501,
      ApplyPrePaid: 6,
      SubServiceId: 900,
      SubServiceName: "AX3000",
      StatusId: 3,
      StatusName: "New",
      RevokeId: 4,
      RevokeName: "Recall",
      DeployTypeId: 5,
      DeployTypeName: "Install",
      UseId: 8,
      UseName: "Rent",
      LanWire: 9,
      Qty: 2,
      ServiceCode: 11,
      Total: 50000,
      TotalVAT: 55000,
      Discount: 100,
      DiscountVAT: 110,
      Title: ["Rent"],
      PolicyId: 12,
      PolicyName: "Promo",
      PsGroup: 13,
      PriceGroupId: "P",
      Default: 1,
      isUpdatePrice: true,
      ProductKey: "BasicNet",
      ProductTitle: "Modem title",
      Properties: ["wifi6"],
      selected: true,
      IsStatusSelected: false,
      IsDeploySelected: true,
      IsRecallSelected: false,
      IsEmptyPolicy: true,
    };
    const line = ProductDetailRequestModel.fromJson(own);
    expect(line.toJson()).toEqual(entriesAt(own, WIRE_KEYS));
    // The map holds no price options, so the local form is expected without Price; a null under
    // that key would fail the comparison.
    expect(line.toJsonLocal()).toEqual(
      entriesAt(
        own,
        LOCAL_KEYS.filter((key) => key !== "Price"),
      ),
    );
    expect(line.compareJson()).toEqual(entriesAt(own, COMPARE_KEYS));
  });

  // The difference matters after a local copy: an unset quantity is written locally as 1 and read
  // back as 1, so the copy then sends 1 on the wire where its source sends 0.
  it("writes a missing quantity as 0 on the wire and as 1 in the local and compare forms", () => {
    const line = new ProductDetailRequestModel();
    expect(line.toJson()["Qty"]).toBe(0);
    expect(line.toJsonLocal()["Qty"]).toBe(1);
    expect(line.compareJson()["Qty"]).toBe(1);
  });

  it("writes missing ids as 0, except those carried unchanged from the device list", () => {
    const wire = new ProductDetailRequestModel().toJson();
    const zero = [
      "ServiceId",
      "SubServiceTypeId",
      "GroupId",
      "SubServiceId",
      "StatusId",
      "RevokeId",
      "DeployTypeId",
      "ServiceCode",
      "PolicyId",
      "PsGroup",
    ];
    // These are put without a fallback, and an unset field then appears as null instead of being
    // left out.
    const kept = ["ApplySubServiceId", "UseId", "LanWire", "Default", "ParentName", "ApplyPrePaid"];
    // The second argument names the key in the failure message, since the loop would otherwise not
    // tell which one broke.
    for (const key of zero) expect(wire[key], key).toBe(0);
    for (const key of kept) expect(wire[key], key).toBeNull();
    expect(wire).toMatchObject({ SubServiceName: "", StatusName: "", Title: [], PriceGroupId: "" });
  });

  it("reads the picker marks of a device-list item as false and leaves IsEmptyPolicy unset", () => {
    const item = ProductDetailRequestModel.fromJson({ SubServiceId: 1 });
    expect(item).toMatchObject({
      selected: false,
      isStatusSelected: false,
      isDeploySelected: false,
      isRecallSelected: false,
      isUpdatePrice: false,
      total: 0,
    });
    // IsEmptyPolicy is read without a default, so "not known" stays distinct from false.
    expect(item.isEmptyPolicy).toBeUndefined();
    // A flag must be a real boolean when present: 1 is rejected, not taken as true.
    expect(() => ProductDetailRequestModel.fromJson({ selected: 1 })).toThrow(JsonTypeError);
  });

  // fromJson reads the line's own money and IsEmptyPolicy before it hands the line to
  // readPriceOptions. That order lets the default option fill in 50000, group 1 and isEmptyPolicy
  // false; reading IsEmptyPolicy afterwards would overwrite that false with unset. With its own
  // Total of 70000 the line takes nothing from the option.
  it("takes the default price option when it has no money of its own", () => {
    expect(device()).toMatchObject({
      total: 50000,
      totalVAT: 55000,
      psGroup: 1,
      title: ["Rent"],
      isEmptyPolicy: false,
    });
    expect(device({ Total: 70000 })).toMatchObject({
      total: 70000,
      psGroup: undefined,
      isEmptyPolicy: undefined,
    });
  });

  // A device list, a quotation or a saved order may carry the months and the money as numbers or texts.
  it.each<[string, JsonMap, Partial<ProductDetailRequestModel>]>([
    ["months as a number", { ApplyPrePaid: 6.666 }, { applyPrePaid: 6.67 }],
    ["months as a text", { ApplyPrePaid: "12" }, { applyPrePaid: 12 }],
    ["months as a text that is no number", { ApplyPrePaid: "n/a" }, { applyPrePaid: 0 }],
    ["months absent", {}, { applyPrePaid: undefined }],
    [
      "money as texts with thousands commas",
      { Total: "1,500,000", TotalVAT: "1,650,000.5", Discount: "0", DiscountVAT: "n/a" },
      { total: 1500000, totalVAT: 1650000.5, discount: 0, discountVAT: 0 },
    ],
  ])("reads %s", (_label, map, expected) => {
    // Months are rounded to two decimals, so 6.666 becomes 6.67. Unreadable months give 0 while
    // absent months stay unset; for money an unreadable text also gives 0, and commas are dropped
    // before the number is read.
    expect(ProductDetailRequestModel.fromJson(map)).toMatchObject(expected);
  });

  it("takes a default price option whose money comes as texts", () => {
    const line = ProductDetailRequestModel.fromJson({
      Price: [{ Default: 1, PolicyName: "Rent", Total: "1,200,000", TotalVAT: "1,320,000" }],
    });
    expect(line).toMatchObject({ total: 1200000, totalVAT: 1320000, policyName: "Rent" });
    // The option's own amounts are numbers too, so choosing it later needs no further parsing.
    expect(line.price?.[0]).toMatchObject({ total: 1200000, totalVAT: 1320000 });
  });
});

describe("product line equality", () => {
  // The overrides are spread last, so an explicit undefined erases the base value: { deployTypeId:
  // undefined } gives a line without a deployment, not one with deployment 1.
  const line = (fields: Partial<ProductDetailRequestModel>): ProductDetailRequestModel =>
    Object.assign(new ProductDetailRequestModel(), {
      parentName: "Wifi",
      subServiceTypeId: 20,
      subServiceId: 900,
      statusId: 1,
      revokeId: 0,
      deployTypeId: 1,
      ...fields,
    });

  // The expected results follow from hashKey: the type name is upper-cased with its marks kept,
  // and a missing name counts as empty. A missing id becomes null, which differs from 0, so an
  // unset deployment is not deployment 0.
  it.each<[string, Partial<ProductDetailRequestModel>, Partial<ProductDetailRequestModel>, boolean]>([
    ["type names differing in letter case", { parentName: "WIFI" }, { parentName: "wifi" }, true],
    ["Vietnamese type names in capitals", { parentName: "ĐẦU THU" }, { parentName: "Đầu thu" }, true],
    ["type names differing in their marks", { parentName: "DAU THU" }, { parentName: "Đầu thu" }, false],
    ["a null type name and an empty one", { parentName: undefined }, { parentName: "" }, true],
    [
      "other service, quantity, money, names and marks",
      { serviceId: 1, qty: 1, total: 5, statusName: "a", selected: true },
      { serviceId: 7, qty: 3, total: 9, statusName: "b", selected: false },
      true,
    ],
    ["another status", { statusId: 1 }, { statusId: 2 }, false],
    ["another recall option", { revokeId: 0 }, { revokeId: 1 }, false],
    ["a missing deployment and deployment 0", { deployTypeId: undefined }, { deployTypeId: 0 }, false],
    ["another device", { subServiceId: 900 }, { subServiceId: 901 }, false],
  ])("%s: equal %s", (_label, a, b, equal) => {
    const first = line(a);
    const second = line(b);
    expect(first.equals(second)).toBe(equal);
    // Equality has to hold both ways and agree with the hash key, or a map keyed by hashKey would
    // disagree with equals.
    expect(second.equals(first)).toBe(equal);
    expect(first.hashKey() === second.hashKey()).toBe(equal);
  });

  it("is never equal to another kind of object and keys a map by value", () => {
    const first = line({});
    // The spread has the same field values but is a plain object, so the instanceof check rejects
    // it.
    expect(first.equals({ ...first })).toBe(false);
    // Map compares object keys by identity, so the text from hashKey is what lets an equal copy
    // find the entry.
    const byKey = new Map([[first.hashKey(), "chosen"]]);
    expect(byKey.get(ProductDetailRequestModel.fromModel(first).hashKey())).toBe("chosen");
  });

  it("does not confuse type names that hold the separator of other keys", () => {
    // hashKey serialises an array, so the quotes keep a comma inside the name: ["A",1,900,1,0,1]
    // against ["A,1",20,900,1,0,1].
    expect(line({ parentName: "A", subServiceTypeId: 1 }).equals(line({ parentName: "A,1" }))).toBe(false);
  });

  // Unlike hashKey, this key keeps the letter case and writes missing ids as 0, so two lines that
  // equals tells apart can share it. An empty type name leaves two underscores in a row.
  it.each<[string, ProductDetailRequestModel | null, string]>([
    ["a full line", line({}), "20_900_Wifi_1_0_1"],
    ["missing ids and type name", new ProductDetailRequestModel(), "0_0__0_0_0"],
    ["the type name as it stands", line({ parentName: "wifi" }), "20_900_wifi_1_0_1"],
    ["no line", null, ""],
  ])("createProductKey of %s", (_label, value, key) => {
    expect(createProductKey(value)).toBe(key);
  });
});

describe("copying product lines", () => {
  it("fromModel keeps the in-memory fields but the display group's position, owns its price options and shares the text lists", () => {
    const source = device();
    source.lineIndex = 3;
    source.showErrors = true;
    source.groupIndex = 2;

    const copy = ProductDetailRequestModel.fromModel(source);

    expect(copy).toBeInstanceOf(ProductDetailRequestModel);
    expect(copy.groupIndex).toBeUndefined();

    expect(copy).toMatchObject({ lineIndex: 3, showErrors: true, selected: true, default: 1 });
    expect(copy.price?.[0]?.default).toBe(1);
    expect(copy.price?.[0]).not.toBe(source.price?.[0]);
    // The text lists are the same arrays in both lines, so changing one in place would change it
    // for source and copy alike.
    expect(copy.title).toBe(source.title);
    expect(copy.properties).toBe(source.properties);
    expect(copy.toJsonLocal()).toEqual(source.toJsonLocal());
  });

  it("a copy through the local form loses the line index, the warnings and the options' Default", () => {
    const source = device();
    source.lineIndex = 3;
    source.showErrors = true;

    // The option's Default is lost here, yet the price survives: the 50000 taken from the option
    // is written as the line's own Total and read back as such.
    const copy = ProductDetailRequestModel.fromJson(source.toJsonLocal());

    expect(copy.lineIndex).toBeUndefined();
    expect(copy.showErrors).toBeUndefined();
    expect(copy.price?.[0]?.default).toBeUndefined();
    expect(copy.selected).toBe(true);
    expect(copy.toJsonLocal()).toEqual(source.toJsonLocal());
  });
});

/*
 * Checks how a contract detail and its nested services, packages and items are read and written.
 * The cases cover missing parts, key order, strict number types and the path named in an error.
 * They also pin which fields are for display only and vanish when a model is rebuilt from its own
 * JSON.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonMap, type JsonValue } from "@/common/json_fields";
import {
  ContractDetailResponseModel,
  Devices,
  Extras,
  Items,
  ObjServiceInfo,
  Package,
} from "./contract_detail_response_model";

describe("a contract detail", () => {
  it("reads a contract without services with no service info, and writes none", () => {
    const contract = ContractDetailResponseModel.fromJson({ ObjId: 3 });
    expect(contract.objServiceInfo).toBeUndefined();
    expect(contract.toJson()).not.toHaveProperty("ObjServiceInfo");
    // Contract number and name default to an empty text, but the customer type's name stays
    // undefined, so the defaults are not uniform.
    expect([contract.objContract, contract.fullName, contract.cusTypeName]).toEqual(["", "", undefined]);
  });

  it("reads every customer key into its own field and writes them back in their order", () => {
    const customer: JsonMap = {
      ObjId: 3,
      ObjContract: "SGH001",
      FullName: "Lan",
      IDCard: "079",
      IDCardType: 2,
      IDAddress: "Q1",
      PhoneSMS: "0909",
      ObjAddress: "12 Lê Lợi",
      CusTypeId: 4,
      CusTypeL2Id: 5,
      ObjectTypeId: 6,
      CusTypeName: "Cá nhân",
      CusTypeL2Name: "Hộ gia đình",
      ObjectTypeName: "Thường",
    };
    const written = ContractDetailResponseModel.fromJson(customer).toJson();
    expect(written).toEqual(customer);
    // `toEqual` ignores the order of keys, so the order needs this separate comparison.
    expect(Object.keys(written)).toEqual(Object.keys(customer));
  });

  it.each(["ObjId", "IDCardType", "CusTypeId", "CusTypeL2Id", "ObjectTypeId"])(
    "fails on a customer's %s given as text",
    (key) => {
      // Numeric text such as "3" is not converted for these keys, and the message must quote the
      // key at fault.
      expect(() => ContractDetailResponseModel.fromJson({ [key]: "3" })).toThrow(`"${key}"`);
    },
  );

  it("always writes the OTT camera part, as null when the contract lacks it", () => {
    expect(ObjServiceInfo.fromJson({ Internet: {} }).toJson()).toEqual({
      Internet: { FullAddress: null },
      VrentCameraOTTOnly: null,
    });
  });

  it("fails on a service part that is not a map", () => {
    // The error gives the full path from the contract down, not just the inner key.
    expect(() => ContractDetailResponseModel.fromJson({ ObjServiceInfo: { VrentPlay: [] } })).toThrow(
      '"ObjServiceInfo.VrentPlay"',
    );
  });

  it("gives every service address empty groups, with or without items", () => {
    const info = ObjServiceInfo.fromJson({
      VrentCameraCombo: {},
      RetailEquipment: { Details: [{ Items: [{ SubServiceTypeId: 60 }] }] },
      VrentPlay: {},
    });
    // The camera combo holds its groups directly, while retail equipment holds them one level
    // lower, in each entry of `Details`. The item of type 60 leaves both checked groups empty.
    for (const details of [info.vrentCameraCombo, info.retailEquipment?.details?.[0]]) {
      expect(details?.deviceVrentCameraCombo).toEqual([]);
      expect(details?.extraCameraOTT).toEqual([]);
      expect(details?.isExpanded).toBe(false);
    }
    expect([info.vrentPlay?.extrasBox, info.vrentPlay?.extrasContract]).toEqual([[], []]);
  });
});

describe("installed items", () => {
  it.each<[string, JsonValue | undefined, number]>([
    ["absent", undefined, 0],
    ["the number 12", 12, 12],
    ["the text 12", "12", 12],
    ["a long fraction", 2.345678, 2.35],
  ])("read a prepaid term %s", (_label, prePaid, expected) => {
    // Prepaid terms accept numbers and numeric text, unlike the ids above, and are rounded to two
    // decimals: 2.345678 gives 2.35.
    expect(Items.fromJson({ PrePaid: prePaid }).prePaid).toBe(expected);
  });

  it("read a missing quantity as 0 for an item but leave a set-top box's unset", () => {
    expect(Items.fromJson({}).qty).toBe(0);
    expect(Devices.fromJson({}).qty).toBeUndefined();
  });

  it("lose the display-only keys through a copy", () => {
    // Reading, writing and reading again shows what survives: the quantity 2 does, the two names
    // do not.
    const item = Items.fromJson(Items.fromJson({ ItemName: "Camera", DeviceName: "Cam 1", Qty: 2 }).toJson());
    const pack = Package.fromJson(
      Package.fromJson({ TotalScreen: 4, NumberUsed: 2, PackageName: "Max" }).toJson(),
    );
    expect([item.itemName, item.deviceName, item.qty]).toEqual([undefined, undefined, 2]);
    // Lost screen counts come back as 0, not undefined, so after such a copy they look like real
    // zeros.
    expect([pack.totalScreen, pack.numberUsed, pack.packageName]).toEqual([0, 0, "Max"]);
  });

  it("write a package's and an extra's names under the same first keys, in their order", () => {
    const names = {
      SubServiceTypeId: 1,
      SubServiceTypeName: "Net",
      PackageName: "Max",
      PromotionName: "-10%",
    };
    const pack = Package.fromJson({ ...names, StatusName: "Active", CreatedDataNet: "01/01/2026" }).toJson();
    const extra = Extras.fromJson({ ...names, PackageStatusName: "Active" }).toJson();
    // Comparing entries as arrays checks order as well as content.
    expect(Object.entries(pack)).toEqual([
      ...Object.entries(names),
      ["StatusName", "Active"],
      ["CreatedDataNet", "01/01/2026"],
    ]);
    // `PackageStatusName` was given but is not written, so only the four shared names remain.
    expect(Object.entries(extra)).toEqual(Object.entries(names));
  });

  it("fail on a quantity that is not whole", () => {
    // Quantities are not rounded as prepaid terms are: 1.5 is an error.
    expect(() => Items.fromJson({ Qty: 1.5 })).toThrow(JsonTypeError);
  });
});

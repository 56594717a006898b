/*
 * Checks the defaults and the written form of the sale range choices, and what the list of
 * chargeable house types does without a result. Sparse maps go in through fromJson, and the tests
 * look at the fields and at the toJson output. The two models differ on a missing list: the sale
 * range makes it empty, the chargeable list leaves it unset.
 */
import { describe, expect, it } from "vitest";
import { ListHouseTypeChargeableModel } from "./house_type_chargeable_response_model";
import {
  CusType,
  HouseCoordinate,
  HouseType,
  MarketingChannel,
  SaleRangeInfoResponseModel,
} from "./sale_range_info_response_model";

describe("the sale range", () => {
  it("makes every one of its five lists, writing a missing one as []", () => {
    const range = SaleRangeInfoResponseModel.fromJson({ CusType: [{ CusTypeId: 1, IsDefault: 1 }] });
    expect(range.marketingChannel).toEqual([]);
    expect(range.toJson()).toEqual({
      CusType: [{ CusTypeId: 1, CusTypeName: null, IsDefault: 1, CusTypeL2: [] }],
      ObjectType: [],
      HouseType: [],
      HouseCoordinate: [],
      MarketingChannel: [],
    });
  });

  it("reads a missing default mark as 0, which is no default", () => {
    const type = CusType.fromJson({ CusTypeId: 2, CusTypeL2: [{ CusTypeL2Id: 5 }] });
    expect([type.isDefault, type.cusTypeL2?.[0]?.isDefault]).toEqual([0, 0]);
    // An explicit null counts as missing and also reads as 0.
    expect(MarketingChannel.fromJson({ IsDefault: null }).isDefault).toBe(0);
  });

  it("writes each item's keys in order and none of its marks", () => {
    const house = HouseType.fromJson({
      IsDefault: 1,
      IsBuilding: 1,
      HouseTypeName: "Chung cư",
      HouseTypeId: 2,
    });
    // Both marks are set to true first, so their absence from the keys below shows that toJson
    // leaves them out whatever their value.
    house.isSelected = true;
    house.isChargeableSelected = true;
    // The input lists its keys in the reverse order, so this order can come only from toJson. The
    // keys are compared as an array because toEqual on objects ignores key order.
    expect(Object.keys(house.toJson())).toEqual(["HouseTypeId", "HouseTypeName", "IsBuilding", "IsDefault"]);
    const position = HouseCoordinate.fromJson({ Id: 1 });
    expect([position.isSelected, position.isChargeableSelected]).toEqual([false, false]);
    expect(position.toJson()).toEqual({ Id: 1, Name: null, IsDefault: 0 });
  });
});

describe("the chargeable house types", () => {
  it("leave the list unset without Result and write {}", () => {
    const model = ListHouseTypeChargeableModel.fromJson({});
    expect(model.result).toBeUndefined();
    expect(model.toJson()).toEqual({});
  });
});

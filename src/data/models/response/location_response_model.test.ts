import { describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { ListBuildingResponseModel } from "./get_building_response_model";
import { ListDistrictResponseModel } from "./get_district_response_model";
import { ListStreetResponseModel } from "./get_street_response_model";
import { ListWardResponseModel } from "./get_ward_response_model";
import {
  ListLocationPotentialResponseModel,
  LocationResponseModel as LeadLocation,
} from "./list_location_responce_potential_model";
import { ListLocationResponseModel, LocationResponseModel } from "./location_response_model";
import { ListSaleLocationResponseModel } from "./sale_location_response_model";

const province: JsonMap = { Id: 79, Name: "Hồ Chí Minh", IsSelected: true, IsPermanentSelected: true };

describe("address locations of the partner form", () => {
  it("keeps the reply's marks on an item read by itself", () => {
    const item = LocationResponseModel.fromJson(province);
    expect([item.isSelected, item.isPermanentSelected]).toEqual([true, true]);
  });

  it("clears only the cooperation-address mark when read as a list", () => {
    const [item] = ListLocationResponseModel.fromJson([province]).data ?? [];
    expect([item?.isSelected, item?.isPermanentSelected]).toEqual([false, true]);
  });

  it("reads absent marks as false and writes all four keys", () => {
    expect(LocationResponseModel.fromJson({ Id: 1 }).toJson()).toEqual({
      Id: 1,
      Name: null,
      IsSelected: false,
      IsPermanentSelected: false,
    });
  });
});

describe("lead-filter locations", () => {
  it("keeps several ticks through the picker's copy by toJson and fromJson", () => {
    const reply = ListLocationPotentialResponseModel.fromJson({
      Result: [
        { Id: 1, Name: "A", CodeName: "a", IsSelected: true },
        { Id: 2, Name: "B", CodeName: "b", IsSelected: true },
      ],
    });
    const copies = (reply.result ?? []).map((item) => LeadLocation.fromJson(item.toJson()));
    expect(copies.map((item) => [item.codeName, item.isSelected])).toEqual([
      ["a", true],
      ["b", true],
    ]);
  });
});

describe("address levels of the customer form", () => {
  it.each([
    ["districts", (list: JsonMap[]) => ListDistrictResponseModel.fromJson(list)],
    ["wards", (list: JsonMap[]) => ListWardResponseModel.fromJson(list)],
    ["streets", (list: JsonMap[]) => ListStreetResponseModel.fromJson(list)],
    ["buildings", (list: JsonMap[]) => ListBuildingResponseModel.fromJson(list)],
  ])("%s start unmarked for both addresses and never write the marks", (_name, read) => {
    const list = read([{ Id: 3, Name: "X", isSelected: true, isChargeableSelected: true }]);
    const [item] = list.data ?? [];
    expect([item?.isSelected, item?.isChargeableSelected]).toEqual([false, false]);
    if (item) item.isChargeableSelected = true;
    expect(list.toJson()).toEqual({ Data: [{ Id: 3, Name: "X" }] });
  });

  it("sale locations start unmarked and write their three keys", () => {
    const list = ListSaleLocationResponseModel.fromJson([{ Id: 1, LocationType: "HCM" }]);
    expect(list.data?.[0]?.isSelected).toBe(false);
    expect(list.toJson()).toEqual({ Data: [{ Id: 1, Name: null, LocationType: "HCM" }] });
  });
});

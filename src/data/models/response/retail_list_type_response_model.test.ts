/*
 * Checks how retail device types are read from a bare list and written back, chiefly which
 * selection marks survive. The same mark is tested on a type, on a device nested in it and on a
 * device read alone.
 */
import { describe, expect, it } from "vitest";
import {
  ParentDetail,
  RetailListTypeModel,
  RetailListTypeResponseModel,
} from "./retail_list_type_response_model";

describe("retail device types", () => {
  it("drop a device's mark inside a type but keep the type's own mark", () => {
    const reply = RetailListTypeResponseModel.fromJson([
      { ParentName: "Router", IsSelected: true, ParentDetail: [{ SubServiceId: 1, IsSelected: true }] },
    ]);
    expect(reply.result?.[0]?.isSelected).toBe(true);
    expect(reply.result?.[0]?.parentDetail?.[0]?.isSelected).toBe(false);
    // Read on its own, a device keeps its mark; only reading it through its type clears it.
    expect(ParentDetail.fromJson({ IsSelected: true }).isSelected).toBe(true);
  });

  it("read a bare type with empty names and no devices, and write all four keys", () => {
    expect(RetailListTypeModel.fromJson({}).toJson()).toEqual({
      ParentName: "",
      ParentNameVN: "",
      ParentDetail: [],
      IsSelected: false,
    });
  });

  // The [] fallback belongs to fromJson, so the constructor alone leaves the list undefined.
  it("hold no list when built without a reply", () => {
    expect(new RetailListTypeResponseModel().result).toBeUndefined();
  });
});

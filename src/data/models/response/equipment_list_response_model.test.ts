import { describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { EquipmentItem } from "./equipment_list_response_model";

describe("a supply", () => {
  it.each([
    ["a number", 1234, "1234"],
    ["a text", "EQ-9", "EQ-9"],
    ["absent", undefined, "null"],
    ["null", null, "null"],
  ] as Array<[string, JsonMap["EquipmentId"], string]>)(
    "reads an equipment id given as %s",
    (_label, value, expected) => {
      expect(EquipmentItem.fromJson({ EquipmentId: value }).equipmentId).toBe(expected);
    },
  );

  it("reads missing texts as empty, starts unticked and never writes its parent's name", () => {
    const supply = EquipmentItem.fromJson({ MacId: "AA:BB" });
    expect([supply.parentName, supply.isSelected]).toEqual(["", false]);
    expect(supply.toJson()).toEqual({
      MacId: "AA:BB",
      EquipmentId: "null",
      EqName: "",
      TransferBy: "",
      DateTransfer: "",
      DateAcceptTransfer: "",
      Contract: "",
    });
  });
});

import { describe, expect, it } from "vitest";
import { caseBlindTypeKeys, groupedKeys, type CascadeKey, type CascadeLevel } from "./device_cascade";

describe("the keys of a device cascade's levels", () => {
  it.each<[string, CascadeLevel, CascadeKey, CascadeKey, boolean, boolean]>([
    ["type names of another letter case", "type", "Camera", "CAMERA", true, true],
    ["Vietnamese type names in capitals, marks and all", "type", "Đầu thu", "ĐẦU THU", true, true],
    ["type names that differ only in their marks", "type", "Đầu thu", "DAU THU", false, false],
    ["a missing type name and the empty one", "type", undefined, "", true, true],
    ["two type names", "type", "Camera", "Wifi", false, false],
    ["ids that differ only as text and number", "device", "7", 7, false, false],
    ["the same id", "status", 3, 3, true, true],
    ["a missing id and id 0", "deploy", undefined, 0, false, true],
    ["names compared outside the type level", "revoke", "Camera", "CAMERA", false, false],
  ])("%s: the case-blind match %s, the grouped match %s", (_case, level, a, b, caseBlind, grouped) => {
    expect([caseBlindTypeKeys(level, a, b), groupedKeys(level, a, b)]).toEqual([caseBlind, grouped]);
  });
});

/*
 * Pins down when two keys of a level count as equal and which options a cascade then offers. The
 * first table puts the same pair to both matches, so each row shows whether they agree; the later
 * tests load a small catalogue, derive levels from it and read the lists back.
 */
import { describe, expect, it } from "vitest";
import {
  caseBlindTypeKeys,
  DeviceCascade,
  groupedKeys,
  levelBelow,
  type CascadeKey,
  type CascadeLevel,
  type CascadeRow,
} from "./device_cascade";

describe("the keys of a device cascade's levels", () => {
  // Only the missing id against 0 parts the two matches: `undefined === 0` is false, but
  // `undefined ?? 0` gives 0, which equals 0.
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

describe("the lists of a device cascade", () => {
  const box = { parentName: "Box", subServiceId: 1, statusId: 1 };
  // The last row is of device 2, so its recall 3 and deployment 3 must stay out of lists derived
  // under `box`, whose device is 1.
  const catalogue: CascadeRow[] = [
    { ...box, revokeId: 1, deployTypeId: 1 },
    { ...box, revokeId: 2, deployTypeId: 1 },
    { ...box, revokeId: 1, deployTypeId: 2 },
    { ...box, revokeId: 2, deployTypeId: 4 },
    { ...box, subServiceId: 2, revokeId: 3, deployTypeId: 3 },
  ];

  // For deployment under recall 1, the first and third rows match every level above, giving 1 and
  // 2; deployment 4 needs recall 2 and drops out.
  it.each<[CascadeLevel, CascadeRow, (keyof CascadeRow)[], unknown[]]>([
    ["device", { parentName: "BOX" }, ["subServiceId"], [1, 2]],
    ["revoke", { ...box }, ["revokeId"], [1, 2]],
    ["deploy", { ...box, revokeId: 1 }, ["deployTypeId"], [1, 2]],
  ])("offers the distinct values of %s under the choice above", (level, chosen, [field], values) => {
    const cascade = new DeviceCascade<CascadeRow>({ match: caseBlindTypeKeys });
    cascade.load(catalogue);
    expect(cascade.derive(level, chosen).map((row) => row[field!])).toEqual(values);
  });

  it("forgets the lists below a level derived again", () => {
    const cascade = new DeviceCascade<CascadeRow>({ match: caseBlindTypeKeys });
    cascade.load(catalogue);
    cascade.derive("device", box);
    cascade.derive("status", box);
    cascade.derive("revoke", box);
    // Status and recall have lists by now; deriving the device again resets both to undefined, not
    // to empty lists.
    cascade.derive("device", box);
    expect([cascade.listOf("status"), cascade.listOf("revoke")]).toEqual([undefined, undefined]);
  });

  // Deployment is the last level, so the index after it lies past the array's end and reads as
  // undefined.
  it.each<[CascadeLevel, CascadeLevel | undefined]>([
    ["type", "device"],
    ["status", "revoke"],
    ["deploy", undefined],
  ])("takes the level below %s to be %s", (level, below) => {
    expect(levelBelow(level)).toBe(below);
  });
});

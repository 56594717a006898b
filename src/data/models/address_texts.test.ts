/*
 * Pins the exact lines that the address builders and `cutAddress` give, down to commas, spaces and
 * the closing period. The cases feed `buildAddress` from shared part objects, so each expected
 * line shows which parts a house type uses and which it drops. `buildCooperationAddress` and
 * `cutAddress` have tables of their own. The expected texts rest on the word table set before
 * every test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { BuildAddress, buildAddress, buildCooperationAddress, cutAddress } from "./address_texts";

// The expected lines depend on these words: "Lô B" is the `lot` word followed by the block, and
// `cutAddress` removes the five entries from `opposite` to `behind`.
beforeEach(() => {
  AppLocalizations.useTexts({
    room: "Phòng",
    floor: "Tầng",
    lot: "Lô",
    opposite: "Đối diện",
    far_way: "Cách",
    next_left: "Kế bên trái",
    next_right: "Kế bên phải",
    behind: "Phía sau",
  });
});

const area = { street: "Lê Lợi", ward: "Bến Nghé", district: "Quận 1", province: "Hồ Chí Minh" };
const unit = { block: "B", floor: "5", room: "502", building: "Tháp A" };
const house = { houseNumber: "12", position: "Đối diện" };
/**
 * Holds parts for every house type at once, so a case proves what is left out too: type 1 uses the
 * number but neither the unit nor the position.
 */
const everything = { ...area, ...unit, ...house };

describe("buildAddress", () => {
  // A missing or unknown type adds nothing in front, which leaves street, ward, district and
  // province.
  it.each<[string, Partial<BuildAddress>, string | null]>([
    ["house type 1", { houseType: 1, ...everything }, "12 Lê Lợi, Bến Nghé, Quận 1, Hồ Chí Minh."],
    [
      "house type 2",
      { houseType: 2, ...everything },
      "Lô B, Tầng 5, Phòng 502, Tháp A, Lê Lợi, Bến Nghé, Quận 1, Hồ Chí Minh.",
    ],
    ["house type 3", { houseType: 3, ...everything }, "Đối diện 12 Lê Lợi, Bến Nghé, Quận 1, Hồ Chí Minh."],
    ["no house type", { ...everything }, "Lê Lợi, Bến Nghé, Quận 1, Hồ Chí Minh."],
    ["an unknown house type", { houseType: 4, ...everything }, "Lê Lợi, Bến Nghé, Quận 1, Hồ Chí Minh."],
    [
      "house type 1 without a number",
      { houseType: 1, ...area, houseNumber: "" },
      "Lê Lợi, Bến Nghé, Quận 1, Hồ Chí Minh.",
    ],
    ["house type 2 with only a floor", { houseType: 2, floor: "3", province: "Hà Nội" }, "Tầng 3, Hà Nội."],
    ["house type 3 without a number", { houseType: 3, position: "Cách", province: "Hà Nội" }, "Cách Hà Nội."],
    ["only the province", { houseType: 1, province: "Hà Nội" }, "Hà Nội."],
    ["parts left out between others", { street: "Lê Lợi", ward: "", province: "Hà Nội" }, "Lê Lợi, Hà Nội."],
  ])("%s", (_label, parts, expected) => {
    expect(buildAddress(new BuildAddress(parts))).toBe(expected);
  });

  // An empty text counts as an absent part, so both calls end with an empty line, which
  // `buildAddress` turns into null.
  it.each([undefined, 1, 2, 3])("gives null for house type %s without any part", (houseType) => {
    expect(buildAddress(new BuildAddress({ houseType }))).toBeNull();
    expect(buildAddress(new BuildAddress({ houseType, street: "", houseNumber: "" }))).toBeNull();
  });

  // The period belongs to the province: without one, the line ends with its last part.
  it.each<[string, Partial<BuildAddress>, string]>([
    [
      "parts without a province",
      { houseType: 1, houseNumber: "12", street: "Lê Lợi", district: "Quận 1" },
      "12 Lê Lợi, Quận 1",
    ],
    ["a unit alone", { houseType: 2, block: "B", building: "Tháp A" }, "Lô B, Tháp A"],
  ])("still gives a clean text for %s", (_label, parts, expected) => {
    expect(buildAddress(new BuildAddress(parts))).toBe(expected);
  });
});

describe("buildCooperationAddress", () => {
  // The house type has no effect here: type 2 still puts "12" in front and shows no block or
  // floor. Without parts the answer is the empty text, not null.
  it.each<[string, Partial<BuildAddress>, string]>([
    [
      "a full address, the street left out",
      { ...everything, houseType: 2 },
      "12 Bến Nghé, Quận 1, Hồ Chí Minh.",
    ],
    ["no house number", { ...area }, "Bến Nghé, Quận 1, Hồ Chí Minh."],
    ["no part", {}, ""],
  ])("%s", (_label, parts, expected) => {
    expect(buildCooperationAddress(new BuildAddress(parts))).toBe(expected);
  });
});

describe("cutAddress", () => {
  // Only the words go, not the spaces around them, hence the two leading spaces once "Phía sau"
  // and "Đối diện" are removed. Matching minds letter case, and the decomposed text matches
  // because it is composed first.
  it.each([
    ["holds none of the words", "12 Lê Lợi, Quận 1", "12 Lê Lợi, Quận 1"],
    ["holds several, some twice", "Phía sau Đối diện 12 Lê Lợi Đối diện", "  12 Lê Lợi "],
    ["differs in letter case", "phía sau 12 Lê Lợi", "phía sau 12 Lê Lợi"],
    [
      "writes its marks apart from their letters",
      "Kế bên trái 12 Lê Lợi, Quận 1".normalize("NFD"),
      " 12 Lê Lợi, Quận 1",
    ],
  ])("a text that %s", (_label, text, expected) => {
    expect(cutAddress(text)).toBe(expected);
  });
});

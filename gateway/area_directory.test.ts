/*
 * Runs AreaDirectory over the address fixtures and checks how ids and free-text parts become one
 * line, or null when nothing is known.
 */
import { describe, expect, it } from "vitest";
import { AreaDirectory } from "./area_directory";
import { FixtureStore } from "./fixture_store";

/**
 * Both cases can share one directory because fullAddress only reads the loaded levels.
 */
const fixtures = new FixtureStore();
const areas = new AreaDirectory((name) => fixtures.get(name));
const STREET_IN_QUAN_7 = { locationId: 8, districtId: 807, wardId: 80702, streetId: 5035 };

describe("an address written as one line", () => {
  it.each([
    [
      "leaves out the house number and apartment unit sent empty",
      { ...STREET_IN_QUAN_7, houseNumber: "", block: "", floor: "", room: "" },
      "Nguyễn Văn Linh, Phường Tân Phú, Quận 7, Hồ Chí Minh.",
    ],
    ["is none without a part it knows", { houseNumber: "" }, null],
  ])("%s", (_case, address, line) => {
    // An exact comparison, so part order, separators and the closing full stop count too.
    expect(areas.fullAddress(address)).toBe(line);
  });
});

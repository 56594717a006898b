/*
 * Checks the accent-free word search of the address pickers against a small district list, through
 * searchHolder and, for an absent name, through nameMatches directly. The cases fix which names
 * match, when the same holder comes back and when a new one is made.
 */
import { describe, expect, it } from "vitest";
import { ListDistrictResponseModel } from "@/data/models/response/get_district_response_model";
import { nameMatches, searchHolder } from "./address_levels";

const districts = () =>
  ListDistrictResponseModel.fromJson([
    { Id: 801, Name: "Quận 1" },
    { Id: 803, Name: "Quận 3" },
    { Id: 810, Name: "Quận 10" },
    { Id: 1, Name: "Hà Nội" },
    { Id: 2, Name: null },
  ]);

describe("the word search of the address pickers", () => {
  // Words match as substrings in any order: "1 quan" splits into "1" and "quan", both held by
  // "quan 10", so Quận 10 is found as well.
  it.each([
    ["quan 1", ["Quận 1", "Quận 10"]],
    ["1 quan", ["Quận 1", "Quận 10"]],
    ["QUẬN", ["Quận 1", "Quận 3", "Quận 10"]],
    ["ha noi", ["Hà Nội"]],
    ["NOI HA", ["Hà Nội"]],
    ["oi", ["Hà Nội"]],
    ["ha dong", []],
  ])("%s finds %j", (text, names) => {
    const found = searchHolder(districts(), text, () => new ListDistrictResponseModel());
    expect(found?.data?.map((item) => item.name)).toEqual(names);
  });

  it("gives the full holder back for an empty text, and a new one with every item for blanks", () => {
    const full = districts();
    expect(searchHolder(full, "", () => new ListDistrictResponseModel())).toBe(full);
    // Two blanks split into three empty words, which any name holds, even the null one.
    const blanks = searchHolder(full, "  ", () => new ListDistrictResponseModel());
    expect(blanks).not.toBe(full);
    expect(blanks?.data).toEqual(full.data);
    expect(blanks?.data?.[0]).toBe(full.data?.[0]);
  });

  it("finds nothing in a level never loaded and lets an absent name match only empty words", () => {
    expect(searchHolder(undefined, "quan", () => new ListDistrictResponseModel())).toBeUndefined();
    expect(nameMatches(undefined, "a")).toBe(false);
    expect(nameMatches(undefined, " ")).toBe(true);
  });
});

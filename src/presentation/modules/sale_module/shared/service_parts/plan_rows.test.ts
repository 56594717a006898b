/*
 * Pins the order in which a tariff plan row's text is matched back to a plan: the shown package's
 * list, then the working line's list, then its chosen plan.
 */
import { describe, expect, it } from "vitest";
import { PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import type { PackageLine } from "./package_line";
import { entryShown, TERM_ROW } from "./plan_rows";

const term = (value: string) => Object.assign(new PrePaidModel(), { value });

describe("the tariff plan a row names", () => {
  // An edited line and the package offered now may both carry a plan of the row's text.
  const offeredNow = term("6 tháng");
  const editedSix = term("6 tháng");
  const editedTwelve = term("12 tháng");
  // Kept out of both lists, so only the last fallback, the working line's chosen plan, can find
  // it.
  const chosenBefore = term("24 tháng");
  const shown: PackageLine = { prePaid: [term("1 tháng"), offeredNow] };
  const working: PackageLine = { prePaid: [editedSix, editedTwelve], chosenPrePaid: chosenBefore };

  it.each([
    {
      is: "the shown package's, over the working line's of the same text",
      row: "6 tháng",
      expected: offeredNow,
    },
    { is: "the working line's own, which the shown package lacks", row: "12 tháng", expected: editedTwelve },
    { is: "the working line's chosen one, which no list holds", row: "24 tháng", expected: chosenBefore },
    { is: "none for a text nothing carries", row: "3 tháng", expected: undefined },
    { is: "none for an empty row", row: "", expected: undefined },
  ])("is $is", ({ row, expected }) => {
    // Identity matters here: offeredNow and editedSix both read "6 tháng", so comparing texts
    // would pass whichever line was searched first.
    expect(entryShown(TERM_ROW, row, shown, working)).toBe(expected);
  });

  it("is the working line's before any package is shown", () => {
    // With no shown package the search moves on to the working line, so "6 tháng" now gives
    // editedSix.
    expect(entryShown(TERM_ROW, "6 tháng", undefined, working)).toBe(editedSix);
  });
});

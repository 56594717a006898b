/*
 * Checks which texts recognition may hand over as a day, each read against one fixed moment so
 * that the results do not move with the clock.
 */
import { describe, expect, it } from "vitest";
import { recognisedDate } from "./recognised_date";

describe("dates read from an ID card", () => {
  // Months count from zero, so this is noon on 15 June 2026: 14/06/2026 is accepted, 16/06/2026 is
  // not.
  const now = new Date(2026, 5, 15, 12, 0);
  it.each<[string, Date | undefined]>([
    ["14/02/1996", new Date(1996, 1, 14)],
    ["15/08/2020", new Date(2020, 7, 15)],
    ["01/01/1900", undefined],
    ["02/01/1900", new Date(1900, 0, 2)],
    ["16/06/2026", undefined],
    ["14/06/2026", new Date(2026, 5, 14)],
    ["1985", new Date(1985, 0, 1)],
    ["1901", new Date(1901, 0, 1)],
    ["1900", undefined],
    ["2026", undefined],
    ["2031", undefined],
    ["14-02-1996", undefined],
    // The day reader would take the trailing space; the form's date rule does not.
    ["14/02/1996 ", undefined],
    ["31/02/1996", undefined],
    ["khong ro", undefined],
    ["not a date", undefined],
  ])("%s gives %s", (text, expected) => {
    expect(recognisedDate(text, now)).toEqual(expected);
  });
});

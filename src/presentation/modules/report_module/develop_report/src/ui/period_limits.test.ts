/*
 * Checks how each date of the period bounds the picker of the other, with 16 February 2024 as the
 * day the filter was opened.
 */
import { describe, expect, it } from "vitest";
import { endDateLimits, startDateLimits } from "./period_limits";

describe("the period's limits", () => {
  // Takes the month counted from 1, so `day(2024, 2, 20)` is 20 February, where `Date` itself
  // counts from 0.
  const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

  it.each([
    ["no chosen end", undefined, undefined],
    ["a chosen end", day(2024, 2, 20), day(2024, 2, 20)],
  ])("lets the start go back freely and no later than the end, with %s", (_, end, maximum) => {
    expect(startDateLimits(end)).toEqual({ maximumDate: maximum });
  });

  // A chosen end counts only in the opening month of the same year: 29 February 2024 stays the
  // maximum though it lies after the 16th, while 28 February 2023 shares the month alone and gives
  // way to the 16th.
  it.each([
    ["the month's last day", day(2024, 2, 29), day(2024, 2, 29)],
    ["an earlier day of the opening month", day(2024, 2, 10), day(2024, 2, 10)],
    ["a day of an earlier month", day(2024, 1, 31), day(2024, 2, 16)],
    ["a day of the opening month a year before", day(2023, 2, 28), day(2024, 2, 16)],
    ["no chosen end", undefined, day(2024, 2, 16)],
  ])("lets the end reach %s at most as chosen, else the opening day", (_, end, maximum) => {
    const openedAt = day(2024, 2, 16);
    const start = day(2024, 2, 1);
    expect(endDateLimits(start, end, openedAt)).toEqual({ minimumDate: start, maximumDate: maximum });
  });
});

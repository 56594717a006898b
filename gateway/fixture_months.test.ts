/*
 * Checks the month arithmetic that lets the fixtures' dates follow the clock. It first counts
 * months from November 2026 in Vietnam's time, then shifts dates and "MM/yyyy" texts by a given
 * count. The rows cover year ends, short months and texts that must stay unchanged.
 */
import { describe, expect, it } from "vitest";
import { monthsSinceFixtures, movedDate, movedMonth } from "./fixture_months";

describe("monthsSinceFixtures", () => {
  // 17:30 UTC on 30 November is 00:30 on 1 December in Vietnam, hence the count of 1.
  it.each([
    ["the fixtures' own month", "2026-11-16T12:00:00+07:00", 0],
    ["Vietnam's first minutes of December, still November in UTC", "2026-11-30T17:30:00Z", 1],
    ["a later year", "2027-01-03T10:00:00+07:00", 2],
    ["an earlier month", "2026-10-31T23:59:59+07:00", -1],
  ])("counts %s", (_, moment, months) => {
    expect(monthsSinceFixtures(Date.parse(moment))).toBe(months);
  });
});

describe("moving the fixtures' dates", () => {
  it.each([
    ["keeps the day and the time", "14/11/2026 10:39:00", 2, "14/01/2027 10:39:00"],
    ["takes a shorter month's last day", "31/10/2026 09:00:00", 1, "30/11/2026 09:00:00"],
    ["reaches a leap day", "31/12/2027", 2, "29/02/2028"],
    ["keeps a day that names no date", "31/11/2026 09:00:00", 1, "31/11/2026 09:00:00"],
  ])("%s", (_, date, months, moved) => {
    expect(movedDate(date, months)).toBe(moved);
  });

  it.each([
    ["11/2026", 2, "01/2027"],
    ["12/2025", -1, "11/2025"],
    ["tháng 11", 2, "tháng 11"],
  ])("moves the month %j by %i to %j", (month, months, moved) => {
    expect(movedMonth(month, months)).toBe(moved);
  });
});

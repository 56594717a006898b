import { describe, expect, it } from "vitest";
import { isBetweenEarliestDateAndNow } from "./app_date_format";

describe("isBetweenEarliestDateAndNow", () => {
  const now = new Date(2026, 5, 15, 12, 0);

  it.each([
    { moment: "the earliest day itself", date: new Date(1900, 0, 1), taken: false },
    { moment: "a second after the earliest day", date: new Date(1900, 0, 1, 0, 0, 1), taken: true },
    { moment: "the day before the earliest day", date: new Date(1899, 11, 31), taken: false },
    { moment: "now itself", date: new Date(now), taken: false },
    { moment: "a minute before now", date: new Date(2026, 5, 15, 11, 59), taken: true },
    { moment: "tomorrow", date: new Date(2026, 5, 16), taken: false },
  ])("$moment is taken: $taken", ({ date, taken }) => {
    expect(isBetweenEarliestDateAndNow(date, now)).toBe(taken);
  });
});

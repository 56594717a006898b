/*
 * Checks the bounds for dates read from documents, and that a date text survives being read and
 * written back. The round trip runs in one zone ahead of UTC and one behind, because a reader that
 * took the text as UTC would shift the day or the hour depending on the zone.
 */
import { describe, expect, it } from "vitest";
import { inTimeZone } from "@/test_support/sellers_time_zone";
import { AppDateFormat, convertToDate, isBetweenEarliestDateAndNow } from "./app_date_format";
import { AppFormat } from "./app_format";

describe("isBetweenEarliestDateAndNow", () => {
  const now = new Date(2026, 5, 15, 12, 0);

  // Both bounds are exclusive: the earliest midnight itself is refused, one second later is
  // accepted.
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

describe("a date read from its text and written back", () => {
  // The offsets are minutes from local time to UTC, so zones ahead of UTC are negative: 7 hours
  // ahead is -420.
  describe.each([
    ["Vietnam, ahead of UTC", "Asia/Ho_Chi_Minh", -420],
    ["a browser behind UTC", "America/Los_Angeles", 480],
  ])("in %s", (_, zone, offset) => {
    inTimeZone(zone, offset);

    it.each([
      ["New Year's Day", AppFormat.formatDate, "01/01/2027"],
      ["New Year's Eve", AppFormat.formatDate, "31/12/2026"],
      ["a leap day", AppFormat.formatDate, "29/02/2028"],
      ["the day after a leap day", AppFormat.formatDate, "01/03/2028"],
      ["a request's midnight", AppFormat.formatDateTime1Request, "01/01/2027 00:00:00"],
      ["a request's last second", AppFormat.formatDateTime1Request, "31/12/2026 23:59:59"],
    ])("keeps %s as its own day", (_, pattern, text) => {
      const date = convertToDate(text, pattern);
      expect(date).not.toBeNull();
      expect(AppDateFormat.formatDateWith(pattern, date!)).toBe(text);
    });

    it("reads a day as its own midnight, where the wheels and the day tabs count from", () => {
      // The round trip alone would miss a wrong hour, since "dd/MM/yyyy" does not write it. Months
      // count from 0, so 1 is February.
      expect(convertToDate("29/02/2028")).toEqual(new Date(2028, 1, 29));
    });
  });
});

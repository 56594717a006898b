import { describe, expect, it } from "vitest";
import { parseVietnamDateTime, vietnamDateTime } from "./vietnam_time";

describe("parseVietnamDateTime", () => {
  it.each([
    ["a leap day", "29/02/2028 00:00:00"],
    ["New Year's Eve's last second", "31/12/2026 23:59:59"],
    ["New Year's Day's midnight", "01/01/2027 00:00:00"],
  ])("reads %s as the moment it writes back", (_, text) => {
    const moment = parseVietnamDateTime(text);
    expect(moment).not.toBeNull();
    expect(vietnamDateTime(moment!)).toBe(text);
  });

  it("reads a day without its time as that day's midnight", () => {
    expect(parseVietnamDateTime("29/02/2028")).toBe(parseVietnamDateTime("29/02/2028 00:00:00"));
  });

  it.each([
    ["the 29th of February of a common year", "29/02/2027 00:00:00"],
    ["the 31st of a thirty-day month", "31/04/2027"],
    ["a thirteenth month", "01/13/2027 00:00:00"],
    ["a day 0", "00/01/2027 00:00:00"],
    ["the 24th hour", "01/01/2027 24:00:00"],
    ["a 60th minute", "01/01/2027 10:60:00"],
    ["a 60th second", "01/01/2027 10:00:60"],
    ["a year first", "2027-01-01 00:00:00"],
    ["the empty text", ""],
    ["no text", 20270101],
  ])("refuses %s", (_, text) => {
    expect(parseVietnamDateTime(text)).toBeNull();
  });
});

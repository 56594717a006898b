/*
 * Checks the date helpers of the deployment screens: showing a reply's date, cutting a moment down
 * to local midnight, and counting days on from it in the request format. The day-counting cases
 * run in the sellers' time zone, since midnight depends on the zone.
 */
import { describe, expect, it } from "vitest";
import { inSellersTimeZone } from "@/test_support/sellers_time_zone";
import { daysAfter, midnightOf, requestDate, shownDate } from "./deploy_days";

describe("a reply's date as the deployment screens show it", () => {
  // Day and month may lack a leading zero and are padded when shown, but the time part is
  // required. 29/02/2027 does not exist and gives an empty text instead of rolling over to 1
  // March.
  it.each([
    { reply: "05/03/2026 14:30:00", shown: "05/03/2026" },
    { reply: "5/3/2026 14:30:00", shown: "05/03/2026" },
    { reply: "29/02/2028 00:00:00", shown: "29/02/2028" },
    { reply: null, shown: "" },
    { reply: undefined, shown: "" },
    { reply: "", shown: "" },
    { reply: "2026-03-05T14:30:00", shown: "" },
    { reply: "05/03/2026", shown: "" },
    { reply: "29/02/2027 00:00:00", shown: "" },
  ])("shows $reply as '$shown'", ({ reply, shown }) => {
    expect(shownDate(reply, "dd/MM/yyyy")).toBe(shown);
  });
});

describe("the days a phone in Vietnam asks the deployment slots for", () => {
  inSellersTimeZone();

  it("takes a screen opened just after midnight on New Year's Day, still 31 December in UTC, as that new day", () => {
    // 17:30 UTC is 00:30 on 1 January in Vietnam, seven hours ahead, so a midnight taken in UTC
    // would start the list a day early.
    const opened = midnightOf(new Date("2026-12-31T17:30:00Z"));
    expect([0, 1, 2, 3].map((days) => requestDate(daysAfter(opened, days)))).toEqual([
      "01/01/2027 00:00:00",
      "02/01/2027 00:00:00",
      "03/01/2027 00:00:00",
      "04/01/2027 00:00:00",
    ]);
  });

  // Read in the zone that the test sets, so the opening times are made inside the test.
  it.each<[string, [number, number, number, number, number], string[]]>([
    ["a leap year", [2028, 1, 27, 23, 59], ["27/02/2028", "28/02/2028", "29/02/2028", "01/03/2028"]],
    ["a common year", [2027, 1, 27, 0, 0], ["27/02/2027", "28/02/2027", "01/03/2027", "02/03/2027"]],
    ["the year's end", [2026, 11, 30, 8, 0], ["30/12/2026", "31/12/2026", "01/01/2027", "02/01/2027"]],
  ])("counts whole days from a screen opened in %s", (_, [year, month, day, hour, minute], days) => {
    // Months count from zero here, so 1 is February. The 23:59 opening shows that the time of day
    // is dropped before days are added: 27 February 2028 plus two is still the 29th at 00:00.
    const opened = midnightOf(new Date(year, month, day, hour, minute));
    expect([0, 1, 2, 3].map((offset) => requestDate(daysAfter(opened, offset)))).toEqual(
      days.map((shown) => `${shown} 00:00:00`),
    );
  });
});

/*
 * Specifies how a typed or pasted dd/mm/yyyy date is corrected while it is being edited. Each case
 * hands the formatter the text before and after one edit and compares what the field then shows:
 * the new text, a completed form of it, or the old text when the edit is refused. The clock is
 * faked, since complete dates are limited by today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inSellersTimeZone } from "@/test_support/sellers_time_zone";
import { DateTimeInputFormatter } from "./datetime_input_formatter";
import { textValue } from "./text_editing_controller";

/**
 * Shared by the cases, which pass both texts each time, so a result must not depend on an earlier
 * edit.
 */
const formatter = new DateTimeInputFormatter();

/**
 * The caret defaults to the end of the new text, as after ordinary typing; a case passes its own
 * to imitate an edit elsewhere.
 */
function edit(before: string, after: string, caret = after.length) {
  return formatter.formatEditUpdate(textValue(before), textValue(after, caret));
}

beforeEach(() => {
  // Replaces `Date` alone, leaving real timers such as `setTimeout` running.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from zero, so this is 15 June 2024, the date that a later one is cut back to.
  vi.setSystemTime(new Date(2024, 5, 15, 10, 30));
});

// Puts the real clock back so that the faked date does not leak into other tests.
afterEach(() => {
  vi.useRealTimers();
});

describe("DateTimeInputFormatter", () => {
  // Each row is a name, the text before, the text after and the text shown. The text before
  // matters: 12/05 typed after 12/0 gains a slash, while the same text pasted into an empty field
  // does not. An impossible month is refused, but a pasted day past the month's end rolls over.
  // Without a year February counts 28 days, so 31/2 becomes 03/03, although 29/02 is kept because
  // its year is still open. A year before 1900 is replaced by 1900, which has no 29 February,
  // hence 01/03/1900 for 29/02/1896.
  it.each([
    // empty text
    ["clearing", "1", "", ""],
    // one character: a day cannot begin above 3
    ["a first 3", "", "3", "3"],
    ["a day digit typed over the other", "12", "13", "13"],
    ["a first 4", "", "4", ""],
    ["a first slash", "", "/", ""],
    // second character after one digit
    ["a valid day gets its slash", "1", "12", "12/"],
    ["35 is no day", "3", "35", "3"],
    ["00 is no day", "0", "00", "0"],
    ["a digit and a slash is padded", "5", "5/", "05/"],
    ["0 and a slash loses the slash", "0", "0/", "0"],
    // four characters
    ["a month digit 1 waits for the next", "12/", "12/1", "12/1"],
    ["a month digit above 1 is padded", "12/", "12/5", "12/05/"],
    ["no slash is refused", "12/", "1205", "12/"],
    ["a slash at the month is refused", "12/", "123/", "12/"],
    ["a letter at the month is refused", "12/", "12/a", "12/"],
    ["a deletion inside is read again", "12/05", "12/5", "12/05"],
    ["a pasted day past the month's end rolls over", "", "31/2", "03/03"],
    // five characters
    ["13 is no month", "12/1", "12/13", "12/1"],
    ["month 00 is refused", "12/0", "12/00", "12/0"],
    ["no 31 April", "31/0", "31/04", "31/0"],
    ["no 30 February", "30/0", "30/02", "30/0"],
    ["29 February is allowed", "29/0", "29/02", "29/02/"],
    ["30 April is allowed", "30/0", "30/04", "30/04/"],
    ["a complete month gets its slash", "12/0", "12/05", "12/05/"],
    ["December is a month", "15/1", "15/12", "15/12/"],
    ["a slash after one month digit pads it", "12/1", "12/1/", "12/01/"],
    ["a slash after month 0 is refused", "12/0", "12/0/", "12/0"],
    ["a pasted day and month is read", "", "1/12", "01/12"],
    ["a pasted day and month of five characters is read", "", "12/05", "12/05"],
    ["a pasted impossible month is refused", "", "12/13", ""],
    ["a pasted day and one month digit with its slash is padded", "", "12/5/", "12/05/"],
    ["a pasted day and month 0 with its slash loses the slash", "", "12/0/", "12/0"],
    ["a deleted day digit is read again", "12/05/", "2/05/", "02/05"],
    // The year is not typed yet: 29 February may be a leap year's.
    ["a deleted slash after 29 February keeps the day", "29/02/", "29/02", "29/02"],
    ["a pasted 29 February keeps the day", "", "29/02", "29/02"],
    ["a pasted 30 February still rolls over", "", "30/02", "02/03"],
    ["a pasted one-digit day, month and slash is read without the slash", "", "1/12/", "01/12"],
    ["a pasted slash, digits and slash that read as no date stay as typed", "", "/123/", "/123"],
    ["five characters without a slash are refused", "1234", "12345", "1234"],
    // a deletion right after a slash takes the slash too
    ["after the day", "12/0", "12/", "12"],
    ["after the month", "12/05/2", "12/05/", "12/05"],
    // a third digit typed after two without a slash
    ["month digit 0 or 1", "12", "121", "12/1"],
    ["month digit above 1", "12", "125", "12/05/"],
    ["a slash there is refused", "12", "12/", "12"],
    // six characters: a year begins with 1 or 2
    ["a year digit 1", "12/05", "12/051", "12/05/1"],
    ["a year digit 2", "12/05", "12/052", "12/05/2"],
    ["a year digit 3", "12/05", "12/053", "12/05/"],
    ["a slash after the month", "12/05", "12/05/", "12/05/"],
    ["an impossible month is refused", "12/1", "12/13/", "12/1"],
    ["a pasted day, month and year digit is read as the day and month", "", "12/051", "12/05"],
    ["a replaced month digit is read", "12/05/1990", "12/06/", "12/06"],
    // seven characters
    ["a year cannot begin with 3", "12/05/", "12/05/3", "12/05/"],
    ["a year beginning with 1", "12/05/", "12/05/1", "12/05/1"],
    ["a slash for the year", "12/05/", "12/05//", "12/05/"],
    ["a digit typed before the year's slash is refused", "12/05/", "12/051/", "12/05/"],
    ["seven characters without a date are refused", "123456", "1234567", "123456"],
    ["a pasted year digit after no day and month is refused", "", "12345/1", ""],
    // eight characters: a year begins with 19 or 20
    ["18 is no century", "12/05/1", "12/05/18", "12/05/1"],
    ["19 is a century", "12/05/1", "12/05/19", "12/05/19"],
    ["a slash in the year", "12/05/1", "12/05/1/", "12/05/1"],
    ["a pasted century after no day and month is refused", "", "12345/19", ""],
    ["a short complete date gets its zeros", "", "1/2/2023", "01/02/2023"],
    // nine characters
    ["a third year digit", "12/05/19", "12/05/199", "12/05/199"],
    ["a slash as third year digit", "12/05/19", "12/05/19/", "12/05/19"],
    ["a complete date of nine", "", "1/02/2023", "01/02/2023"],
    ["a pasted day, month and three year digits", "", "12/05/199", "12/05/199"],
    ["nine digits are refused", "", "123456789", ""],
    // ten characters
    ["a complete date", "12/05/199", "12/05/1990", "12/05/1990"],
    ["before 1900 moves into 1900", "01/01/189", "01/01/1899", "01/01/1900"],
    ["29 February before 1900 becomes 1 March 1900", "", "29/02/1896", "01/03/1900"],
    ["after today becomes today", "01/01/209", "01/01/2099", "15/06/2024"],
    ["today stays", "", "15/06/2024", "15/06/2024"],
    ["a pasted 29 February of a leap year stays", "", "29/02/2024", "29/02/2024"],
    ["a pasted 29 February of a common year rolls into March", "", "29/02/2023", "01/03/2023"],
    ["a pasted 31 April rolls into May", "", "31/04/2024", "01/05/2024"],
    ["a pasted last day of a year stays", "", "31/12/2023", "31/12/2023"],
    ["a pasted day 00 is refused", "", "00/01/2024", ""],
    ["a pasted month 13 is refused", "", "01/13/2024", ""],
    ["ten characters that are no date are refused", "12/05/199", "12/05/199a", "12/05/199"],
    // other lengths pass unchanged
    ["two characters pasted into an empty field", "", "45", "45"],
    ["eleven characters", "12/05/1990", "12/05/19901", "12/05/19901"],
  ])("%s: «%s» edited to «%s» shows «%s»", (_name, before, after, shown) => {
    // Compares the text alone; the caret has its own test below.
    expect(edit(before, after).text).toBe(shown);
  });

  it("puts the caret at the end of the text whatever the edit did with it", () => {
    // The three edits cover different outcomes: a slash added, a day padded to 02/05, and a letter
    // refused. The first two leave the caret before the end, so passing it through unchanged would
    // fail.
    for (const [before, after, caret] of [
      ["1", "12", 1],
      ["12/05/", "2/05/", 0],
      ["12/", "12/a", 3],
    ] as const) {
      const value = edit(before, after, caret);
      // Equal start and end mean a collapsed caret with nothing selected. It is measured on the
      // resulting text, whose length may differ from what was typed.
      expect(value.selection).toEqual({ start: value.text.length, end: value.text.length });
    }
  });
});

// Guards the upper limit against being worked out in UTC, which in Vietnam lags behind the local
// date for the first seven hours of each day.
describe("DateTimeInputFormatter on a phone in Vietnam half an hour into New Year's Day", () => {
  inSellersTimeZone();

  // Runs after the outer hook, which has already installed the fake `Date`, and so overrides its
  // June date. 17:30 UTC plus seven hours is 00:30 on 1 January 2025 in Vietnam.
  beforeEach(() => {
    // Still 31 December in UTC.
    vi.setSystemTime(new Date("2024-12-31T17:30:00Z"));
  });

  // The rows stand on both sides of the limit. If today were taken from UTC, the first would be
  // cut back to 31/12/2024.
  it.each([
    ["the new day is today and stays", "01/01/2025", "01/01/2025"],
    ["the day before stays", "31/12/2024", "31/12/2024"],
    ["the next day becomes today", "02/01/2025", "01/01/2025"],
  ])("%s: «%s» shows «%s»", (_name, typed, shown) => {
    // The whole date arrives in an empty field at once, so the limit is tested without the steps
    // of typing.
    expect(edit("", typed).text).toBe(shown);
  });
});

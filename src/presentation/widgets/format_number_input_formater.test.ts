/*
 * Checks how a price field rewrites its text and places its caret after an edit, and how amounts
 * are written and read outside typing. Simulated edits pass through a digits filter and then the
 * amount formatter, as old and new values. The remaining cases call the formatter directly with a
 * number or a text.
 */
import { describe, expect, it } from "vitest";
import { FormatNumberInputFormatter } from "./format_number_input_formater";
import { textValue } from "./text_editing_controller";
import { FilteringTextInputFormatter, formatEdit } from "./text_input_formatter";

/**
 * The filter has to come first: a 9 typed into "999.000 đ" gives "9999.000 đ", whose grouping the
 * formatter cannot read, while the bare digits "9999000" become "9.999.000 đ".
 */
const chain = [FilteringTextInputFormatter.digitsOnly, new FormatNumberInputFormatter()];

/** The field's text after replacing the characters from `from` to `to` with `typed`. */
function edit(shown: string, from: number, to: number, typed: string) {
  // The old caret sits at `from`, the new one just after the typed text. An edit that is refused
  // returns the old value, so its expected caret equals `from`, as when the field is cleared.
  const text = shown.slice(0, from) + typed + shown.slice(to);
  return formatEdit(chain, textValue(shown, from), textValue(text, from + typed.length));
}

describe("FormatNumberInputFormatter", () => {
  // Columns: name, text before, text after, replaced range, typed text, caret. Deleting a zero of
  // "52.000 đ" leaves the digits "5200", which no longer end in "000", so the shown amount is kept
  // and the caret returns to 2, before the last group.
  it.each([
    ["a first digit is thousands", "", "5.000 đ", 0, 0, "5", 1],
    ["a second digit before the last group", "5.000 đ", "52.000 đ", 1, 1, "2", 2],
    ["deleting the only digit leaves 0", "5.000 đ", "0 đ", 0, 1, "", 1],
    ["typing into 0 starts again in thousands", "0 đ", "7.000 đ", 1, 1, "7", 1],
    ["deleting the 0 of an emptied field keeps it", "0 đ", "0 đ", 0, 1, "", 0],
    ["a zero of the last group cannot be deleted", "52.000 đ", "52.000 đ", 5, 6, "", 2],
    ["clearing the field keeps the amount and its caret", "52.000 đ", "52.000 đ", 0, 8, "", 0],
    ["millions are grouped", "999.000 đ", "9.999.000 đ", 3, 3, "9", 5],
    ["10 billion and more is capped", "9.999.999.000 đ", "9.999.999.000 đ", 9, 9, "9", 9],
    ["a paste of letters alone changes nothing", "5.000 đ", "5.000 đ", 1, 1, "abc", 1],
  ])("%s: «%s» becomes «%s»", (_name, shown, text, from, to, typed, caret) => {
    const value = edit(shown, from, to, typed);
    expect(value.text).toBe(text);
    expect(value.selection).toEqual({ start: caret, end: caret });
  });

  it("writes a pasted amount as typed amounts are written, capped", () => {
    const formatter = new FormatNumberInputFormatter();
    expect(formatter.valueForAmount(150_000)).toEqual(textValue("150.000 đ", 3));
    expect(formatter.valueForAmount(12e9)?.text).toBe("9.999.999.000 đ");
    expect(formatter.valueForAmount(Number.NaN)).toBeNull();
    expect(formatter.valueForAmount(-1_000)).toBeNull();
  });

  // Dots must separate full groups of three digits, so "15.00 đ" holds no amount, while "2500 đ"
  // without dots does.
  it.each<[string, number | null]>([
    ["15.000 đ", 15_000],
    ["1.500.000", 1_500_000],
    ["2500 đ", 2_500],
    ["", null],
    [" đ", null],
    ["1.5.00 đ", null],
    ["15.00 đ", null],
    ["1.500x", null],
    ["x1.500", null],
  ])("reads the amount of the field's text «%s» as %s", (text, amount) => {
    expect(FormatNumberInputFormatter.amountOf(text)).toBe(amount);
  });
});

/*
 * Pins how `tryParseDouble` reads loosely typed amounts, with 0 as the answer for whatever it
 * refuses. "0x10" and "Infinity" fail the decimal pattern although `Number` would accept them,
 * while "1e400" passes it and is refused only because it overflows. "1,5e5" loses its comma and
 * becomes 15e5, hence 1500000.
 */
import { describe, expect, it } from "vitest";
import { tryParseDouble } from "./number_parsing";

describe("tryParseDouble", () => {
  it.each([
    ["1,234.5", false, 1234.5],
    ["abc", false, 0],
    ["null", false, 0],
    [null, false, 0],
    ["", false, 0],
    ["12abc", false, 0],
    ["0x10", false, 0],
    ["NaN", false, 0],
    ["Infinity", false, 0],
    ["1e400", false, 0],
    ["-3.5", false, -3.5],
    ["1e3", false, 1000],
    ["150000", false, 150000],
    [" 150000 ", false, 150000],
    ["150000.5", false, 150000.5],
    ["25,000,000,000", false, 25_000_000_000],
    ["-50,000", false, -50000],
    // Commas are dropped wherever they stand, and the dot is the decimal point, never a grouping.
    ["1,5e5", false, 1_500_000],
    ["150.000", false, 150],
    ["1.500.000", false, 0],
    ["2.345678", true, 2.35],
    ["12", true, 12],
  ] as const)("%s (rounded: %s) reads %s", (text, isRound, expected) => {
    expect(tryParseDouble(text, { isRound })).toBe(expected);
  });
});

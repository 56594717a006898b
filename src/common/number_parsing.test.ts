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
    ["2.345678", true, 2.35],
    ["12", true, 12],
  ] as const)("%s (rounded: %s) reads %s", (text, isRound, expected) => {
    expect(tryParseDouble(text, { isRound })).toBe(expected);
  });
});

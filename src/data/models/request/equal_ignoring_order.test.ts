/*
 * Pins the comparison rules with a table of pairs: list order is ignored at every depth, but
 * repeats, key presence and value types count.
 */
import { describe, expect, it } from "vitest";
import type { JsonValue } from "@/common/json_fields";
import { equalIgnoringOrder } from "./equal_ignoring_order";

describe("equality ignoring the order of lists", () => {
  it.each<{ pair: string; a: JsonValue | undefined; b: JsonValue | undefined; equal: boolean }>([
    {
      pair: "lists of the same items in another order",
      a: [1, { A: [2, 3] }],
      b: [{ A: [3, 2] }, 1],
      equal: true,
    },
    { pair: "lists with the same items but other repeats", a: [1, 1, 2], b: [1, 2, 2], equal: false },
    { pair: "a list and a map", a: [], b: {}, equal: false },
    { pair: "maps with as many keys but another key", a: { A: null }, b: { B: null }, equal: false },
    { pair: "a map missing a key the other holds as null", a: {}, b: { A: null }, equal: false },
    { pair: "an unset value and null", a: undefined, b: null, equal: true },
    { pair: "a number and its text", a: 1, b: "1", equal: false },
  ])("holds $pair equal: $equal", ({ a, b, equal }) => {
    // Checked both ways because the comparison walks the items and keys of its first argument. For
    // [1, 1, 2] against [1, 2, 2], the second 1 finds its only partner already used up.
    expect(equalIgnoringOrder(a, b)).toBe(equal);
    expect(equalIgnoringOrder(b, a)).toBe(equal);
  });
});

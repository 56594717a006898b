/*
 * Checks with generated id lists of up to 30 entries that no two rows of a list get the same key.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { rowKey } from "./row_key";

describe("rowKey", () => {
  it("gives every row of a list a key of its own, whatever ids the rows repeat, lack or look alike in", () => {
    // The fixed values are those that look alike as text: undefined, null and "none" all read
    // "none", and 1 reads as "1", so only the index tells them apart.
    const id = fc.oneof(
      fc.constantFrom(undefined, null, "none", "1", "1-0", 1, 10),
      fc.string(),
      fc.integer({ min: -5, max: 5 }),
    );
    fc.assert(
      fc.property(fc.array(id, { maxLength: 30 }), (ids) => {
        const keys = ids.map((each, index) => rowKey(each, index));
        expect(new Set(keys).size).toBe(ids.length);
      }),
    );
  });
});

/*
 * Checks how a returned line joins a list: it adds its quantity to a line with the same id, or
 * else takes a place of its own. An edit goes through the same merge after the edited line has
 * been left out. Results are compared as pairs of id and quantity, and the list passed in is read
 * again to show it is untouched.
 */
import { describe, expect, it } from "vitest";
import { mergeEditedLine, mergeLine, productQuantity } from "./merge_line";

interface Line {
  readonly id: number;
  qty?: number;
}

/**
 * Only the id decides sameness, so lines with different quantities still merge.
 */
const sameId = (line: Line, other: Line) => line.id === other.id;
const pairs = (lines: readonly Line[]) => lines.map((line) => [line.id, line.qty]);

describe("merging a returned line", () => {
  it.each<{ case: string; returned: Line; index?: number; merged: (number | undefined)[][] }>([
    {
      case: "adds its quantity to the same line",
      returned: { id: 2, qty: 3 },
      merged: [
        [1, 1],
        [2, 5],
      ],
    },
    {
      case: "counts a missing quantity as 0",
      returned: { id: 1 },
      merged: [
        [1, 1],
        [2, 2],
      ],
    },
    {
      case: "appends another line",
      returned: { id: 3, qty: 1 },
      merged: [
        [1, 1],
        [2, 2],
        [3, 1],
      ],
    },
    {
      case: "inserts another line at its place",
      returned: { id: 3 },
      index: 0,
      merged: [
        [3, undefined],
        [1, 1],
        [2, 2],
      ],
    },
  ])("$case in a new list, leaving the list and its lines as they were", ({ returned, index, merged }) => {
    const lines: Line[] = [
      { id: 1, qty: 1 },
      { id: 2, qty: 2 },
    ];
    const result = mergeLine(lines, returned, index, sameId, productQuantity);
    expect(pairs(result)).toEqual(merged);
    expect(result).not.toBe(lines);
    expect(pairs(lines)).toEqual([
      [1, 1],
      [2, 2],
    ]);
  });
});

it("counts a missing quantity of the line in the list as 0", () => {
  const merged = mergeLine([{ id: 1 }], { id: 1, qty: 2 }, undefined, sameId, productQuantity);
  expect(pairs(merged)).toEqual([[1, 2]]);
});

describe("merging an edited line", () => {
  it.each<{ case: string; edited: number; returned: Line; merged: (number | undefined)[][] }>([
    {
      case: "made like another line, merges into it and leaves its own place",
      edited: 0,
      returned: { id: 2, qty: 4 },
      merged: [[2, 6]],
    },
    {
      case: "still like itself, replaces itself in its place, its quantity not added twice",
      edited: 0,
      returned: { id: 1, qty: 4 },
      merged: [
        [1, 4],
        [2, 2],
      ],
    },
  ])("$case", ({ edited, returned, merged }) => {
    const lines: Line[] = [
      { id: 1, qty: 1 },
      { id: 2, qty: 2 },
    ];
    expect(pairs(mergeEditedLine(lines, edited, returned, sameId, productQuantity))).toEqual(merged);
  });
});

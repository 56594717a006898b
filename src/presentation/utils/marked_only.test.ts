/*
 * Checks that moving a mark changes as few rows as possible: a row already marked as wanted comes
 * back as the same object, and one whose mark changes comes back as a copy. Marks are therefore
 * compared by value and rows by identity. The cases also check that the list passed in keeps its
 * own marks.
 */
import { describe, expect, it } from "vitest";
import { markedAs, markOnly } from "./marked_only";

class Row {
  isSelected?: boolean;
  isChargeableSelected?: boolean;
  constructor(
    readonly name: string,
    isSelected?: boolean,
  ) {
    this.isSelected = isSelected;
  }
}

/**
 * Rows are named by position, so `rows(true, false)` gives r0 marked and r1 unmarked; an
 * `undefined` leaves the flag unset.
 */
const rows = (...marks: (boolean | undefined)[]) => marks.map((mark, at) => new Row(`r${at}`, mark));
const marksOf = (list: readonly Row[]) => list.map((row) => row.isSelected);
/** For each position, whether the row is the one given, not a copy. */
const keptOf = (before: readonly Row[], after: readonly Row[]) => after.map((row, at) => row === before[at]);

describe("markOnly", () => {
  // Each case gives the marks before, the position chosen, the marks after, and which rows stay
  // the same object. In the first, r0 goes off and r2 goes on, so only r1 is kept.
  it.each<[string, (boolean | undefined)[], number | undefined, (boolean | undefined)[], boolean[]]>([
    ["moves the mark to the chosen row", [true, false, false], 2, [false, false, true], [false, true, false]],
    ["keeps a list already so as it was", [false, true], 1, [false, true], [true, true]],
    ["marks a row of a list with none marked", [false, false], 0, [true, false], [false, true]],
    ["writes off over an unset flag", [undefined, true], 1, [false, true], [false, true]],
    ["unmarks every row for a row not in the list", [true, false], undefined, [false, false], [false, true]],
  ])("%s", (_case, marks, chosenAt, after, kept) => {
    const list = rows(...marks);
    // The choice is compared by identity, so a row built outside the list matches none and every
    // mark goes off.
    const chosen = chosenAt === undefined ? new Row("elsewhere") : list[chosenAt];
    const marked = markOnly(list, chosen);
    expect(marksOf(marked)).toEqual(after);
    expect(keptOf(list, marked)).toEqual(kept);
    expect(marksOf(list)).toEqual(marks);
    // A copy must keep its class, not become a plain object with the same fields.
    expect(marked.every((row) => row instanceof Row)).toBe(true);
  });

  it("marks none for no chosen row, and the rows a test picks by position", () => {
    expect(marksOf(markOnly(rows(true, false), undefined))).toEqual([false, false]);
    expect(marksOf(markOnly(rows(true, false, false), (_, at) => at === 1))).toEqual([false, true, false]);
  });

  it("marks through another flag, or several set together", () => {
    const list = rows(true, false);
    const other = markOnly(list, list[1], "isChargeableSelected");
    // The first row's flag was unset, which differs from false, so it is written as false too.
    expect(other.map((row) => row.isChargeableSelected)).toEqual([false, true]);
    expect(marksOf(other)).toEqual([true, false]);

    // One flag on and one off is neither fully marked nor fully unmarked, so this row is rewritten
    // with both off.
    const half = Object.assign(new Row("half", true), { isChargeableSelected: false });
    const both = markOnly([half, ...list], list[0], ["isSelected", "isChargeableSelected"]);
    expect(both.map((row) => [row.isSelected, row.isChargeableSelected])).toEqual([
      [false, false],
      [true, true],
      [false, false],
    ]);
  });

  it("gives a row that two lists hold one copy in both", () => {
    const whole = rows(true, false, false);
    const filtered = [whole[0]!, whole[2]!];
    // Sharing this map makes the second call reuse the first call's copies; without it each list
    // would hold a different object for the same row.
    const copies = new Map<Row, Row>();
    const newWhole = markOnly(whole, whole[2], "isSelected", copies);
    const newFiltered = markOnly(filtered, whole[2], "isSelected", copies);
    expect(newFiltered[0]).toBe(newWhole[0]);
    expect(newFiltered[1]).toBe(newWhole[2]);
    expect(newWhole[1]).toBe(whole[1]);
  });
});

describe("markedAs", () => {
  it("is the row itself when its mark is so already, else a marked copy", () => {
    const row = new Row("r", false);
    expect(markedAs(row, false)).toBe(row);
    const on = markedAs(row, true);
    expect(on).not.toBe(row);
    expect([on.isSelected, on.name, row.isSelected]).toEqual([true, "r", false]);
    expect(markedAs(new Row("unset"), false).isSelected).toBe(false);
  });
});

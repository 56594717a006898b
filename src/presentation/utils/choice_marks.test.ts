/*
 * Runs the picker's mark helpers on small lists and compares the marks before and after. Which
 * objects change matters as much as the marks: one helper clears a mark in place, while others
 * must leave the list they were given untouched.
 */
import { describe, expect, it } from "vitest";
import { BaseSourceListItem } from "@/data/models/response/base_source_response_model";
import {
  clearFirstMark,
  copiesOf,
  markedIndex,
  namedBy,
  onlyEntry,
  withMarkMoved,
  type Markable,
} from "./choice_marks";

/**
 * Builds one entry for each flag, so a list can be written as its marks; `marksOf` turns it back,
 * reading an absent mark as false.
 */
const entries = (...marks: boolean[]): Markable[] => marks.map((selected) => ({ selected }));
const marksOf = (list: readonly Markable[]) => list.map((entry) => entry.selected === true);

describe("the marks of a picker's entries", () => {
  // The last column holds the marks of the new list; undefined means that no list is given back,
  // as nothing would change.
  it.each<[string, boolean[], number, boolean[] | undefined]>([
    ["moves the mark to another entry", [true, false, false], 2, [false, false, true]],
    ["marks an entry of a list with none marked", [false, false], 0, [true, false]],
    ["keeps an entry marked already", [false, true], 1, undefined],
    ["changes nothing for a position past the end", [true, false], 2, undefined],
  ])("%s in a new list, leaving the one given as it was", (_case, marks, index, after) => {
    const list = entries(...marks);
    const moved = withMarkMoved(list, index);
    expect(moved && marksOf(moved)).toEqual(after);
    expect(marksOf(list)).toEqual(marks);
    // Counts the rows whose mark differs. Moving the mark in [true, false, false] to 2 changes
    // rows 0 and 2, so two rows must be copies and row 1 the same object as before.
    const changed = marks.filter((mark, position) => mark !== (position === index)).length;
    if (moved) expect(moved.filter((entry, position) => entry !== list[position])).toHaveLength(changed);
  });

  it("takes the mark off the first marked entry only, and bears an absent list", () => {
    const list = entries(false, true, true);
    // With two entries marked, the first loses its mark and the second keeps it.
    clearFirstMark(list);
    expect(marksOf(list)).toEqual([false, false, true]);
    expect(() => clearFirstMark(undefined)).not.toThrow();
  });

  // Position 0 must come back as 0, apart from the undefined that stands for no mark.
  it.each<[string, Markable[] | undefined, number | undefined]>([
    ["the first entry", entries(true, false), 0],
    ["a later entry", entries(false, false, true), 2],
    ["no entry of a list without a mark", entries(false, false), undefined],
    ["no entry of an absent list", undefined, undefined],
  ])("shows %s as chosen", (_case, list, index) => {
    expect(markedIndex(list)).toBe(index);
  });

  it("copies entries with their marks, apart from the originals, and none of an absent list", () => {
    const originals = [
      BaseSourceListItem.fromJson({ Id: 1, Source: "Facebook", Selected: false }),
      BaseSourceListItem.fromJson({ Id: 2, Source: "Zalo", Selected: true }),
    ];
    const copies = copiesOf(originals, BaseSourceListItem.fromJson);
    expect(copies.map((copy) => [copy.id, copy.source, copy.selected])).toEqual([
      [1, "Facebook", false],
      [2, "Zalo", true],
    ]);
    // Marking a copy must not reach its original, or an unconfirmed tap would alter the committed
    // list.
    copies[0]!.selected = true;
    expect(marksOf(originals)).toEqual([false, true]);
    expect(copiesOf(null, BaseSourceListItem.fromJson)).toEqual([]);
  });

  it.each<[string, string, boolean[]]>([
    ["the entry a field names", "Camera", [false, true, false]],
    ["no entry, not even one without a name, for an empty field", "", [false, false, false]],
    ["no entry for a name none has", "Cloud", [false, false, false]],
  ])("marks %s", (_case, shown, marks) => {
    // The first name is empty too, so an empty field would mark it by plain equality if it were
    // not ruled out first.
    const names = ["", "Camera", undefined];
    expect(names.map((name) => namedBy((entry: string | undefined) => entry, shown)(name))).toEqual(marks);
  });

  it.each<[string, string[] | undefined, string | undefined]>([
    ["the entry of a list of one", ["Box"], "Box"],
    ["none of a list of two", ["Box", "Camera"], undefined],
    ["none of an empty list", [], undefined],
    ["none of no list", undefined, undefined],
  ])("takes by itself %s", (_case, list, expected) => {
    expect(onlyEntry(list)).toBe(expected);
  });
});

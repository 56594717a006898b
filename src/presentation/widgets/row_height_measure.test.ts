/*
 * Checks how a row's height is chosen and how the common height follows the rows counted. Plain
 * objects stand in for the element, the observer entry and the virtualizer, each with just the
 * members the measure reads, so no layout is needed. The first two tables differ in whether the
 * observer has reported.
 */
import type { Virtualizer } from "@tanstack/react-virtual";
import { describe, expect, it } from "vitest";
import { CommonHeight, rowHeightMeasure } from "./row_height_measure";

const COMMON = 120;

/** A drawn row: laid out with boxes and the given height, or hidden with its page and without any. */
const row = (laidOut: boolean, offsetHeight = 0) =>
  ({ getClientRects: () => ({ length: laidOut ? 1 : 0 }), offsetHeight }) as unknown as Element;

/** The list's knowledge of its rows: the height it already has for the row, if any. */
function list(known: number | undefined) {
  // An empty cache makes the row new to the list; otherwise its height sits under "order", the key
  // getItemKey gives for any index.
  const itemSizeCache = new Map<string, number>(known === undefined ? [] : [["order", known]]);
  return {
    itemSizeCache,
    options: { getItemKey: () => "order" },
    indexFromElement: () => 0,
    // Needed as a no-op: when a new row changes the common height, the measure calls this in a
    // microtask.
    measure: () => {},
  } as unknown as Virtualizer<HTMLDivElement, Element>;
}

const reported = (blockSize: number) =>
  ({ borderBoxSize: [{ blockSize }] }) as unknown as ResizeObserverEntry;

describe("rowHeightMeasure", () => {
  it.each([
    {
      case: "a measured row hidden with its tab keeps its height",
      laidOut: false,
      known: 180,
      observed: 0,
      height: 180,
    },
    {
      case: "a row first drawn hidden stands at the common height",
      laidOut: false,
      known: undefined,
      observed: 0,
      height: COMMON,
    },
    { case: "a shown row that is empty has no height", laidOut: true, known: 180, observed: 0, height: 0 },
    {
      case: "a shown row takes the height it reports",
      laidOut: true,
      known: 180,
      observed: 96.4,
      height: 96,
    },
  ])("$case", ({ laidOut, known, observed, height }) => {
    const commonHeight = new CommonHeight(COMMON);
    expect(rowHeightMeasure(commonHeight)(row(laidOut), reported(observed), list(known))).toBe(height);
    // No case here counts a height: three rows are already known, and the hidden new one returns
    // before the count.
    expect(commonHeight.value).toBe(COMMON);
  });

  it.each([
    {
      case: "a measured row stands at its known height",
      laidOut: true,
      known: 180,
      height: 180,
      common: COMMON,
    },
    {
      case: "a new row is read at once and counted",
      laidOut: true,
      known: undefined,
      height: 96,
      common: 96,
    },
    {
      case: "a new row hidden with its page stands at the common height",
      laidOut: false,
      known: undefined,
      height: COMMON,
      common: COMMON,
    },
  ])("drawn before its observer reports, $case", ({ laidOut, known, height, common }) => {
    const commonHeight = new CommonHeight(COMMON);
    // The hidden row gets height 0 and no boxes; it takes both to fall back on the common height.
    const drawn = row(laidOut, laidOut ? 96 : 0);
    expect(rowHeightMeasure(commonHeight)(drawn, undefined, list(known))).toBe(height);
    // One row of 96 outnumbers the estimate of 120, which no row has had yet, so 96 becomes common
    // at once.
    expect(commonHeight.value).toBe(common);
  });
});

describe("CommonHeight", () => {
  // A height must have strictly more rows to take over. With 96, 180, 180 the first 96 beats 120
  // by 1 to 0, the first 180 only ties at 1, and the second wins by 2 to 1: two changes.
  it.each([
    { case: "rows of the estimated height keep it", heights: [COMMON, COMMON], value: COMMON, changes: 0 },
    { case: "a first row of another height becomes common", heights: [96], value: 96, changes: 1 },
    { case: "a tie keeps the height that came first", heights: [96, 180], value: 96, changes: 1 },
    { case: "the height most rows have wins", heights: [96, 180, 180], value: 180, changes: 2 },
  ])("$case", ({ heights, value, changes }) => {
    const commonHeight = new CommonHeight(COMMON);
    // The filter feeds the heights to add in order and keeps those for which it reported a change.
    expect(heights.filter((height) => commonHeight.add(height))).toHaveLength(changes);
    expect(commonHeight.value).toBe(value);
  });
});

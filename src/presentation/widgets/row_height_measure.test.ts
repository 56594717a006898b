import type { Virtualizer } from "@tanstack/react-virtual";
import { describe, expect, it } from "vitest";
import { CommonHeight, rowHeightMeasure } from "./row_height_measure";

const COMMON = 120;

/** A drawn row: laid out with boxes, or hidden with its page and without any. */
const row = (laidOut: boolean) =>
  ({ getClientRects: () => ({ length: laidOut ? 1 : 0 }) }) as unknown as Element;

/** The list's knowledge of its rows: the height it already has for the row, if any. */
function list(known: number | undefined) {
  const itemSizeCache = new Map<string, number>(known === undefined ? [] : [["order", known]]);
  return {
    itemSizeCache,
    options: { getItemKey: () => "order" },
    indexFromElement: () => 0,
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
    expect(commonHeight.value).toBe(COMMON);
  });
});

// How a windowed list learns the heights of its rows without a layout of its own per row.
import type { Virtualizer } from "@tanstack/react-virtual";

/** The height that most rows measured so far have: where the rows not drawn yet are placed. */
export class CommonHeight {
  private readonly counts = new Map<number, number>();

  constructor(public value: number) {}

  /** Counts a row's first measurement; whether the common height changed with it. */
  add(height: number): boolean {
    const count = (this.counts.get(height) ?? 0) + 1;
    this.counts.set(height, count);
    if (height === this.value || count <= (this.counts.get(this.value) ?? 0)) return false;
    this.value = height;
    return true;
  }
}

/** Whether the element has no box: it or a page around it is not displayed. */
const hasNoBox = (element: Element) => element.getClientRects().length === 0;

type RowList = Virtualizer<HTMLDivElement, Element>;

/** The list's measure of a row: its element, what its observer reported if it did, and the list. */
type MeasureRow = (element: Element, entry: ResizeObserverEntry | undefined, list: RowList) => number;

/** The height the list already has for the row, if any. */
const knownHeight = (element: Element, list: RowList): number | undefined =>
  list.itemSizeCache.get(list.options.getItemKey(list.indexFromElement(element)));

/**
 * How a row's height is read. A row the list has no height for is read as it is drawn, before
 * its frame is painted: its observer's first report may come a frame late, and the rows under a
 * row shown at the common height would then move once it is measured. A row drawn during a
 * scroll is left to its observer, which reports before the frame is painted, as the list asks
 * for no height then; a row drawn again keeps the height it has until its observer reports one.
 */
export function rowHeightMeasure(commonHeight: CommonHeight): MeasureRow {
  return (element, entry, list) => {
    const known = knownHeight(element, list);
    const observed = entry?.borderBoxSize?.[0]?.blockSize;
    if (observed === undefined && known !== undefined) return known;
    const height = observed === undefined ? (element as HTMLElement).offsetHeight : Math.round(observed);
    // A row hidden with its page (a tab left) has no height; it keeps the one it had, so the list
    // keeps its extent and its scroll position for the page's return.
    if (height === 0 && hasNoBox(element)) return known ?? commonHeight.value;
    // Rows of the common height then come in where they were expected, moving no other row.
    if (known === undefined && commonHeight.add(height))
      queueMicrotask(() => list.measure({ keepMeasured: true }));
    return height;
  };
}

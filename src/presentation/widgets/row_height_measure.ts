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
const isUnlaid = (element: Element) => element.getClientRects().length === 0;

/**
 * How a row's height is read. A row entering is placed at its known or estimated height; its
 * observer's report, after the layout, gives the real one, so no row forces a layout of its own
 * while it is drawn.
 */
export function rowHeightMeasure(
  commonHeight: CommonHeight,
): (
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Element>,
) => number {
  return (element, entry, instance) => {
    const known = instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element)));
    const observed = entry?.borderBoxSize?.[0]?.blockSize;
    // A row hidden with its page (a tab left) reports no height; it keeps the one it had, so the
    // list keeps its extent and its scroll position for the page's return.
    if (observed === 0 && isUnlaid(element)) return known ?? commonHeight.value;
    if (observed === undefined && known !== undefined) return known;
    if (observed === undefined && typeof ResizeObserver === "function") return commonHeight.value;
    const height = observed === undefined ? (element as HTMLElement).offsetHeight : Math.round(observed);
    // Rows of the common height then come in where they were expected, moving no other row.
    if (known === undefined && commonHeight.add(height))
      queueMicrotask(() => instance.measure({ keepMeasured: true }));
    return height;
  };
}

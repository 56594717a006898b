// A long list that draws only the rows in and near its visible part. The scrolling box has a
// height of its own and contains its layout, and its rows stand at measured offsets, so a row
// drawn, measured or changed lays out the list alone, never the screen around it.
import { defaultRangeExtractor, useVirtualizer, type Range } from "@tanstack/react-virtual";
import { memo, useCallback, useRef, useState, type Key, type ReactNode } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { MyCustomScrollBehavior } from "./custom_scroll_behavior";
import { ScrollController } from "./scroll_controller";

/** Rows drawn ahead above and below the visible part. */
const OVERSCAN = 2;

export interface WindowedListViewProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => Key;
  /** Keep it stable between the list's own redraws: rows redraw only when it or their item changes. */
  readonly renderItem: (item: T) => ReactNode;
  /** The height of a row not drawn yet; a drawn row is measured. */
  readonly estimatedHeight: number;
  readonly controller?: ScrollController | null;
  readonly padding?: number;
  readonly separatorHeight?: number;
  /** The last row stays drawn wherever the list stands: a paged list's loading footer. */
  readonly keepLastDrawn?: boolean;
}

interface RowProps<T> {
  readonly item: T;
  readonly renderItem: (item: T) => ReactNode;
}

function RowContent<T>({ item, renderItem }: RowProps<T>) {
  return renderItem(item);
}

const MemoRowContent = memo(RowContent) as typeof RowContent;

export function WindowedListView<T>({
  items,
  itemKey,
  renderItem,
  estimatedHeight,
  controller,
  padding = AppSizes.maxPadding,
  separatorHeight = AppSizes.minPadding,
  keepLastDrawn = false,
}: WindowedListViewProps<T>) {
  const [ownController] = useState(() => new ScrollController());
  const scrollController = controller ?? ownController;
  const scroller = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollController.attach(element);
      scroller.current = element;
    },
    [scrollController],
  );
  const count = items.length;
  const rangeExtractor = useCallback(
    (range: Range) => {
      const drawn = defaultRangeExtractor(range);
      const last = range.count - 1;
      return keepLastDrawn && last >= 0 && drawn.at(-1) !== last ? [...drawn, last] : drawn;
    },
    [keepLastDrawn],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedHeight,
    getItemKey: (index) => itemKey(items[index]!, index),
    rangeExtractor,
    overscan: OVERSCAN,
    gap: separatorHeight,
    paddingStart: padding,
    paddingEnd: padding,
    // A row entering is placed at its known or estimated height; its observer's report, after
    // the layout, gives the real one, so no row forces a layout of its own while it is drawn.
    measureElement: (element, entry, instance) => {
      const observed = entry?.borderBoxSize?.[0]?.blockSize;
      if (observed !== undefined) return Math.round(observed);
      const known = instance.itemSizeCache.get(
        instance.options.getItemKey(instance.indexFromElement(element)),
      );
      if (known !== undefined) return known;
      return typeof ResizeObserver === "function" ? estimatedHeight : (element as HTMLElement).offsetHeight;
    },
    directDomUpdates: true,
    directDomUpdatesMode: "position",
  });

  const drawn = virtualizer.getVirtualItems();
  const kept = keepLastDrawn ? drawn.filter((row) => row.index === count - 1) : [];
  const run = keepLastDrawn ? drawn.filter((row) => row.index !== count - 1) : drawn;
  // The row that scrolls in takes over the element of the one that scrolled out at the other end:
  // rows are keyed and laid in the document by their slot in the drawn run, so a scroll step
  // changes one card's texts instead of building, moving or removing elements. The ref is new on
  // each drawing so that the list learns which row an element now holds. A kept last row stays last.
  const slots = [...run].sort((a, b) => (a.index % run.length) - (b.index % run.length));
  const rows = [
    ...slots.map((row) => ({ row, key: `slot-${row.index % run.length}` })),
    ...kept.map((row) => ({ row, key: "last" })),
  ];

  return (
    <MyCustomScrollBehavior>
      <div
        ref={attach}
        role="list"
        style={{
          position: "relative",
          boxSizing: "border-box",
          height: "100%",
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehavior: "contain",
          contain: "strict",
          // Scrolled on its own layer: a step repaints neither the screen nor the rows drawn before.
          willChange: "scroll-position",
        }}
      >
        <div ref={virtualizer.containerRef} aria-hidden="true" />
        {rows.map(({ row, key }) => (
          <div
            key={key}
            ref={(element) => virtualizer.measureElement(element)}
            data-index={row.index}
            role="listitem"
            aria-posinset={row.index + 1}
            aria-setsize={count}
            // While the list scrolls, rows passing under a resting pointer raise no hover events.
            style={{
              position: "absolute",
              top: 0,
              left: padding,
              right: padding,
              pointerEvents: virtualizer.isScrolling ? "none" : undefined,
            }}
          >
            <MemoRowContent item={items[row.index]!} renderItem={renderItem} />
          </div>
        ))}
      </div>
    </MyCustomScrollBehavior>
  );
}

WindowedListView.displayName = "WindowedListView";

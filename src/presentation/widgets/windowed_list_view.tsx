// A long list that draws only the rows in and near its visible part. The scrolling box has a
// height of its own and contains its layout, and its rows stand at measured offsets, so a row
// drawn, measured or changed lays out the list alone, never the screen around it.
import { useVirtualizer, type Range, type VirtualItem } from "@tanstack/react-virtual";
import {
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { MyCustomScrollBehavior } from "./custom_scroll_behavior";
import { CommonHeight, rowHeightMeasure } from "./row_height_measure";
import { ScrollController } from "./scroll_controller";
import { useDrawnAgainForScreenSizes } from "./screen_metrics";
import { useFocusLeavingRowsOfOtherItems } from "./use_focus_leaving_rows_of_other_items";

/** Rows drawn ahead above and below the visible part. */
const OVERSCAN = 2;
/**
 * The rows drawn at once, at the least: more than a phone's screen shows with those drawn ahead.
 * The run keeps this length wherever the list stands, so each row keeps its element while it
 * stays drawn and only the row that scrolls in takes over the element of the one that left.
 */
const DRAWN_ROWS = 12;

export interface WindowedListViewProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => Key;
  /** Keep it stable between the list's own redraws: rows redraw only when it or their item changes. */
  readonly renderItem: (item: T) => ReactNode;
  /** The height of a row not drawn yet, until drawn rows have measured theirs. */
  readonly estimatedHeight: number;
  readonly controller?: ScrollController | null;
  readonly padding?: number;
  readonly separatorHeight?: number;
  /** The last row stays drawn wherever the list stands: a paged list's loading footer. */
  readonly keepLastDrawn?: boolean;
  /**
   * The colour of the screen behind the list, which the list paints itself: on an opaque list
   * the rows scroll on the list's one layer, where on a transparent one each row's clipped
   * texts take a layer of their own.
   */
  readonly backgroundColor?: string;
}

interface RowProps<T> {
  readonly item: T;
  readonly renderItem: (item: T) => ReactNode;
}

function RowContent<T>({ item, renderItem }: RowProps<T>) {
  useDrawnAgainForScreenSizes();
  return renderItem(item);
}

const MemoRowContent = memo(RowContent) as typeof RowContent;

interface DrawnRowProps<T> extends RowProps<T> {
  readonly index: number;
  readonly count: number;
  readonly measure: (element: HTMLDivElement | null) => void;
  readonly style: CSSProperties;
}

/**
 * One drawn row; it draws again only when it holds another row or the list another count. Its
 * ref is new on each of its drawings, so that the list learns which row its element now holds.
 */
function Row<T>({ index, count, item, renderItem, measure, style }: DrawnRowProps<T>) {
  return (
    <div
      ref={(element) => measure(element)}
      data-index={index}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      style={style}
    >
      <MemoRowContent item={item} renderItem={renderItem} />
    </div>
  );
}

const MemoRow = memo(Row) as typeof Row;

// A row is painted on its own: a row that changes repaints neither the list nor the other rows.
const rowStyle = (padding: number): CSSProperties => ({
  position: "absolute",
  top: 0,
  left: padding,
  right: padding,
  contain: "content",
});

/**
 * The rows to draw: those the range asks for, widened to a run of `DRAWN_ROWS` where the list is
 * long enough, and with `keepLast` the last row besides, apart from the run.
 */
function drawnIndexes(range: Range, keepLast: boolean): number[] {
  const { startIndex, endIndex, overscan, count } = range;
  const runCount = keepLast ? count - 1 : count;
  const from = Math.max(0, startIndex - overscan);
  const to = Math.min(runCount - 1, endIndex + overscan);
  const wanted = Math.max(0, to - from + 1);
  const length = Math.min(runCount, Math.max(DRAWN_ROWS, wanted));
  const start = Math.max(0, Math.min(from - Math.floor((length - wanted) / 2), runCount - length));
  const drawn = Array.from({ length }, (_, offset) => start + offset);
  return keepLast && count > 0 ? [...drawn, count - 1] : drawn;
}

/**
 * The drawn rows with their keys. The row that scrolls in takes over the element of the one that
 * scrolled out at the other end: rows are keyed and laid in the document by their slot in the
 * drawn run, whose length stays the same, so a scroll step changes one card's texts instead of
 * building, moving or removing elements. A kept last row stays last.
 */
function rowsBySlot(
  drawn: readonly VirtualItem[],
  keepLastDrawn: boolean,
  count: number,
): { readonly row: VirtualItem; readonly key: string }[] {
  const kept = keepLastDrawn ? drawn.filter((row) => row.index === count - 1) : [];
  const run = keepLastDrawn ? drawn.filter((row) => row.index !== count - 1) : drawn;
  const slots = [...run].sort((a, b) => (a.index % run.length) - (b.index % run.length));
  return [
    ...slots.map((row) => ({ row, key: `slot-${row.index % run.length}` })),
    ...kept.map((row) => ({ row, key: "last" })),
  ];
}

const listBoxStyle = (backgroundColor: string | undefined): CSSProperties => ({
  position: "relative",
  boxSizing: "border-box",
  height: "100%",
  flex: 1,
  minHeight: 0,
  overflowY: "auto",
  overscrollBehaviorY: "contain",
  contain: "strict",
  backgroundColor,
  // Scrolled on its own layer: a step repaints neither the screen nor the rows drawn before.
  willChange: "scroll-position",
});

/** The list's scrolling element, attached to the given controller or else to one of the list's own. */
function useScrollBox(controller: ScrollController | null | undefined) {
  const [ownController] = useState(() => new ScrollController());
  const scrollController = controller ?? ownController;
  const scroller = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      // The first child is the box as high as all the rows: rows measured lower or higher than
      // placed change the extent without a row drawn or taken away.
      scrollController.attach(element, element?.firstElementChild ?? null);
      scroller.current = element;
    },
    [scrollController],
  );
  return { scroller, attach };
}

export function WindowedListView<T>({
  items,
  itemKey,
  renderItem,
  estimatedHeight,
  controller,
  padding = AppSizes.maxPadding,
  separatorHeight = AppSizes.minPadding,
  keepLastDrawn = false,
  backgroundColor,
}: WindowedListViewProps<T>) {
  const { scroller, attach } = useScrollBox(controller);
  const [commonHeight] = useState(() => new CommonHeight(estimatedHeight));
  const count = items.length;
  const rangeExtractor = useCallback((range: Range) => drawnIndexes(range, keepLastDrawn), [keepLastDrawn]);
  // The measured offsets are rebuilt whenever this changes, so it changes only with the items.
  const getItemKey = useCallback((index: number) => itemKey(items[index]!, index), [items, itemKey]);
  // No compiler memoizes this file, and the one function handed down, `measureElement`, is the
  // virtualizer instance's own and the same on every draw.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => commonHeight.value,
    getItemKey,
    rangeExtractor,
    overscan: OVERSCAN,
    gap: separatorHeight,
    paddingStart: padding,
    paddingEnd: padding,
    measureElement: rowHeightMeasure(commonHeight),
    directDomUpdates: true,
    directDomUpdatesMode: "position",
  });
  const drawnRowStyle = useMemo(() => rowStyle(padding), [padding]);
  const drawn = virtualizer.getVirtualItems();
  const focusHandlers = useFocusLeavingRowsOfOtherItems(scroller, items, itemKey, drawn);
  const rows = rowsBySlot(drawn, keepLastDrawn, count);

  return (
    <MyCustomScrollBehavior>
      <div ref={attach} role="list" tabIndex={-1} {...focusHandlers} style={listBoxStyle(backgroundColor)}>
        <div ref={virtualizer.containerRef} aria-hidden="true" />
        {rows.map(({ row, key }) => (
          <MemoRow
            key={key}
            index={row.index}
            count={count}
            item={items[row.index]!}
            renderItem={renderItem}
            measure={virtualizer.measureElement}
            style={drawnRowStyle}
          />
        ))}
      </div>
    </MyCustomScrollBehavior>
  );
}

WindowedListView.displayName = "WindowedListView";

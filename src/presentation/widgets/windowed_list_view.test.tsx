/*
 * Tests the windowed list against a faked layout in which 400 px show and each row is 100 px high,
 * so four rows fill the view. scrollTo moves the list, and drawn reads back the rows then in the
 * page. The tests cover which rows are drawn, whether their elements and the focus in them last
 * through scrolling and reloads, where rows are placed, and what a controller reads. The layout
 * getters sit on HTMLElement.prototype, so they must be in place before a render and be restored
 * after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { watchBoxResizes } from "@/test_support/watching_resize_observer";
import { ScrollController } from "./scroll_controller";
import { WindowedListView, type WindowedListViewProps } from "./windowed_list_view";

const VISIBLE_HEIGHT = 400;
const ROW_HEIGHT = 100;

/** jsdom lays nothing out: the list shows 400 px and each row is 100 px high. */
function standInLayout() {
  const isList = (element: HTMLElement) => element.getAttribute("role") === "list";
  // A function and not an arrow, as the getter needs the element it is read from as its `this`.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return isList(this) ? VISIBLE_HEIGHT : 0;
  });
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.getAttribute("role") === "listitem" ? ROW_HEIGHT : 0;
  });
}

/**
 * The texts differ from one another, so they can serve as the items' keys too.
 */
const orders = (count: number) => Array.from({ length: count }, (_, index) => `order ${index}`);
const drawn = () => screen.getAllByRole("listitem").map((row) => row.textContent);

/** The items as rows of their own text, with neither padding nor gaps; `props` say where the list differs. */
const flatList = (
  props: Pick<WindowedListViewProps<string>, "items"> & Partial<WindowedListViewProps<string>>,
) => (
  <WindowedListView
    itemKey={(item) => item}
    renderItem={(item) => <p>{item}</p>}
    estimatedHeight={ROW_HEIGHT}
    padding={0}
    separatorHeight={0}
    {...props}
  />
);

function scrollTo(offset: number) {
  const list = screen.getByRole("list");
  // Setting scrollTop in jsdom fires no event, so the list would not notice the move without the
  // one fired next.
  list.scrollTop = offset;
  act(() => void fireEvent.scroll(list));
}

describe("WindowedListView", () => {
  beforeEach(standInLayout);
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it("draws the rows in and near the visible part, each telling its place among all", () => {
    render(flatList({ items: orders(1000) }));
    const shown = drawn();
    expect(shown[0]).toBe("order 0");
    // Four rows fill the 400 px; the bound of 12 leaves room for rows drawn beyond the edges
    // without fixing their number.
    expect(shown.length).toBeLessThanOrEqual(12);
    const last = screen.getAllByRole("listitem").at(-1)!;
    expect(last).toHaveAttribute("aria-setsize", "1000");
    // At offset 0 the drawn rows run from the first item on without a gap, so the last one's
    // place, counted from one, equals their number.
    expect(last).toHaveAttribute("aria-posinset", `${shown.length}`);

    // 50,000 px at 100 px a row puts order 500 at the top of the view.
    scrollTo(50_000);
    expect(drawn()).toContain("order 500");
    expect(drawn()).not.toContain("order 0");
  });

  it("keeps a paged list's last row drawn wherever the list stands", () => {
    render(
      <WindowedListView
        items={[...orders(50), "loading"]}
        itemKey={(item) => item}
        renderItem={(item) => <p>{item}</p>}
        estimatedHeight={ROW_HEIGHT}
        keepLastDrawn
      />,
    );
    expect(drawn()[0]).toBe("order 0");
    expect(drawn().at(-1)).toBe("loading");
    scrollTo(2_000);
    expect(drawn()).toContain("order 20");
    expect(drawn().at(-1)).toBe("loading");
  });

  it("draws only the rows that come into view as it scrolls, not those already drawn", () => {
    const renderItem = vi.fn((item: string) => <p>{item}</p>);
    render(flatList({ items: orders(100), renderItem }));
    const before = drawn();
    // Forgets the calls of the first drawing, so that only those the scroll causes are compared.
    renderItem.mockClear();
    scrollTo(10 * ROW_HEIGHT);
    const entered = drawn().filter((item) => !before.includes(item));
    expect(entered.length).toBeGreaterThan(0);
    // StrictMode draws each row twice; what counts is which rows were drawn.
    expect([...new Set(renderItem.mock.calls.map(([item]) => item))].sort()).toEqual(entered.sort());
  });

  it("keeps the element of each row that stays drawn, wherever the list scrolls to", () => {
    render(flatList({ items: [...orders(100), "loading"], keepLastDrawn: true }));
    let elements = new Map(screen.getAllByRole("listitem").map((row) => [row.textContent, row]));
    const drawnCount = elements.size;
    // Single steps, short jumps and long ones, forwards to the very end: 101 rows of 100 px less
    // the 400 px in view leave 9,700 px to scroll, the last offset here.
    for (const offset of [1, 2, 3, 9, 40, 41, 95, 96, 97].map((rows) => rows * ROW_HEIGHT)) {
      scrollTo(offset);
      const rows = screen.getAllByRole("listitem");
      expect(rows).toHaveLength(drawnCount);
      for (const row of rows) {
        const before = elements.get(row.textContent);
        // toBe compares the DOM nodes themselves; a row drawn anew with the same text would fail.
        if (before !== undefined) expect(row).toBe(before);
      }
      // Each step is compared with the one before it, not with the first drawing.
      elements = new Map(rows.map((row) => [row.textContent, row]));
    }
    expect(drawn()).toContain("order 99");
  });

  it("shows in each drawn row the item now at its place once the list comes back with a row added and one removed", () => {
    const list = (items: readonly string[]) => flatList({ items });
    const { rerender } = render(list(orders(40)));
    scrollTo(10 * ROW_HEIGHT);
    // One order more at the top and one fewer further down: as many rows as before, most moved by one.
    const reloaded = ["order new", ...orders(40).filter((item) => item !== "order 12")];
    // Orders 0 to 11 move down one place while order 13 and those after it keep theirs. At offset
    // 1,000 the view starts at index 10, so it holds rows of both kinds.
    rerender(list(reloaded));

    const rows = screen.getAllByRole("listitem");
    expect(rows.length).toBeGreaterThan(0);
    const misplaced = rows.filter(
      (row) => row.textContent !== reloaded[Number(row.getAttribute("aria-posinset")) - 1],
    );
    expect(misplaced).toEqual([]);
    // No item may be drawn twice, which the check of places alone would not say as plainly.
    expect(new Set(rows.map((row) => row.textContent)).size).toBe(rows.length);
  });

  describe("a focused row", () => {
    const opened = vi.fn<(item: string) => void>();
    const list = (items: readonly string[]) =>
      flatList({ items, renderItem: (item) => <button onClick={() => opened(item)}>{item}</button> });
    // `opened` is shared by the tests of this block, so one test's calls would count in the next.
    beforeEach(() => opened.mockClear());
    /** What happens to the list once a row has the focus; `reload` shows it with other items. */
    type Change = (reload: (items: readonly string[]) => void) => void;

    it.each<[string, Change]>([
      ["scrolled far out of the drawn rows", () => scrollTo(40 * ROW_HEIGHT)],
      [
        "taken out of the list by a reload",
        (reload) => reload(orders(40).filter((item) => item !== "order 2")),
      ],
    ])("hands the focus to the list once %s, so that Enter opens no other item", async (_, change) => {
      const { rerender } = render(list(orders(40)));
      screen.getByRole("button", { name: "order 2" }).focus();
      change((items) => rerender(list(items)));

      expect(document.activeElement).toBe(screen.getByRole("list"));
      // Enter presses the button that has the focus. On the list itself it presses none, whereas a
      // focus left in a row reused for another item would open that item.
      await userEvent.keyboard("{Enter}");
      expect(opened).not.toHaveBeenCalled();
    });

    it.each<[string, Change]>([
      ["scrolled while it stays drawn", () => scrollTo(ROW_HEIGHT)],
      ["shown again by a reload at its place", (reload) => reload(orders(40))],
    ])("keeps the focus when %s, and Enter opens its own item", async (_, change) => {
      // Order 2 lies from 200 to 300 px, so after a scroll of 100 px it is still in view and its
      // row has no reason to change.
      const { rerender } = render(list(orders(40)));
      screen.getByRole("button", { name: "order 2" }).focus();
      change((items) => rerender(list(items)));

      expect(document.activeElement).toHaveTextContent(/^order 2$/);
      await userEvent.keyboard("{Enter}");
      // Comparing the whole list of calls also rules out a second opening.
      expect(opened.mock.calls).toEqual([["order 2"]]);
    });
  });

  it("places the rows not drawn yet at the height the drawn rows measured, not at the estimate", async () => {
    render(flatList({ items: orders(1000), estimatedHeight: 3 * ROW_HEIGHT }));
    // The list places them once the microtask after the first measurements has run.
    await act(() => Promise.resolve());
    const extent = screen.getByRole("list").querySelector<HTMLElement>(":scope > [aria-hidden='true']")!;
    // 1,000 rows at the measured 100 px make 100,000 px; the estimate of 300 px would make
    // 300,000.
    expect(extent.style.height).toBe(`${1000 * ROW_HEIGHT}px`);
  });

  it("places each row from its first frame under the heights of the rows above, before any observer reports", () => {
    // A browser's observer may report the rows of a list first drawn only after that frame.
    watchBoxResizes();
    render(flatList({ items: orders(40), estimatedHeight: 3 * ROW_HEIGHT }));
    const tops = screen.getAllByRole("listitem").map((row) => [row.textContent, row.style.top]);
    // The tops must be 0, 100, 200 and 300 px; placed by the estimate, the same rows would stand
    // at 0, 300, 600 and 900.
    expect(tops.slice(0, 4)).toEqual([0, 1, 2, 3].map((at) => [`order ${at}`, `${at * ROW_HEIGHT}px`]));
  });

  it("lets its controller read the scroll position, for a paged list's next page", () => {
    const controller = new ScrollController();
    const onScroll = vi.fn();
    // The listener is added before the list is rendered with this controller, and must still hear
    // of the later scroll.
    controller.addListener(onScroll);
    render(
      <WindowedListView
        items={orders(30)}
        itemKey={(item) => item}
        renderItem={(item) => <p>{item}</p>}
        estimatedHeight={ROW_HEIGHT}
        controller={controller}
      />,
    );
    scrollTo(700);
    expect(onScroll).toHaveBeenCalled();
    expect(controller.offset).toBe(700);
  });
});

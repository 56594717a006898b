/*
 * Checks that a list asks for its next page whenever its end is reached by scrolling or is in view
 * without it, and that one page is out at a time. The fake layout supplies the heights jsdom
 * lacks, the page source holds each request open, and the paged list ties the two to a scroll
 * controller. Answering a page draws rows, which changes the extent and may lead to the next
 * request. The layout must be faked before the list is rendered, since the list measures itself
 * from then on.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useCallback, useEffect, useRef, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScrollController } from "@/presentation/widgets/scroll_controller";
import { useScrollEnd } from "./use_scroll_end";

const ROW_HEIGHT = 100;

/** jsdom lays nothing out: the list is a box of `box` pixels holding rows of ROW_HEIGHT each. */
function fakeLayout(box: number): void {
  const isList = (element: HTMLElement) => element.getAttribute("role") === "list";
  // A plain function, not an arrow, because the getter needs the element it is read on as `this`.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return isList(this) ? box : 0;
  });
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
    // As in a browser, the scroll height is not less than the box: two rows in a box of 300 give
    // 300, four rows give 400 and so 100 to scroll.
    return isList(this) ? Math.max(box, this.children.length * ROW_HEIGHT) : 0;
  });
}

interface Page {
  readonly rows: number;
  readonly totalPages: number;
}

/** The back end of the list: every page asked for waits until the test answers it. */
class PageSource {
  readonly asked: number[] = [];
  private readonly waiting: ((page: Page | null) => void)[] = [];

  ask(page: number): Promise<Page | null> {
    this.asked.push(page);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Answers the oldest page asked for; null is a failure. */
  async answer(page: Page | null): Promise<void> {
    const resolve = this.waiting.shift();
    if (resolve === undefined) throw new Error("no page was asked for");
    // The async act lets the list's `then` run and its new rows be drawn before the test goes on.
    await act(() => Promise.resolve(resolve(page)));
    // The list re-measures itself on the turn after its rows are drawn.
    await act(() => new Promise((done) => setTimeout(done, 0)));
  }
}

/** A list paged as the screens page theirs: one page out at a time, a failed page kept for a retry. */
function PagedList({ source }: { readonly source: PageSource }) {
  const [scroll] = useState(() => new ScrollController());
  const [rows, setRows] = useState(0);
  // A ref, not state, so that a second end heard before the next drawing already sees `loading`
  // set.
  const paging = useRef({ page: 0, totalPages: 1, loading: false });
  // Kept stable so that React does not detach and attach the element again with every drawing.
  const attach = useCallback((element: HTMLDivElement | null) => scroll.attach(element), [scroll]);
  const load = useCallback(
    (page: number) => {
      paging.current.loading = true;
      void source.ask(page).then((reply) => {
        paging.current.loading = false;
        if (reply === null) return;
        // The page is recorded before its rows are drawn, so the end check that follows the
        // drawing asks for the page after it.
        paging.current = { page, totalPages: reply.totalPages, loading: false };
        setRows((shown) => shown + reply.rows);
      });
    },
    [source],
  );
  useEffect(() => {
    // StrictMode runs this effect twice; the second run finds `loading` set and asks for nothing.
    if (paging.current.page === 0 && !paging.current.loading) load(1);
  }, [load]);
  useScrollEnd(scroll, () => {
    const { page, totalPages, loading } = paging.current;
    if (!loading && page < totalPages) load(page + 1);
  });
  return (
    <div ref={attach} role="list" style={{ overflowY: "auto" }}>
      {Array.from({ length: rows }, (_, index) => (
        <p key={index}>{`row ${index + 1}`}</p>
      ))}
    </div>
  );
}

/** An empty list drawn with one end handler and drawn again with another; the two handlers. */
function drawnWithTwoHandlers() {
  const scroll = new ScrollController();
  function EndOfList({ onEnd }: { readonly onEnd: () => void }) {
    useScrollEnd(scroll, onEnd);
    return <div ref={(element) => scroll.attach(element)} role="list" />;
  }
  const first = vi.fn();
  const last = vi.fn();
  const { rerender } = render(<EndOfList onEnd={first} />);
  rerender(<EndOfList onEnd={last} />);
  return { first, last };
}

let source: PageSource;

function open(): void {
  render(
    <StrictMode>
      <PagedList source={source} />
    </StrictMode>,
  );
}

beforeEach(() => {
  source = new PageSource();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a list that pages at its end", () => {
  it.each([
    ["two rows a page in a box of three", 300, 2, 5, [1, 2]],
    ["one row a page in a box of three", 300, 1, 5, [1, 2, 3, 4]],
    ["one row a page, two pages in all", 300, 1, 2, [1, 2]],
    ["a box not laid out (a hidden list)", 0, 1, 5, [1]],
  ])(
    "with %s asks for further pages, one at a time, until its box is filled or none is left",
    async (_, box, rowsPerPage, totalPages, asked) => {
      fakeLayout(box);
      open();
      for (let answered = 0; answered < asked.length; answered++) {
        // One request more than the answers given: the next page is out, and no other along with
        // it.
        expect(source.asked).toHaveLength(answered + 1);
        await source.answer({ rows: rowsPerPage, totalPages });
      }
      expect(source.asked).toEqual(asked);
      expect(screen.queryAllByText(/^row /)).toHaveLength(asked.length * rowsPerPage);
    },
  );

  it("asks for nothing more after a failed page until the list is scrolled to its end again", async () => {
    fakeLayout(300);
    open();
    await source.answer({ rows: 1, totalPages: 5 });
    await source.answer(null);
    // Long enough for a zero-delay end check to run, had the failure set one off; no rows were
    // drawn, so none is due.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(source.asked).toEqual([1, 2]);

    // With one row in a box of 300 there is nothing to scroll, so each event counts as the end.
    // The first asks for page 2 again, the second finds it loading.
    fireEvent.scroll(screen.getByRole("list"));
    fireEvent.scroll(screen.getByRole("list"));
    expect(source.asked).toEqual([1, 2, 2]);
    // Four rows now make 400 pixels, more than the box, so page 3 is not asked for.
    await source.answer({ rows: 3, totalPages: 5 });
    expect(source.asked).toEqual([1, 2, 2]);
  });

  it("tells the end to the handler the list was last drawn with", () => {
    fakeLayout(300);
    const { first, last } = drawnWithTwoHandlers();
    // Only calls caused by the scroll below are to count.
    first.mockClear();
    last.mockClear();
    fireEvent.scroll(screen.getByRole("list"));
    expect([first.mock.calls, last.mock.calls]).toEqual([[], [["scrolled"]]]);
  });

  it("tells an end already in view to the handler the list was last drawn with", async () => {
    fakeLayout(300);
    const { first, last } = drawnWithTwoHandlers();
    // The check set off by the first drawing runs only now, after the second, and so must find the
    // newer handler.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect([first.mock.calls, last.mock.calls]).toEqual([[], [["inView"]]]);
  });
});

/*
 * Drives the paged tab through its two inputs: a stream that the test publishes to, and a pair of
 * load functions that only count their calls. A load here never brings rows by itself, so each
 * test decides when rows arrive, and drawing and asking are checked apart. Scrolling is simulated
 * by setting sizes and offsets on the scroll box by hand, and loads are expected after pending
 * promises have been flushed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ReplaySubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { pullToRefresh } from "@/test_support/pull_to_refresh";
import { rowSkippedOutOfSight } from "@/test_support/skipped_out_of_sight";
import type { PagedModel, PagedRow } from "../bloc/paged_list";
import { PagedTabPage } from "./paged_tab_page";

interface NamedRow extends PagedRow {
  readonly name: string;
}

/**
 * With isLoadMore true the row is the placeholder that the page draws as its loading footer, so
 * its name can stay empty: the card function is not called for it.
 */
const row = (name: string, isLoadMore = false): NamedRow => ({ name, isLoadMore });

/** A page over a stream the test publishes, counting the pages it asks for. */
function openPage() {
  // The object is returned as it is and changed in place, so a test reads the current counts at
  // any time.
  const asked = { first: 0, next: 0 };
  // Replays its last model to a late subscriber but holds nothing at the start, which leaves the
  // page in its waiting state until the first publish.
  const stream = new ReplaySubject<PagedModel<NamedRow> | undefined>(1);
  render(
    <PagedTabPage
      stream={stream}
      paged={{
        loadFirstPage: () => {
          asked.first += 1;
          return Promise.resolve();
        },
        loadNextPage: () => {
          asked.next += 1;
          return Promise.resolve();
        },
      }}
      emptyText="no slips"
      card={(shown) => <p>{shown.name}</p>}
      cardHeight={200}
    />,
  );
  // Undefined here is the result inside a model, which the page reads as an empty list. An
  // undefined model would be another case: the page then draws neither rows nor the empty text.
  const publish = (result: NamedRow[] | undefined) => act(() => stream.next({ result }));
  return { asked, publish };
}

describe("a deployment tab page", () => {
  it("waits with a spinner, then shows its cards and the loading footer, or the empty text", () => {
    const { publish } = openPage();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();

    publish([row("Trần Văn Minh"), row("", true)]);
    expect(screen.getByText("Trần Văn Minh")).toBeInTheDocument();
    // Exactly one: the waiting spinner has gone and the footer of the placeholder row has taken
    // its place.
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    expect(screen.queryByText("no slips")).toBeNull();

    publish(undefined);
    expect(screen.getByText("no slips")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("lays out from its first frame the cards the screen shows as it slides in, and skips those further down", () => {
    const { publish } = openPage();
    const names = Array.from({ length: 8 }, (_, index) => `Phiếu ${index + 1}`);
    publish(names.map((name) => row(name)));
    // Cards 1 to 5 cover 5 x 200 = 1000 pixels and must be laid out at once; from card 6 on they
    // may be skipped. Checking 5 and 6 pins the boundary, 1 and 8 the two ends.
    const skipped = (name: string) => rowSkippedOutOfSight(screen.getByText(name));
    // Cards of 200 pixels: five fill the tallest phone frame.
    expect(["Phiếu 1", "Phiếu 5", "Phiếu 6", "Phiếu 8"].map(skipped)).toEqual([false, false, true, true]);
  });

  it("asks for the next page when scrolled near its end, and for page 1 again on a pull", async () => {
    const { asked, publish } = openPage();
    // Lets the first page load settle before rows are published.
    await act(() => Promise.resolve());
    publish([row("Trần Văn Minh"), row("", true)]);
    const box = screen.getByText("Trần Văn Minh").closest("div[style*='overflow-y: auto']")!;
    // The test DOM does no layout and would report zero for both sizes, so they are set here for
    // the distance to the end to mean something.
    Object.defineProperty(box, "scrollHeight", { configurable: true, value: 2000 });
    Object.defineProperty(box, "clientHeight", { configurable: true, value: 500 });
    // 2000 - 500 - 800 leaves 700 pixels below the view, too far from the end to ask. At 1490 only
    // 10 are left, which is within the load distance.
    box.scrollTop = 800;
    fireEvent.scroll(box);
    expect(asked.next).toBe(0);
    box.scrollTop = 1490;
    fireEvent.scroll(box);
    expect(asked.next).toBe(1);

    box.scrollTop = 0;
    pullToRefresh(screen.getByText("Trần Văn Minh"));
    await act(() => Promise.resolve());
    // One load from the first showing and one from the pull.
    expect(asked.first).toBe(2);
  });

  it("asks for page 1 once when first shown, StrictMode's rehearsal and redraws included", async () => {
    let firstPages = 0;
    const paged = {
      loadFirstPage: () => {
        firstPages += 1;
        return Promise.resolve();
      },
      loadNextPage: () => Promise.resolve(),
    };
    const stream = new ReplaySubject<PagedModel<PagedRow> | undefined>(1);
    const page = (emptyText: string) => (
      <PagedTabPage stream={stream} paged={paged} emptyText={emptyText} card={() => null} cardHeight={200} />
    );
    const view = render(page("empty"));
    // The redraw passes a new text and a new card function while the stream and the list stay the
    // same; it must not count as a new showing.
    view.rerender(page("still empty"));
    await act(() => Promise.resolve());
    expect(firstPages).toBe(1);
  });
});

/*
 * Checks which pages the paging asks for and which rows end up shown, with replies that arrive
 * only when a test says so. The list built here records its requests in the order they were made,
 * and a test lands or fails them by index, so overlapping requests can answer in either order.
 * Landing updates the rows first and then settles the load, after which the paging moves its
 * cursor. The tests of the loading row leave the paging aside and check the row helpers alone.
 */
import { describe, expect, it } from "vitest";
import { appendPage, Paging, withLoadingRow, type PageCursor } from "./paging";

interface Asked {
  readonly query: string;
  readonly page: number;
  /** Lands the page: it announces `next`, or fails (leaving the paging where it stood) for null. */
  land(next: number | null): Promise<void>;
  /** The page's load throws, as a reply read that fails does. */
  fail(): Promise<void>;
}

/** A list whose every page waits until the test lands it; shown rows read "query:page". */
function pagedList() {
  const asked: Asked[] = [];
  let shown: string[] = [];
  const paging = new Paging<string, PageCursor | null>("a", {
    // The executor runs at once, and the paging calls `load` before its first await, so a request
    // is in `asked` as soon as the paging call returns.
    load: (query, page, current) =>
      new Promise((resolve, reject) =>
        asked.push({
          query,
          page,
          land: async (next) => {
            // `current()` is asked at landing: a further page of an older generation adds no row,
            // while page 1 gets `ALWAYS` and replaces the list.
            if (next !== null && current())
              shown = page === 1 ? [`${query}:1`] : [...shown, `${query}:${page}`];
            // Landing page 1 with 3 gives further 1 < 3, true; landing page 3 with 3 gives false.
            resolve(next === null ? null : { page, further: page < next });
            // Gives the paging's own continuation its turn, so that its cursor and flags are
            // settled before the test goes on.
            await Promise.resolve();
            await Promise.resolve();
          },
          fail: async () => {
            reject(new TypeError("a reply of another shape"));
            await Promise.resolve();
            await Promise.resolve();
          },
        }),
      ),
    cursorOf: (cursor) => cursor,
  });
  return {
    paging,
    asked,
    // A function, since `shown` is replaced on landing and a plain property would keep the first,
    // empty array.
    shown: () => shown,
    pagesAsked: () => asked.map(({ query, page }) => `${query}:${page}`),
    // Swallows the rejection of a load made to fail, which would otherwise surface as unhandled.
    nextPage: () => void paging.loadNextPage().catch(() => undefined),
  };
}

async function pagedOnce(next = 3) {
  const list = pagedList();
  void list.paging.loadFirstPage();
  await list.asked[0]!.land(next);
  return list;
}

describe("the shared paging", () => {
  it.each([
    ["lands after the new page 1", ["b:1", "a:2"]],
    ["lands while the new page 1 is on its way", ["a:2", "b:1"]],
  ])("drops a further page asked before a new query's page 1 that %s", async (_, order) => {
    // `a:2` goes out in generation 1 and the page 1 of `b` starts generation 2, so `a:2` is
    // outdated whichever lands first.
    const list = await pagedOnce();
    list.nextPage();
    void list.paging.loadFirstPage("b");
    for (const page of order)
      await list.asked.find((asked) => `${asked.query}:${asked.page}` === page)!.land(3);
    expect(list.shown()).toEqual(["b:1"]);
    // Had `a:2` moved the cursor, the page would be 2 and the next request `b:3`.
    expect(list.paging.page).toBe(1);

    list.nextPage();
    expect(list.pagesAsked().at(-1)).toBe("b:2");
  });

  it("asks for one further page at a time, and for none while a page 1 is on its way", async () => {
    const list = await pagedOnce();
    list.nextPage();
    list.nextPage();
    expect(list.pagesAsked()).toEqual(["a:1", "a:2"]);
    // Further stays true here (2 < 3), so it is the page 1 on its way that holds back the next
    // request.
    await list.asked[1]!.land(3);
    void list.paging.loadFirstPage();
    list.nextPage();
    expect(list.pagesAsked()).toEqual(["a:1", "a:2", "a:1"]);
    expect(list.paging.hasFurtherPage).toBe(false);
  });

  it.each([
    ["announces no page after it", 1, false],
    ["announces another", 2, true],
  ])("after a page 1 that %s, further is %s", async (_, next, further) => {
    const list = await pagedOnce(next);
    expect(list.paging.hasFurtherPage).toBe(further);
  });

  it("asks for the same page again after one that failed, and stops at the last", async () => {
    const list = await pagedOnce();
    list.nextPage();
    // The cursor stays at page 1 with further true, so page 2 is asked again.
    await list.asked[1]!.land(null);
    list.nextPage();
    await list.asked[2]!.land(3);
    list.nextPage();
    await list.asked[3]!.land(3);
    list.nextPage();
    expect(list.pagesAsked()).toEqual(["a:1", "a:2", "a:2", "a:3"]);
    expect(list.shown()).toEqual(["a:1", "a:2", "a:3"]);
  });

  it("keeps its place after a page 1 that failed, so the next page is still the one after the rows shown", async () => {
    const list = await pagedOnce();
    list.nextPage();
    await list.asked[1]!.land(3);
    void list.paging.loadFirstPage();
    // The cursor stays at page 2, so page 3 follows; falling back to page 1 would append page 2's
    // rows a second time.
    await list.asked[2]!.land(null);
    list.nextPage();
    expect(list.pagesAsked()).toEqual(["a:1", "a:2", "a:1", "a:3"]);
  });

  it("asks for no second further page when one of an older query lands while the current one is out", async () => {
    const list = await pagedOnce();
    list.nextPage();
    void list.paging.loadFirstPage("b");
    await list.asked[2]!.land(3);
    list.nextPage();
    // `b:2` is out when `a:2` lands. Only a current page clears the flag of the further page on
    // its way; if the old one cleared it, `b:2` would be asked twice.
    await list.asked[1]!.land(3);
    list.nextPage();
    expect(list.pagesAsked()).toEqual(["a:1", "a:2", "b:1", "b:2"]);
  });

  it("asks for a further page again after one whose load threw", async () => {
    const list = await pagedOnce();
    list.nextPage();
    await list.asked[1]!.fail();
    list.nextPage();
    expect(list.pagesAsked()).toEqual(["a:1", "a:2", "a:2"]);
  });

  it("asks for further pages again after a page 1 whose load threw", async () => {
    const list = await pagedOnce();
    // `loadFirstPage` passes the load's error on, so it is caught here; its `finally` still lowers
    // the count of page 1s out, without which no further page could be asked.
    const refreshed = list.paging.loadFirstPage().catch(() => undefined);
    await list.asked[1]!.fail();
    await refreshed;
    list.nextPage();
    expect(list.pagesAsked()).toEqual(["a:1", "a:1", "a:2"]);
  });

  it("lets page 1s that overlap land in turn, the last to land deciding", async () => {
    const list = pagedList();
    const first = list.paging.loadFirstPage("a");
    void list.paging.loadFirstPage("b");
    // `b` landing with 1 sets further to false, then `a` landing with 2 sets it to true (1 < 2)
    // and replaces the rows.
    await list.asked[1]!.land(1);
    await list.asked[0]!.land(2);
    await first;
    expect(list.shown()).toEqual(["a:1"]);
    expect(list.paging.hasFurtherPage).toBe(true);
  });

  it("asks for no further page while a later page 1 is still out, though an earlier one has landed", async () => {
    const list = pagedList();
    void list.paging.loadFirstPage("a");
    void list.paging.loadFirstPage("b");
    // Two page 1s are out, so this landing brings the count to 1, not 0; a plain flag would
    // already be cleared.
    await list.asked[0]!.land(3);
    list.nextPage();
    expect(list.paging.hasFurtherPage).toBe(false);
    expect(list.pagesAsked()).toEqual(["a:1", "b:1"]);

    await list.asked[1]!.land(3);
    list.nextPage();
    expect(list.pagesAsked()).toEqual(["a:1", "b:1", "b:2"]);
  });
});

describe("the loading row", () => {
  const loading = { isLoadingRow: (row: string) => row === "…", loadingRow: () => "…" };

  it.each([
    ["a page announcing another", ["c"], true, ["a", "b", "c", "…"]],
    ["the last page", ["c"], false, ["a", "b", "c"]],
    ["an empty page", [], true, ["a", "b"]],
  ])("gives way to %s", (_, page, further, rows) => {
    const shown = withLoadingRow(["a", "b"], true, loading.loadingRow);
    // An empty page adds no new loading row even with further true, as the third case shows.
    expect(appendPage(shown, page, further, loading)).toEqual(rows);
    expect(shown).toEqual(["a", "b", "…"]);
  });

  it("is not taken for a row that is no loading row", () => {
    expect(appendPage(["a"], ["b"], false, loading)).toEqual(["a", "b"]);
  });
});

/*
 * Checks how `LeadPages` loads, joins and publishes pages of leads, using replies that each test
 * holds back and delivers by hand. `pagedList` wires a `LeadPages` to two recorders: requests land
 * in `sent` and published row lists in `published`, both in order. A test starts a load without
 * awaiting it, answers the matching entry of `sent`, and only then awaits the load. Most tests
 * start from `pagedOnce`, where page 1 has landed and a further page is due, and `beforeEach`
 * gives each test a fresh harness.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import type { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { LeadPages } from "./lead_pages";

let harness: BlocHarness;

beforeEach(() => {
  setUpSandbox();
  harness = blocHarness();
});

interface Sent {
  /**
   * Null marks a page 1 request, which the test supplies itself; a number is the page `LeadPages`
   * asked for.
   */
  readonly page: number | null;
  /**
   * Settles the pending request. Until it is called the load stays open, which lets tests overlap
   * requests.
   */
  answer(reply: JsonMap): void;
}

/** A lead list whose every page request waits until the test answers it. */
function pagedList() {
  const published: (PotentialListItem[] | null)[] = [];
  const sent: Sent[] = [];
  const request = (page: number | null) =>
    new Promise<ResponseModel>((resolve) =>
      sent.push({ page, answer: (reply) => resolve(ResponseModel.fromJson(reply)) }),
    );
  // The rows are copied on arrival, so a later change to the same array could not alter what was
  // recorded.
  const pages = new LeadPages(
    (rows) => published.push(rows === null ? null : [...rows]),
    () => harness.context,
    (page) => request(page),
  );
  return {
    pages,
    sent,
    published,
    first: () => pages.loadFirstPage(() => request(null)),
    next: () => pages.loadNextPage(),
    // Reads the latest publication only. The loading row has no `potentialId` and appears as
    // "loading"; a null publication gives undefined.
    ids: () => published.at(-1)?.map((lead) => lead.potentialId ?? "loading"),
  };
}

const leads = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ PotentialId: from + index }));

/**
 * Without pagination the key is left out altogether, not sent as undefined.
 */
const ok = (result: JsonMap[], pagination?: JsonMap): JsonMap => ({
  Code: 200,
  Data: pagination === undefined ? { Result: result } : { Result: result, Pagination: pagination },
});

/** A lead list whose page 1 of 20 leads has come, with a further page to load. */
async function pagedOnce() {
  const list = pagedList();
  const loaded = list.first();
  // The answer must precede the await, or the load would never finish. Afterwards `published`
  // holds two entries, null and 21 rows (20 leads and the loading row); later tests count from
  // there.
  list.sent[0]!.answer(ok(leads(1, 20), { Current: 1, Next: 2 }));
  await loaded;
  return list;
}

async function settle(): Promise<void> {
  // A zero timeout runs after the queued promise callbacks, so an alert raised by a reply is up
  // before it is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("page 1", () => {
  // A `Next` equal to `Current` means no further page, just like a missing one. Only the first
  // case adds the loading row: 20 + 1 = 21.
  it.each([
    ["a further page", { Current: 1, Next: 2 }, 21, true],
    ["the last page", { Current: 2, Next: 2 }, 20, false],
    ["no next page number", { Current: 1 }, 20, false],
    ["no pagination", undefined, 20, false],
  ])("with %s publishes its rows", async (_, pagination, count, further) => {
    const list = pagedList();
    const loaded = list.first();
    // The null is published at once, before any reply.
    expect(list.published).toEqual([null]);
    list.sent[0]!.answer(ok(leads(1, 20), pagination));
    await expect(loaded).resolves.toBe(true);
    expect(list.published.at(-1)).toHaveLength(count);
    expect(list.published.at(-1)!.at(-1)!.potentialId).toBe(further ? undefined : 20);
    expect(list.pages.hasFurtherPage).toBe(further);
  });

  it("answered with a failure code shows an empty list, after which a scroll sends nothing", async () => {
    const list = await pagedOnce();
    const reloaded = list.first();
    list.sent[1]!.answer({ Code: 500 });
    await expect(reloaded).resolves.toBe(false);
    expect(list.published.at(-1)).toEqual([]);
    // The failure also clears the next page known from the earlier list, so `sent` stays at the
    // two page 1 requests.
    await list.next();
    expect(list.sent).toHaveLength(2);
  });

  it("answered with a malformed reply says so and shows the rows of before, whose next page may still come", async () => {
    const list = await pagedOnce();
    const reloaded = list.first();
    // The code reports success, but a text id makes the rows unreadable, which is handled
    // differently from a failure code.
    list.sent[1]!.answer({ Code: 200, Data: { Result: [{ PotentialId: "x" }] } });
    await settle();
    expect(harness.alerts().map((alert) => alert.content)).toEqual([AppLocalizations.text("data_error")]);
    harness.closeTop();
    await expect(reloaded).resolves.toBe(false);
    expect(list.ids()).toHaveLength(21);
    void list.next();
    expect(list.sent.map((sent) => sent.page)).toEqual([null, null, 2]);
  });

  it("answered first with a malformed reply says so and shows the empty list of a failure, which can be pulled again", async () => {
    const list = pagedList();
    const loaded = list.first();
    list.sent[0]!.answer({ Code: 200, Data: { Result: [{ PotentialId: "x" }] } });
    await settle();
    harness.closeTop();
    await expect(loaded).resolves.toBe(false);
    // With no earlier rows to restore, the initial null gives way to an empty list.
    expect(list.published).toEqual([null, []]);
  });

  it("without a further page after a paged list leaves nothing to load and every lead in place", async () => {
    const list = await pagedOnce();
    const reloaded = list.first();
    list.sent[1]!.answer(ok(leads(100, 3), { Current: 1, Next: 1 }));
    await reloaded;
    await list.next();
    expect(list.sent).toHaveLength(2);
    expect(list.ids()).toEqual([100, 101, 102]);
  });
});

describe("further pages", () => {
  it("asks for the next page once while it loads, and appends it in place of the loading row", async () => {
    const list = await pagedOnce();
    const more = list.next();
    // Resolves while the first call is still unanswered, so it neither waits for that call nor
    // sends its own.
    await list.next();
    expect(list.sent.map((sent) => sent.page)).toEqual([null, 2]);
    list.sent[1]!.answer(ok(leads(21, 20), { Current: 2, Next: 3 }));
    await more;
    const ids = list.ids()!;
    expect(ids).toHaveLength(41);
    // Index 20 held the loading row; lead 21 now stands there.
    expect(ids.slice(18, 22)).toEqual([19, 20, 21, 22]);
    expect(ids.at(-1)).toBe("loading");
    void list.next();
    expect(list.sent.at(-1)!.page).toBe(3);
  });

  it("asks for each further page after the one the last reply named", async () => {
    const list = await pagedOnce();
    for (const current of [2, 3, 4]) {
      const more = list.next();
      list.sent.at(-1)!.answer(ok(leads(current * 100, 1), { Current: current, Next: current + 1 }));
      await more;
    }
    void list.next();
    expect(list.sent.map((sent) => sent.page)).toEqual([null, 2, 3, 4, 5]);
    // 20 leads, one from each of three pages, and the loading row.
    expect(list.ids()).toHaveLength(24);
  });

  it("ends the list at an empty page, dropping the loading row", async () => {
    const list = await pagedOnce();
    const more = list.next();
    // `Next` still names page 3, yet the empty result alone ends the list.
    list.sent[1]!.answer(ok([], { Current: 2, Next: 3 }));
    await more;
    expect(list.ids()).toEqual(leads(1, 20).map((lead) => lead.PotentialId));
    await list.next();
    expect(list.sent).toHaveLength(2);
  });

  it.each([
    { page: "the last page", pagination: { Current: 2, Next: 2 } },
    { page: "a page without pagination", pagination: undefined },
  ])("ends the list after $page, dropping the loading row", async ({ pagination }) => {
    const list = await pagedOnce();
    const more = list.next();
    list.sent[1]!.answer(ok(leads(21, 5), pagination));
    await more;
    expect(list.ids()).toEqual(leads(1, 25).map((lead) => lead.PotentialId));
    await list.next();
    expect(list.sent).toHaveLength(2);
  });

  it("says so of a page that cannot be read, keeps the rows and asks for the same page again", async () => {
    const list = await pagedOnce();
    const more = list.next();
    list.sent[1]!.answer({ Code: 200, Data: { Result: [{ PotentialId: "x" }] } });
    await settle();
    expect(harness.alerts().map((alert) => alert.content)).toEqual([AppLocalizations.text("data_error")]);
    harness.closeTop();
    await more;
    // Still the two publications of `pagedOnce`: the unreadable page published nothing.
    expect(list.published).toHaveLength(2);
    expect(list.ids()).toHaveLength(21);
    void list.next();
    expect(list.sent.map((sent) => sent.page)).toEqual([null, 2, 2]);
  });

  it("keeps the loading row after a failure and asks for the same page again", async () => {
    const list = await pagedOnce();
    const more = list.next();
    list.sent[1]!.answer({ Code: 502 });
    await more;
    expect(list.published).toHaveLength(2);
    void list.next();
    expect(list.sent.map((sent) => sent.page)).toEqual([null, 2, 2]);
  });

  it.each([
    ["while the newer page 1 is loading", false],
    ["after the newer page 1 has landed", true],
  ])("drops a page asked for before a newer page 1, answered %s", async (_, landedFirst) => {
    const list = await pagedOnce();
    const more = list.next();
    // The reload is `sent[2]`, while the older page 2 request, `sent[1]`, is still open.
    const reloaded = list.first();
    if (landedFirst) list.sent[2]!.answer(ok(leads(100, 2), { Current: 1, Next: 2 }));
    await settle();
    // Counted after the reload has published, so any increase could come only from the outdated
    // page.
    const publications = list.published.length;
    list.sent[1]!.answer(ok(leads(21, 20), { Current: 2, Next: 3 }));
    await more;
    expect(list.published).toHaveLength(publications);
    if (!landedFirst) list.sent[2]!.answer(ok(leads(100, 2), { Current: 1, Next: 2 }));
    await reloaded;
    await settle();
    expect(list.ids()).toEqual([100, 101, "loading"]);
    void list.next();
    // The page number comes from the newer page 1, not from the dropped reply, which named 3.
    expect(list.sent.at(-1)!.page).toBe(2);
  });
});

/*
 * Checks the paging of the three order lists and the guard on debit checks in OrderListBloc. A
 * fake repository holds each request until the test answers it, by name or by its index among the
 * requests sent, so replies can be made to land in a chosen order. The rows emitted for the
 * new-sale list are recorded as ids, and the page numbers sent are compared with those expected.
 * Much of it concerns a first-page reload overlapping a request for the next page, where the late
 * reply must not disturb the newer list.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { registerAppPort } from "@/data/network/app_port";
import { CheckDebitRequestModel } from "@/data/models/request/check_debit_request_model";
import { OrderListRequestModel } from "@/data/models/request/order_list_request_model";
import type { OrderModel } from "@/data/models/response/order_list_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { NavigatorAppPort } from "@/presentation/utils/navigator_app_port";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { alertProps } from "@/test_support/shown_dialogs";
import { OrderListBloc } from "./order_list_bloc";
import { ORDER_LIST_CROSS_SELLING, ORDER_LIST_NEW_SALE, ORDER_LIST_PAID } from "./order_list_page";

let fake: FakeRepository;
let navigator: NavigatorStore;
let bloc: OrderListBloc;
/**
 * One entry per emission of the new-sale list, oldest first. No emission at all leaves [], while
 * an emitted empty list gives [[]], and some tests depend on that difference.
 */
let shown: (number | undefined)[][];

/**
 * Rows with consecutive ids, so a list's order and origin can be read from them: orders(21, 3) has
 * the ids 21, 22 and 23.
 */
function orders(from: number, count: number): JsonMap[] {
  return Array.from({ length: count }, (_, index) => ({
    OrderId: from + index,
    FullName: `khách ${from + index}`,
  }));
}

/**
 * A successful reply. Without pagination the key is left out altogether, which is a case of its
 * own for the bloc.
 */
function page(result: JsonMap[], pagination: JsonMap | undefined): JsonMap {
  return { Code: 200, Data: { Result: result, ...(pagination ? { Pagination: pagination } : {}) } };
}

/** The ids of the rows last shown, the loading row as undefined. */
const lastShown = () => shown.at(-1);

function firstPage(type = ORDER_LIST_NEW_SALE): Promise<void> {
  return bloc.getOrderList(new OrderListRequestModel({ type, pageNumber: 1, pageSize: 20 }));
}

/**
 * The reply has to be given between starting the load and awaiting it, since the load waits for
 * that reply.
 */
async function loadFirstPage(reply: JsonMap): Promise<void> {
  const loaded = firstPage();
  await fake.answer("getOrderList", reply);
  await loaded;
}

/**
 * The pages asked for since the test began, in the order sent, including a first page loaded by a
 * beforeEach.
 */
const pageNumbers = () => fake.sent("getOrderList").map((body) => body?.PageNumber);

beforeEach(() => {
  registerAppPort(new NavigatorAppPort());
  navigator = new NavigatorStore();
  // A root route must be there before the context below reads navigator.top. It also stays
  // underneath when a test pops a dialog.
  void navigator.push(CustomRoute.create(createElement("main"), "/order/list"));
  bloc = new OrderListBloc(createBuildContext(navigator, navigator.top));
  fake = new FakeRepository();
  // Swaps the repository before a request is sent, so the bloc's calls end in the fake.
  Object.assign(bloc, { repository: fake.repository });
  shown = [];
  // Subscribed before the first load, so that no emission is missed.
  bloc.outputNewOrders.subscribe((rows: OrderModel[]) => shown.push(rows.map((row) => row.orderId)));
});

afterEach(() => bloc.dispose());

describe("a first page", () => {
  // Next is weighed against Current as it was received: Next 1 beside Current 1 means the end, but
  // Next 1 without a Current still counts as a further page. Without Next there is nothing more.
  it.each([
    ["Current 1 and Next 2", true, { Current: 1, Next: 2 }],
    ["Next equal to Current", false, { Current: 1, Next: 1 }],
    ["no Next", false, { Current: 1 }],
    ["no Current and Next 2", true, { Next: 2 }],
    ["no Current and Next 1", true, { Next: 1 }],
    ["no pagination", false, undefined],
  ])("with %s ends with a loading row: %s", async (_, more, pagination) => {
    await loadFirstPage(page(orders(1, 2), pagination));

    // The loading row is a row without an order id, hence the undefined at the end.
    expect(lastShown()).toEqual(more ? [1, 2, undefined] : [1, 2]);
    expect(bloc.hasMore(ORDER_LIST_NEW_SALE)).toBe(more);
  });

  it("without Current is page 1, which page 2 follows", async () => {
    await loadFirstPage(page(orders(1, 20), { Next: 2 }));
    const more = bloc.loadMoreTabNew();
    // Next equals Current here, so the 20 rows and the new one end up as 21 ids with no loading
    // row.
    await fake.answer("getOrderList", page(orders(21, 1), { Current: 2, Next: 2 }));
    await more;

    expect(pageNumbers()).toEqual([1, 2]);
    expect(lastShown()).toEqual(Array.from({ length: 21 }, (_, index) => index + 1));
  });

  it("that fails shows the empty list and keeps the rows and paging it had", async () => {
    await loadFirstPage(page(orders(1, 20), { Current: 1, Next: 2 }));
    // This reload fails with a readable error reply. The screen gets an empty list, but the bloc
    // must hold on to its 20 rows and to page 2 as the next one.
    await loadFirstPage({ Code: -100, Message: { Popup: 0 } });

    expect(lastShown()).toEqual([]);
    const more = bloc.loadMoreTabNew();
    await fake.answer("getOrderList", page(orders(21, 3), { Current: 2, Next: 2 }));
    await more;
    expect(pageNumbers()).toEqual([1, 1, 2]);
    // The 20 rows kept and the 3 new ones make 23, which shows that the emptied list was not
    // stored.
    expect(lastShown()).toHaveLength(23);
  });

  it("that cannot be read before any rows were shown shows the empty list, and a later one fills it", async () => {
    const loaded = firstPage();
    // An id that is not a number makes the reply unreadable, unlike the failure above, which
    // carries an error code.
    await fake.answer("getOrderList", { Code: 200, Data: { Result: [{ OrderId: "x" }] } });
    // Closes the dialog that the unreadable reply brings up, before the load is awaited.
    navigator.pop();
    await loaded;
    expect(shown).toEqual([[]]);

    await loadFirstPage(page(orders(1, 2), { Current: 1 }));
    expect(lastShown()).toEqual([1, 2]);
  });

  it("sends the type of its list, the paid list for any other", async () => {
    const paid: (number | undefined)[][] = [];
    bloc.outputPaidOrders.subscribe((rows) => paid.push(rows.map((row) => row.orderId)));
    // Type 7 belongs to none of the three lists. It is sent unchanged, yet its rows come out of
    // the paid list and leave the new-sale list without an emission.
    const loaded = firstPage(7);
    await fake.answer("getOrderList", page(orders(9, 1), undefined));
    await loaded;

    expect(fake.sent("getOrderList")).toEqual([{ Type: 7, PageNumber: 1, PageSize: 20 }]);
    expect(paid).toEqual([[9]]);
    expect(shown).toEqual([]);
    expect(bloc.hasMore(ORDER_LIST_PAID)).toBe(false);
  });
});

describe("the next page", () => {
  // Returning the promise makes each test wait for this load. It starts from ids 1 to 20 plus a
  // loading row, with page 2 to follow; this request has index 0.
  beforeEach(() => loadFirstPage(page(orders(1, 20), { Current: 1, Next: 2 })));

  it("is asked for once however often the end is reached, and goes before a new loading row", async () => {
    const first = bloc.loadMoreTabNew();
    // Called while the first request is still out, so it must not send another, though its promise
    // has to settle as well.
    const second = bloc.loadMoreTabNew();
    await fake.answer("getOrderList", page(orders(21, 20), { Current: 2, Next: 3 }));
    await Promise.all([first, second]);

    expect(pageNumbers()).toEqual([1, 2]);
    expect(lastShown()).toEqual([...Array.from({ length: 40 }, (_, index) => index + 1), undefined]);
  });

  it("without rows only takes the loading row away, and nothing more is asked for", async () => {
    const more = bloc.loadMoreTabNew();
    // Next 3 promises another page, but an empty page ends the paging regardless.
    await fake.answer("getOrderList", page([], { Current: 2, Next: 3 }));
    await more;
    // Can be awaited without a reply because no request is sent; a request would leave it hanging.
    await bloc.loadMoreTabNew();

    expect(lastShown()).toHaveLength(20);
    expect(pageNumbers()).toEqual([1, 2]);
  });

  it("that fails keeps the loading row and is asked for again", async () => {
    const failed = bloc.loadMoreTabNew();
    await fake.answer("getOrderList", { Code: 1 });
    await failed;
    // The 20 rows and the loading row are still there, so reaching the end again can retry the
    // same page 2.
    expect(lastShown()).toHaveLength(21);
    const again = bloc.loadMoreTabNew();
    await fake.answer("getOrderList", page(orders(21, 3), { Current: 2, Next: 2 }));
    await again;

    expect(pageNumbers()).toEqual([1, 2, 2]);
    expect(lastShown()).toEqual(Array.from({ length: 23 }, (_, index) => index + 1));
  });

  // The numbers are request indexes: 1 is the next page and 2 the reload sent after it. Both
  // orders of arrival must end in the same list.
  it.each([
    ["before", [1, 2]],
    ["after", [2, 1]],
  ])("answered %s a reload that started after it is dropped, leaving the reloaded page", async (_, order) => {
    const more = bloc.loadMoreTabNew();
    const reload = firstPage();
    const replies = {
      1: page(orders(21, 20), { Current: 2, Next: 3 }),
      2: page(orders(101, 20), { Current: 1, Next: 2 }),
    } as Record<number, JsonMap>;
    for (const index of order) await fake.answer(replies[index]!, { index });
    await Promise.all([more, reload]);

    // Ids 21 to 40 from the dropped page must not appear, neither after the old rows nor after the
    // reloaded ones.
    expect(lastShown()).toEqual([...Array.from({ length: 20 }, (_, index) => 101 + index), undefined]);
    const next = bloc.loadMoreTabNew();
    await fake.answer("getOrderList", page([], { Current: 2, Next: 2 }));
    await next;
    // Page 2 is asked for twice, the second time for the reloaded list. The dropped reply must not
    // have moved the paging on to page 3.
    expect(pageNumbers()).toEqual([1, 2, 1, 2]);
  });

  it("dropped for a reload without a further page leaves nothing more to ask for", async () => {
    const more = bloc.loadMoreTabNew();
    const reload = firstPage();
    await fake.answer(page(orders(101, 5), { Current: 1, Next: 1 }), { index: 2 });
    await reload;
    // The late page claims that a page 3 exists; taking over its paging would wrongly reopen a
    // list that the reload has ended.
    await fake.answer(page(orders(21, 20), { Current: 2, Next: 3 }), { index: 1 });
    await more;
    void bloc.loadMoreTabNew();
    // Gives a request time to go out, so that its absence below means something.
    await settle();

    expect(lastShown()).toEqual([101, 102, 103, 104, 105]);
    expect(pageNumbers()).toEqual([1, 2, 1]);
  });

  it("answered after a reload that failed brings back no row over the empty list", async () => {
    const more = bloc.loadMoreTabNew();
    const reload = firstPage();
    // The reload fails while page 2 is still out, so the empty list is already shown when the old
    // page arrives.
    await fake.answer({ Code: 500 }, { index: 2 });
    await reload;
    await fake.answer(page(orders(21, 20), { Current: 2, Next: 3 }), { index: 1 });
    await more;

    expect(lastShown()).toEqual([]);
    // Sends nothing, as the page list below confirms: with the old page dropped, the emptied list
    // does not page on.
    await bloc.loadMoreTabNew();
    expect(pageNumbers()).toEqual([1, 2, 1]);
  });

  // The asked lists show the page count falling back to 1 on a reload: page 2 follows when there
  // is a further page, not page 4.
  it.each([
    { further: true, pagination: { Current: 1, Next: 2 }, asked: [1, 2, 3, 1, 2] },
    { further: false, pagination: { Current: 1, Next: 1 }, asked: [1, 2, 3, 1] },
  ])(
    "after a reload of three pages shows page 1 alone, then pages on from it while further is $further",
    async ({ further, pagination, asked }) => {
      for (const [from, current] of [
        [21, 2],
        [41, 3],
      ] as const) {
        const more = bloc.loadMoreTabNew();
        await fake.answer("getOrderList", page(orders(from, 20), { Current: current, Next: current + 1 }));
        await more;
      }
      // Three pages of 20 rows and the loading row make 61.
      expect(lastShown()).toHaveLength(61);

      await loadFirstPage(page(orders(101, 20), pagination));
      const reloaded = Array.from({ length: 20 }, (_, index) => 101 + index);
      expect(lastShown()).toEqual(further ? [...reloaded, undefined] : reloaded);
      const next = bloc.loadMoreTabNew();
      // Without a further page no request is sent, so there is nothing to answer.
      if (further) await fake.answer("getOrderList", page([], { Current: 2, Next: 2 }));
      await next;
      expect(pageNumbers()).toEqual(asked);
    },
  );

  it.each([
    ["before", [1, 2]],
    ["after", [2, 1]],
  ])(
    "dropped for a reload that cannot be read, answered %s it, is asked for again under the rows kept",
    async (_, order) => {
      // The contents of the dialogs now open on the navigator; routes of another kind add nothing.
      const alerts = () =>
        navigator.routes.flatMap((route) =>
          route.kind === "dialog" ? [alertProps(route.view)?.content] : [],
        );
      const more = bloc.loadMoreTabNew();
      const reload = firstPage();
      const replies = {
        1: page(orders(21, 20), { Current: 2, Next: 3 }),
        2: { Code: 200, Data: { Result: [{ OrderId: "x" }] } },
      } as Record<number, JsonMap>;
      const told: unknown[] = [];
      for (const index of order) {
        await fake.answer(replies[index]!, { index });
        told.push(...alerts());
        // Where no dialog came up the loop goes on to the next reply. An open one is closed first,
        // so that it is not counted again and the reload can finish.
        if (alerts().length === 0) continue;
        navigator.pop();
        await settle();
      }
      await Promise.all([more, reload]);

      // One dialog in total: the unreadable reload reports itself, while the dropped page stays
      // silent.
      expect(told).toHaveLength(1);
      // Unlike a reload that fails with an error code, an unreadable one leaves the earlier rows
      // on screen, loading row included, so page 2 can be asked for again.
      expect(lastShown()).toEqual([...Array.from({ length: 20 }, (_, index) => index + 1), undefined]);
      const again = bloc.loadMoreTabNew();
      await fake.answer("getOrderList", page(orders(21, 20), { Current: 2, Next: 2 }));
      await again;
      expect(pageNumbers()).toEqual([1, 2, 1, 2]);
      expect(lastShown()).toEqual(Array.from({ length: 40 }, (_, index) => index + 1));
    },
  );

  // Two requests for page 2 are out at once, one for the old list and one for the reloaded list.
  // The old one landing must not mark the newer one as finished.
  it("of the list a reload replaced, landing while the reloaded list's is out, lets no page be asked twice", async () => {
    const stale = bloc.loadMoreTabNew();
    const reload = firstPage();
    await fake.answer(page(orders(101, 20), { Current: 1, Next: 2 }), { index: 2 });
    await reload;
    const fresh = bloc.loadMoreTabNew();
    await fake.answer(page(orders(21, 20), { Current: 2, Next: 3 }), { index: 1 });
    await stale;
    // If the old reply had cleared the running request, this call would send page 2 a third time.
    void bloc.loadMoreTabNew();
    expect(pageNumbers()).toEqual([1, 2, 1, 2]);

    await fake.answer("getOrderList", page(orders(121, 20), { Current: 2, Next: 2 }));
    await fresh;
    // Ids 101 to 140 are the reloaded page and its own page 2; the old ids 21 to 40 are gone.
    expect(lastShown()).toEqual(Array.from({ length: 40 }, (_, index) => 101 + index));
  });

  it("asked for while a reload is under way is not put after the reloaded page", async () => {
    const reload = firstPage();
    // The order is reversed here: the reload has index 1 and the next page index 2. The page still
    // belongs to the list being replaced, so its reply is dropped even though it was sent later.
    const more = bloc.loadMoreTabNew();
    await fake.answer(page(orders(101, 20), { Current: 1, Next: 2 }), { index: 1 });
    await fake.answer(page(orders(21, 20), { Current: 2, Next: 3 }), { index: 2 });
    await Promise.all([reload, more]);

    expect(lastShown()).toEqual([...Array.from({ length: 20 }, (_, index) => 101 + index), undefined]);
    expect(bloc.hasMore(ORDER_LIST_NEW_SALE)).toBe(true);
  });
});

describe("each tab's next page", () => {
  // The calls are wrapped in functions because this table is built before beforeEach has created
  // the bloc.
  it.each([
    { tab: "cross-selling", type: ORDER_LIST_CROSS_SELLING, more: () => bloc.loadMoreTabCrossSelling() },
    { tab: "paid", type: ORDER_LIST_PAID, more: () => bloc.loadMoreTabPaid() },
  ])(
    "of the $tab tab is asked for with that tab's type and page, and joins its own list",
    async ({ type, more }) => {
      const tabRows: (number | undefined)[][] = [];
      const output = type === ORDER_LIST_PAID ? bloc.outputPaidOrders : bloc.outputCrossSellingOrders;
      output.subscribe((rows) => tabRows.push(rows.map((row) => row.orderId)));
      const loaded = firstPage(type);
      await fake.answer("getOrderList", page(orders(1, 2), { Current: 1, Next: 2 }));
      await loaded;
      // The new-sale list has not been loaded, so this sends nothing; the two requests checked
      // below both carry the other tab's type.
      await bloc.loadMoreTabNew();

      const further = more();
      await fake.answer("getOrderList", page(orders(3, 1), { Current: 2, Next: 2 }));
      await further;
      expect(fake.sent("getOrderList")).toEqual([
        { Type: type, PageNumber: 1, PageSize: 20 },
        { Type: type, PageNumber: 2, PageSize: 20 },
      ]);
      expect(tabRows.at(-1)).toEqual([1, 2, 3]);
      // Rows of another tab must not cause an emission on the new-sale list.
      expect(shown).toEqual([]);
    },
  );
});

describe("checkDebit", () => {
  it("sends one check while one is running", async () => {
    const request = new CheckDebitRequestModel({ regId: -1, orderType: 1 });
    const first = bloc.checkDebit(request);
    // Awaited before the first check has its reply, so the repeated call must return at once
    // instead of waiting for the running one.
    await bloc.checkDebit(request);
    await fake.answer("checkDebit", { Code: -100, Message: { Popup: 0 } });
    await first;

    expect(fake.sent("checkDebit")).toEqual([{ RegId: -1, OrderType: 1 }]);
  });

  it("sends a new check once the one before has failed", async () => {
    const reply = { Code: -100, Message: { Popup: 0 } };
    const request = new CheckDebitRequestModel({ regId: -1, orderType: 1 });
    const first = bloc.checkDebit(request);
    await fake.answer("checkDebit", reply);
    await first;
    // A failed check must release the guard, or a debit check could not be sent again from this
    // bloc.
    const second = bloc.checkDebit(request);
    await fake.answer("checkDebit", reply);
    await second;

    expect(fake.sent("checkDebit")).toHaveLength(2);
  });
});

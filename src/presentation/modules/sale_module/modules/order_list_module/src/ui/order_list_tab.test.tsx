/*
 * Exercises a single order list tab inside the full screen: its first page, further pages,
 * reloads, the way to an order's detail and the placing of its cards. `open` leaves the new-sale
 * list's page 1 request pending, so a test first answers it and then acts on the visible panel.
 * Since jsdom has no layout, the sizes that decide whether the end of the list is in view are
 * supplied by getters on the element prototype and by reported resizes.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { watchBoxResizes, WatchingResizeObserver } from "@/test_support/watching_resize_observer";
import type { JsonMap } from "@/common/json_fields";
import { text } from "@/common/localization/app_localizations";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { pullToRefresh } from "@/test_support/pull_to_refresh";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { Generation, screenInGeneration } from "@/presentation/version/generation";
import { OrderListScreen } from "./order_list_screen";

// The detail screen is reduced to a paragraph whose text the tests wait for after tapping a card.
vi.mock(
  "@/presentation/modules/sale_module/modules/order_information_module/src/ui/order_information_screen",
  () => ({ OrderInformationScreen: () => <p>order detail</p> }),
);

let fake: FakeRepository;
let harness: NavigatorHarness;

/**
 * Any code other than 200 makes the bloc read the reply as a failure: a first page then shows the
 * empty list, while a further page leaves the rows and may be asked for again.
 */
const REFUSED = { Code: -100, Message: { Title: "Lỗi", Message: "Hệ thống bận", Popup: 0 } };

/**
 * The defaults, Current 1 and Next 1, mean that no further page exists. `page(1, [7, 8], 2)` gives
 * 1 < 2, so the bloc adds a loading row after the two orders. The type and id in each name tell
 * which list a card came from.
 */
function page(type: number, ids: readonly number[], next = 1, current = 1): JsonMap {
  return {
    Code: 200,
    Data: {
      Result: ids.map((id) => ({ OrderId: id, FullName: `khách ${type}-${id}`, OrderCode: `DH${id}` })),
      Pagination: { Current: current, Next: next },
    },
  };
}

/** Reports each card's laid-out height, by its place in the list, to the observers watching it. */
function layOutCards(cards: readonly HTMLElement[], heights: readonly number[]): void {
  WatchingResizeObserver.report(
    cards.map((card) => ({
      target: card,
      borderBoxSize: [{ blockSize: heights[Number(card.dataset.index)]!, inlineSize: 360 }],
    })),
  );
}

/**
 * Picks the pending request a reply is meant for, needed when more than one list may be waiting.
 */
const ofType = (type: number) => (body: JsonMap | null) => body?.Type === type;

async function open(generation: Generation = Generation.newVersion): Promise<void> {
  harness = renderNavigator();
  act(() => {
    void harness.navigator.push(
      CustomRoute.create(screenInGeneration(<OrderListScreen />, generation), "/order/list"),
    );
  });
  await settle();
}

/**
 * Works only for a tab's first showing, when the tap sends the request answered here. A tab
 * already shown keeps its rows and sends nothing.
 */
async function showTab(title: string, type: number, reply: JsonMap): Promise<void> {
  fireEvent.click(screen.getByRole("tab", { name: text(title) }));
  await fake.answer("getOrderList", reply, ofType(type));
}

/**
 * Looked up anew at each use, because the visible panel changes with the tab.
 */
const panel = () => screen.getByRole("tabpanel");

beforeEach(() => {
  setUpSandbox();
  // jsdom lays nothing out: the list shows room enough for every card a test draws.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    // With this room and no scroll extent from jsdom, the end of a list counts as in view. A first
    // page that has a further one therefore asks for page 2 without any scrolling.
    return this.getAttribute("role") === "list" ? 2000 : 0;
  });
  fake = new FakeRepository().install("getOrderList");
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("an order list tab", () => {
  it("draws its orders and, while a further page exists, a loading footer that opens nothing", async () => {
    await open();
    await fake.answer("getOrderList", page(1, [7, 8], 2));

    expect(within(panel()).getByText("khách 1-7")).toBeVisible();
    expect(within(panel()).getByText("khách 1-8")).toBeVisible();
    // Three items are drawn for two orders: the last is the loading row.
    const rows = within(panel()).getAllByRole("listitem");
    expect(within(rows.at(-1)!).getByRole("progressbar")).toBeInTheDocument();
    expect(within(rows.at(-1)!).queryByRole("button")).toBeNull();
  });

  it.each([
    ["a failed first page", REFUSED],
    ["a first page without orders", page(1, [])],
  ])("shows the empty state for %s, and pulling it down asks for the first page again", async (_, reply) => {
    await open();
    await fake.answer("getOrderList", reply);

    expect(within(panel()).getByText(text("order_empty"))).toBeVisible();
    expect(within(panel()).getByText(text("search_not_found"))).toBeVisible();
    pullToRefresh(within(panel()).getByRole("list"));
    await fake.answer("getOrderList", page(1, [5]));
    expect(fake.sent("getOrderList")).toEqual([
      { Type: 1, PageNumber: 1, PageSize: 20 },
      { Type: 1, PageNumber: 1, PageSize: 20 },
    ]);
    expect(within(panel()).getByText("khách 1-5")).toBeVisible();
  });

  it("asks for no further page by itself over the empty state of a failed reload, nor brings back the rows before it", async () => {
    await open();
    await fake.answer("getOrderList", page(1, [7, 8], 2));
    // The short first page leaves the end in view, and its further page fails.
    await fake.answer("getOrderList", REFUSED, (body) => body?.PageNumber === 2);

    pullToRefresh(within(panel()).getByRole("list"));
    await fake.answer("getOrderList", REFUSED);
    await settle();

    // The failed page 2 set `hasMore` back to true, and the failed reload does not clear it. Only
    // the check for an empty list in the tab's scroll-end handler keeps a second request for page
    // 2 from following.
    expect(fake.sent("getOrderList").map((body) => body?.PageNumber)).toEqual([1, 2, 1]);
    expect(within(panel()).getByText(text("order_empty"))).toBeVisible();
    expect(within(panel()).queryByText("khách 1-7")).toBeNull();
  });

  it.each([Generation.newVersion, Generation.oldVersion])(
    "opens a tapped order's detail in the list's generation, %s",
    async (generation) => {
      await open(generation);
      await fake.answer("getOrderList", page(1, [7]));
      fireEvent.click(within(panel()).getByText("khách 1-7"));
      await screen.findByText("order detail");

      expect(openedScreen(harness.navigator.top!.view).generation).toBe(generation);
    },
  );

  it.each([
    { closedWith: true, reloads: true },
    { closedWith: false, reloads: false },
    { closedWith: undefined, reloads: false },
  ])(
    "opens a tapped order's detail; closed with $closedWith it reloads that tab alone: $reloads",
    async ({ closedWith, reloads }) => {
      await open();
      await fake.answer("getOrderList", page(1, [7]));
      await showTab("cross_selling", 2, page(2, [31, 32]));

      fireEvent.click(within(panel()).getByText("khách 2-32"));
      await screen.findByText("order detail");
      const detail = openedScreen(harness.navigator.top!.view);
      expect([harness.names().at(-1), detail.screen, detail.args]).toEqual([
        "/order/detail",
        "OrderInformationScreen",
        { orderId: 32 },
      ]);

      // The popped value is what the card's tap handler is awaiting, and it reloads only on
      // exactly `true`. Closing with no value counts as unchanged.
      act(() => harness.navigator.pop(closedWith));
      await settle();
      const cross = { Type: 2, PageNumber: 1, PageSize: 20 };
      expect(fake.sent("getOrderList")).toEqual([
        { Type: 1, PageNumber: 1, PageSize: 20 },
        cross,
        ...(reloads ? [cross] : []),
      ]);
      // Without a reload no request is pending, so there is nothing to answer.
      if (reloads) await fake.answer("getOrderList", page(2, [33]), ofType(2));
      expect(within(panel()).queryByText("khách 2-33") !== null).toBe(reloads);
    },
  );

  it.each([
    ["new_sale", 1],
    ["cross_selling", 2],
    ["paid", 3],
  ])(
    "asks for the further page of the %s tab's short first page in that tab's own list",
    async (title, type) => {
      await open();
      // Unless the new-sale list is the one under test, its page says Next 1, so it sends no page
      // 2 request of its own to mix with the expected one.
      await fake.answer("getOrderList", page(1, [7], type === 1 ? 2 : 1));
      if (type !== 1) await showTab(title, type, page(type, [31], 2));
      await settle();

      expect(fake.sent("getOrderList").filter((body) => body?.PageNumber === 2)).toEqual([
        { Type: type, PageNumber: 2, PageSize: 20 },
      ]);
    },
  );

  it("asks for the next page of a short first page once its cards lay out lower than expected and leave its end in view", async () => {
    // Comes before `open`, so that the list's observers are created on the watching class.
    watchBoxResizes();
    // The list is as high as its drawn extent: a page of three cards, placed at first at the
    // height a card is expected to have, does not fit its box of 600 until the cards are laid out.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
      // Replaces the 2000 of the shared set-up for this test, so that the list can be too short
      // for its cards.
      return this.getAttribute("role") === "list" ? 600 : 0;
    });
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
      const extent = this.getAttribute("role") === "list" ? this.firstElementChild : null;
      return extent instanceof HTMLElement ? parseFloat(extent.style.height) || 0 : 0;
    });
    await open();
    await fake.answer("getOrderList", page(1, [7, 8, 9], 2));
    await settle();
    expect(fake.sent("getOrderList").map((body) => body?.PageNumber)).toEqual([1]);

    // At the estimate of 180 each, the three cards and the loading row take at least 720, more
    // than the 600 in view. Laid out they add up to 100 + 100 + 100 + 80 = 380, so the end comes
    // into view and page 2 is due.
    layOutCards(within(panel()).getAllByRole("listitem"), [100, 100, 100, 80]);
    // The box as high as all the cards has shrunk with them.
    WatchingResizeObserver.changed(within(panel()).getByRole("list").firstElementChild!);
    await settle();

    expect(fake.sent("getOrderList").map((body) => body?.PageNumber)).toEqual([1, 2]);
  });

  it("gives an order that two pages list a card at each of its places, once the cards have laid out", async () => {
    watchBoxResizes();
    await open();
    await fake.answer("getOrderList", page(1, [7, 8], 2));
    fireEvent.scroll(within(panel()).getByRole("list"));
    // An order made in the meantime has pushed order 8 down onto page 2.
    await fake.answer("getOrderList", page(1, [8, 9], 2, 2));
    // Page 2 says Current 2 and Next 2, so no loading row is left and every item has a name to
    // read. Order 8 stands twice, at places 1 and 2, which is why a card's key needs its index
    // besides the order id.
    const cards = () => within(panel()).getAllByRole("listitem");
    expect(cards().map((card) => within(card).getByText(/^khách/).textContent)).toEqual([
      "khách 1-7",
      "khách 1-8",
      "khách 1-8",
      "khách 1-9",
    ]);

    // The heights differ so that a card placed by another one's height would change a gap.
    const heights = [160, 120, 120, 140];
    layOutCards(cards(), heights);

    const tops = cards().map((card) => parseFloat(card.style.top));
    // The space between a card's bottom and the next card's top: with a gap g, the second top is
    // 160 + g below the first, and 160 is taken off again. One distinct value means even spacing,
    // and a value of at least 0 means no overlap.
    const gaps = tops.slice(1).map((top, index) => top - tops[index]! - heights[index]!);
    expect(new Set(gaps).size).toBe(1);
    expect(gaps[0]).toBeGreaterThanOrEqual(0);
  });
});

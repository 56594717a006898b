import type { Locator, Page } from "@playwright/test";
import { startGateway, type GatewayHandle } from "@gateway/server";
import { homeTab, tapHomeShortcut } from "./home_steps";
import { NARROWEST_PHONE_WINDOW, serveOldLine, signInSeller, turnTo } from "./sign_in_steps";
import { settleAnimations } from "./support/animations";
import { expect, test } from "./support/fixtures";
import { bodies } from "./support/requests";
import { expectAccessible } from "./accessibility_steps";
import { fingerDrag, PHONE, pointIn } from "./touch_steps";
import { latePictures, movesOf, recordMovedBoxes } from "./layout_shift_steps";
import { mouseDrag } from "./mouse_steps";
import { expectPictureLoaded } from "./picture_steps";
import { button, expectSelectedTab, expectTopRoute, heading, t, tabNamed, tapBack } from "./screen_steps";

const ORDER_LIST = "gateway/d2d/{instanceVer}/api/order/list";
const ORDER_LIST_SENT = "gateway/d2d/v3/api/order/list";
/** A refusal that asks for no alert. */
const REFUSED = {
  Code: -100,
  Message: { Title: "Lỗi", Message: "Hệ thống bận", ExMessage: "", Popup: 0 },
  Data: null,
};

/** The pages of the order lists asked for, in order. */
function listPagesAsked(gateway: GatewayHandle) {
  return bodies<{ Type: number; PageNumber: number; PageSize: number }>(gateway, ORDER_LIST_SENT);
}

/** Scrolls the list to within a few pixels of its end, in several scroll events. */
async function scrollNearEnd(list: Locator): Promise<void> {
  await list.evaluate(async (element) => {
    for (const gap of [30, 20, 10, 0]) {
      element.scrollTop = element.scrollHeight - element.clientHeight - gap;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

/** Signs the demo seller in and opens the order list from the home tab's order shortcut. */
async function openOrderList(page: Page, appUrl: string): Promise<void> {
  await signInSeller(page, appUrl);
  await tapHomeShortcut(page, "order");
}

test("the order cards stay where they were first drawn as their pictures load", async ({ page, appUrl }) => {
  await recordMovedBoxes(page);
  await latePictures(page, ["img_bag.svg"], 1500);
  await openOrderList(page, appUrl);
  const rows = page.getByRole("tabpanel").getByRole("list").first().getByRole("listitem");
  await expect(rows.nth(2)).toBeVisible();
  for (const at of [0, 1, 2]) await expectPictureLoaded(rows.nth(at).locator("img").first());
  expect(await movesOf(page, "DH-"), "the order cards").toEqual([]);
});

/** The sandbox with every third older order's customer a company whose name takes two lines. */
const longNamesTest = test.extend({
  // Playwright reads the fixture's dependencies from this pattern; the gateway has none.
  // eslint-disable-next-line no-empty-pattern
  gateway: async ({}, provide) => {
    const gateway = await startGateway({ port: 0, longCustomerNames: true });
    await provide(gateway);
    await gateway.close();
  },
});

// Cards of one and of two lines of name, on phones narrower than the one the estimate was made on:
// each card is measured as it is first drawn, so none below it moves once the list has opened.
for (const window of [{ width: 360, height: 740 }, NARROWEST_PHONE_WINDOW]) {
  longNamesTest(
    `the order cards stay where they were first drawn on a phone ${window.width} wide`,
    async ({ page, appUrl }) => {
      await recordMovedBoxes(page);
      await signInSeller(page, appUrl);
      await turnTo(page, window);
      await tapHomeShortcut(page, "order");
      const rows = page.getByRole("tabpanel").getByRole("list").first().getByRole("listitem");
      await expect(rows.nth(2)).toBeInViewport();
      await expect(rows.getByText(/^Công ty/).first()).toBeAttached();
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
      expect(await movesOf(page, "DH-"), "the order cards").toEqual([]);
    },
  );
}

test("the order lists page by 20, reload on a pull, and the tabs' button", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openOrderList(page, appUrl);
  await expect(page.getByRole("heading", { name: t("order_list") })).toBeVisible();
  await expectTopRoute(page, "/order/list");
  await expectFirstPageWithLoadingRow(page, gateway);
  await expectFailedSecondPageAskedAgain(page, gateway);
  await pullListToReloadFirstPage(page, gateway);
  await expectCreateButtonOfEachTab(page, gateway);
});

/** The list of the tab shown. */
const orderList = (page: Page) => page.getByRole("tabpanel").getByRole("list").first();

/** The list draws only the rows near its visible part; each drawn row tells how many there are. */
const expectRows = (page: Page, count: number) =>
  expect(orderList(page).getByRole("listitem").first()).toHaveAttribute("aria-setsize", `${count}`);

/** The first page of twenty, and a loading row after it. */
async function expectFirstPageWithLoadingRow(page: Page, gateway: GatewayHandle): Promise<void> {
  await expectRows(page, 21);
  await expect(orderList(page).getByRole("listitem").last().getByRole("progressbar")).toBeVisible();
  expect(listPagesAsked(gateway)).toEqual([{ Type: 1, PageNumber: 1, PageSize: 20 }]);
  await expectAccessible(page, "the order list");
}

/** A failed second page keeps the loading row; the next scroll asks for it again, then the third. */
async function expectFailedSecondPageAskedAgain(page: Page, gateway: GatewayHandle): Promise<void> {
  const list = orderList(page);
  gateway.nextReply(ORDER_LIST, { body: REFUSED, delayMs: 300 });
  const refused = page.waitForResponse(
    (response) => response.request().method() === "POST" && response.url().endsWith(ORDER_LIST_SENT),
  );
  await scrollNearEnd(list);
  await refused;
  expect(listPagesAsked(gateway)).toHaveLength(2);
  await expectRows(page, 21);
  await expect(list.getByRole("listitem").last().getByRole("progressbar")).toBeVisible();
  await list.evaluate((element) => (element.scrollTop = 0));
  gateway.nextReply(ORDER_LIST, { delayMs: 300 });
  await scrollNearEnd(list);
  await expectRows(page, 41);
  await scrollNearEnd(list);
  await expectRows(page, 43);
  await expect(page.getByRole("tabpanel").getByRole("progressbar")).toHaveCount(0);
  expect(listPagesAsked(gateway).map((request) => request.PageNumber)).toEqual([1, 2, 2, 3]);
}

/** Pulling the list down from its top reloads its first page alone. */
async function pullListToReloadFirstPage(page: Page, gateway: GatewayHandle): Promise<void> {
  const list = orderList(page);
  await list.evaluate((element) => (element.scrollTop = 0));
  const box = (await list.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + 40 };
  await mouseDrag(page, from, { x: from.x, y: box.y + 160 });
  await expectRows(page, 21);
  expect(listPagesAsked(gateway).at(-1)).toEqual({ Type: 1, PageNumber: 1, PageSize: 20 });
}

/** The paid tab has no create button; the cross-selling tab's closes the list for the sales tab. */
async function expectCreateButtonOfEachTab(page: Page, gateway: GatewayHandle): Promise<void> {
  const create = button(page, "create");
  await expect(create).toBeVisible();
  await tabNamed(page, "paid").click();
  await expect.poll(() => listPagesAsked(gateway).at(-1)?.Type).toBe(3);
  await expect(create).toBeHidden();
  await tabNamed(page, "cross_selling").click();
  await expect.poll(() => listPagesAsked(gateway).at(-1)?.Type).toBe(2);
  await create.click();
  await expect(page.getByRole("heading", { name: t("order_list") })).toBeHidden();
  await expect(page.locator('[data-route-name="/order/list"]')).toHaveCount(0);
  await expectSelectedTab(page, "cart");
  expect(listPagesAsked(gateway).filter((request) => request.Type !== 1)).toHaveLength(2);
}

test("a row tapped as soon as the list stops scrolling opens its order", async ({ page, appUrl }) => {
  await openOrderList(page, appUrl);
  const list = page.getByRole("tabpanel").getByRole("list").first();
  await expect(list.getByRole("listitem").first()).toHaveAttribute("aria-setsize", "21");
  // The list is scrolled once its screen has slid in, as a seller's finger can: one sliding in takes no tap.
  await settleAnimations(page);

  // The tap comes within a few frames of the list's last scroll event.
  const centre = await list.evaluate(async (element) => {
    element.scrollTop = 200;
    for (let frame = 0; frame < 2; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
    const visible = element.getBoundingClientRect();
    const row = [...element.querySelectorAll("[role=listitem] [role=button]")]
      .map((button) => button.getBoundingClientRect())
      .find((box) => box.top > visible.top && box.bottom < visible.bottom)!;
    return { x: row.left + row.width / 2, y: row.top + row.height / 2 };
  });
  await page.mouse.click(centre.x, centre.y);
  await expect(page.getByRole("heading", { name: t("order_information") })).toBeVisible();
});

test("the list comes back from an order cut by its lower edge standing where it was left", async ({
  page,
  appUrl,
}) => {
  await openOrderList(page, appUrl);
  const list = page.getByRole("tabpanel").getByRole("list").first();
  await expect(list.getByRole("listitem").first()).toHaveAttribute("aria-setsize", "21");
  await settleAnimations(page);

  // The lowest card in sight, cut by the list's lower edge, tapped on its part in sight.
  const { leftAt, tap } = await list.evaluate(async (element) => {
    element.scrollTop = 300;
    for (let frame = 0; frame < 3; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
    const visible = element.getBoundingClientRect();
    const row = [...element.querySelectorAll("[role=listitem] [role=button]")]
      .map((button) => button.getBoundingClientRect())
      .find((box) => box.top < visible.bottom - 20 && box.bottom > visible.bottom)!;
    return {
      leftAt: element.scrollTop,
      tap: { x: row.left + row.width / 2, y: (row.top + visible.bottom) / 2 },
    };
  });
  await page.mouse.click(tap.x, tap.y);
  await expect(page.getByRole("heading", { name: t("order_information") })).toBeVisible();
  await tapBack(page);
  await expect(page.getByRole("heading", { name: t("order_list") })).toBeVisible();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  expect(await list.evaluate((element) => element.scrollTop)).toBe(leftAt);
});

test("a keyboard starts on the title of each screen it opens, and goes on from the row or shortcut it left once back", async ({
  page,
  appUrl,
}) => {
  await signInSeller(page, appUrl);
  await expect(tabNamed(page, "home")).toBeFocused();
  const shortcut = homeTab(page).getByRole("button", { name: t("order"), exact: true });
  await shortcut.press("Enter");
  await expect(heading(page, "order_list")).toBeFocused();

  const row = page.getByRole("tabpanel").getByRole("listitem").first().getByRole("button");
  await row.press("Enter");
  await expect(heading(page, "order_information")).toBeFocused();
  await page.goBack();
  await expect(row).toBeFocused();
  await page.goBack();
  await expect(shortcut).toBeFocused();
});

test.describe("on a phone", () => {
  test.use(PHONE);

  test("a finger swipes between the order tabs and pulls a list down to reload it", async ({
    page,
    appUrl,
    gateway,
  }) => {
    await openOrderList(page, appUrl);
    const list = page.getByRole("tabpanel").getByRole("list").first();
    await expect(list.getByRole("listitem").first()).toHaveAttribute("aria-setsize", "21");

    // Sideways over the rows, as a thumb swipes; the rows' own scroll is the browser's.
    await fingerDrag(page, await pointIn(list, 0.85, 0.5), await pointIn(list, 0.15, 0.52));
    await expectSelectedTab(page, "cross_selling");
    await expect.poll(() => listPagesAsked(gateway).at(-1)).toEqual({ Type: 2, PageNumber: 1, PageSize: 20 });
    const crossSelling = page.getByRole("tabpanel").getByRole("list").first();
    await fingerDrag(page, await pointIn(crossSelling, 0.15, 0.5), await pointIn(crossSelling, 0.85, 0.5));
    await expectSelectedTab(page, "new_sale");

    gateway.clearLog();
    await fingerDrag(page, await pointIn(list, 0.5, 0.05), await pointIn(list, 0.5, 0.35));
    await expect.poll(() => listPagesAsked(gateway)).toEqual([{ Type: 1, PageNumber: 1, PageSize: 20 }]);

    // Sideways from the list's top while drifting down: the page swipes, and the list is not pulled.
    gateway.clearLog();
    await fingerDrag(page, await pointIn(list, 0.85, 0.05), await pointIn(list, 0.15, 0.4));
    await expectSelectedTab(page, "cross_selling");
    expect(listPagesAsked(gateway).filter((asked) => asked.Type === 1)).toEqual([]);
  });
});

for (const generation of ["old", "new"] as const) {
  test(`in the ${generation} generation a list left for another tab stands where it was left`, async ({
    page,
    appUrl,
    gateway,
  }) => {
    if (generation === "old") serveOldLine(gateway);
    await openOrderList(page, appUrl);
    const list = page.getByRole("tabpanel").getByRole("list").first();
    const rows = list.getByRole("listitem");
    await expect(rows.first()).toHaveAttribute("aria-setsize", "21");
    const line = generation === "old" ? "v2" : "v3";
    expect(bodies(gateway, `gateway/d2d/${line}/api/order/list`)).toHaveLength(1);

    // Far down, past the rows that fit before any was measured.
    const leftAt = await list.evaluate(async (element) => {
      element.scrollTop = 1500;
      for (let frame = 0; frame < 3; frame += 1)
        await new Promise((resolve) => requestAnimationFrame(resolve));
      return element.scrollTop;
    });
    expect(leftAt).toBe(1500);
    const firstShown = () =>
      list.evaluate((element) => {
        const top = element.getBoundingClientRect().top;
        const row = [...element.querySelectorAll<HTMLElement>("[role=listitem]")]
          .filter((item) => item.getBoundingClientRect().bottom > top)
          .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0]!;
        return row.getAttribute("aria-posinset");
      });
    const rowAtTop = await firstShown();

    await tabNamed(page, "paid").click();
    await expect(page.getByRole("tabpanel").getByRole("list").first()).toBeVisible();
    await tabNamed(page, "new_sale").click();
    await expect(list).toBeVisible();
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await list.evaluate((element) => element.scrollTop)).toBe(1500);
    expect(await firstShown()).toBe(rowAtTop);
    // Far from its end, the list came back asking for no further page.
    const asked = bodies<{ Type: number; PageNumber: number }>(gateway, `gateway/d2d/${line}/api/order/list`);
    expect(asked.map(({ Type, PageNumber }) => [Type, PageNumber])).toEqual([
      [1, 1],
      [3, 1],
    ]);
  });
}

// What the home-tab browser tests share: a gateway and a browser clock that start at a fixed time,
// the seller signed in on the home tab, and its shortcuts.
import type { Locator, Page } from "@playwright/test";
import { startGateway } from "../gateway/server";
import { mouseDrag } from "./mouse_steps";
import { signInSeller } from "./sign_in_steps";
import { expect, test as sandboxTest } from "./support/fixtures";
import { button, expectTopRoute, t } from "./screen_steps";

/** Friday 20 November 2026, 09:00 in Hồ Chí Minh City. */
export const NOW = new Date("2026-11-20T09:00:00+07:00");

/**
 * The sandbox fixtures with the gateway's clock running from `NOW` too, so that it takes the
 * signatures the browser makes at its fixed time.
 */
export const test = sandboxTest.extend({
  // Playwright reads the fixture's dependencies from this pattern; the gateway has none.
  // eslint-disable-next-line no-empty-pattern
  gateway: async ({}, provide) => {
    const started = Date.now();
    const gateway = await startGateway({ port: 0, now: () => NOW.getTime() + Date.now() - started });
    await provide(gateway);
    await gateway.close();
  },
});

/** Stops the browser's clock a moment from now; timers then run only as the test lets them. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);
}

/** Signs demo.sale in with the clock installed at `NOW` and waits for the home tab's header. */
export async function openHome(page: Page, appUrl: string): Promise<void> {
  await page.clock.install({ time: NOW });
  await signInSeller(page, appUrl);
  await expect(page.getByText("Nguyễn Thị Thu Hà")).toBeVisible();
}

/** The dashboard's home tab. */
export const homeTab = (page: Page) => page.getByRole("tabpanel", { name: t("home") });

/** The list of the banner carousel's pages, the first list of the home tab. */
const bannerList = (page: Page) => homeTab(page).getByRole("list").first();

/** The home tab's banner carousel, where a mouse rests on the banners. */
export const bannerCarousel = (page: Page) => bannerList(page).locator("..");

/** The pages of the home tab's banner carousel. */
export const bannerPages = (page: Page) => bannerList(page).getByRole("listitem");

/** The dots under the banners, one a banner, in their order. */
export const bannerDots = (page: Page) => homeTab(page).locator("[data-active]");

/** The dot lit: that of the banner a turn or a swipe has brought, none before the first turn. */
export const litBannerDot = (page: Page) => homeTab(page).locator('[data-active="true"]');

/** Waits for the dot of the banner at `index` to be lit. */
export async function expectBannerDotLit(page: Page, index: number): Promise<void> {
  await expect(bannerDots(page).nth(index)).toHaveAttribute("data-active", "true");
}

/** The page of the banner carousel shown: the others are inert, out of the seller's reach. */
export const shownBannerPage = (page: Page) => bannerPages(page).and(page.locator(":not([inert])"));

/**
 * The banner named `name`, brought into view as a seller would: the mouse put on the carousel,
 * which holds it still, and swiped a page back at a time until the banner shows.
 */
export async function swipeBannersBackTo(page: Page, name: string): Promise<Locator> {
  const banner = homeTab(page).getByRole("button", { name, exact: true });
  const away = () => banner.evaluate((named) => named.closest("[inert]") !== null);
  await expect(async () => {
    const box = (await shownBannerPage(page).boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(middle.x, middle.y);
    if (!(await away())) return;
    await mouseDrag(page, middle, { x: middle.x + box.width * 0.4, y: middle.y });
    expect(await away(), `${name} brought into view`).toBe(false);
  }).toPass({ timeout: 10_000 });
  return banner;
}

/** Taps the home tab's shortcut whose label is the text of `key`. */
export async function tapHomeShortcut(page: Page, key: string): Promise<void> {
  await homeTab(page).getByText(t(key), { exact: true }).click();
}

/** Opens the sale location search from the home tab's location, Hồ Chí Minh, and types the words. */
export async function searchSaleLocation(page: Page, words: string): Promise<void> {
  await homeTab(page).getByRole("button", { name: "Hồ Chí Minh" }).click();
  await expectTopRoute(page, "/search-location");
  await page.getByPlaceholder(t("enter_keyword")).fill(words);
}

/** The MAC id a waiting device's card shows, among the words it is named by. */
export async function macOf(card: Locator): Promise<string> {
  return (await card.getByText(/^([0-9A-F]{2}:){5}[0-9A-F]{2}$/).textContent()) ?? "";
}

/** The home tab's supplies: the waiting devices of the modem kind, on their own screen. */
export async function openWaitingModems(page: Page): Promise<void> {
  await tapHomeShortcut(page, "get_supplies");
  await page.getByRole("button", { name: t("select_device_hint") }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByText("Modem Wifi 6 AX1800").click();
  await button(sheet, "confirm").click();
  await button(page, "search").click();
  await expect(page.getByRole("heading", { name: t("device_waiting_confirm") })).toBeVisible();
  // The screen asks for its devices once it is drawn: the list follows the heading.
  await expect(page.getByRole("checkbox").first()).toBeVisible();
}

/** The returned slips' own list, opened from the see-all of the home tab's section of them. */
export async function openReturnedSlips(page: Page): Promise<void> {
  await homeTab(page)
    .getByRole("region", { name: t("slip_returned") })
    .getByText(t("see_all"))
    .click();
}

/** Taps the re-send of the returned slip of the contract in the list shown. */
export async function tapSlipResend(page: Page, contract: string): Promise<void> {
  await page
    .getByRole("article", { name: contract })
    .getByRole("button", { name: t("deployment_resend") })
    .click();
}

/**
 * Scrolls the home tab until its header has gone above the top and `share` of the banners' height
 * still shows under it.
 */
export async function scrollHomeTabToBannerShare(page: Page, share: number): Promise<void> {
  const banners = homeTab(page).locator('[data-visibility-key="banner"]');
  // The sections under the banners come with their own replies; until they have, the tab may be
  // too short to scroll that far, so the scroll is tried again until the share shows.
  await expect
    .poll(() =>
      banners.evaluate((banners, shown) => {
        let box = banners.parentElement;
        while (box !== null && getComputedStyle(box).overflowY !== "auto") box = box.parentElement;
        const top = box!.getBoundingClientRect().top;
        const before = banners.getBoundingClientRect();
        box!.scrollTop += before.bottom - top - shown * before.height;
        const after = banners.getBoundingClientRect();
        return Math.abs((after.bottom - top) / after.height - shown);
      }, share),
    )
    .toBeLessThan(0.02);
}

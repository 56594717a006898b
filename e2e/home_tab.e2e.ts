/*
 * Drives the home tab and the screens its shortcuts open in a real browser against a sandbox
 * gateway, checking both what is drawn and the JSON requests the gateway logged. A test usually
 * signs in through openHome, which sets the browser clock to NOW, and then acts as a seller would.
 * The longer tests are split into helper stages that run in order on one page, so a later stage
 * counts on the route, the focus and the request log the earlier one left. Replies queued with
 * gateway.nextReply and page routes are set up before the action that sends the request. Tests of
 * the banners' turning stop the clock and advance it by hand, so that real time spent on other
 * steps turns nothing.
 */
import type { BrowserContext, Locator, Page } from "@playwright/test";
import { successEnvelope } from "@gateway/envelope";
import type { GatewayHandle } from "@gateway/server";
import {
  bannerCarousel,
  bannerDots,
  bannerPages,
  expectBannerDotLit,
  homeTab,
  litBannerDot,
  macOf,
  NOW,
  openHome,
  openReturnedSlips,
  openWaitingModems,
  pauseClock,
  scrollHomeTabToBannerShare,
  searchSaleLocation,
  swipeBannersBackTo,
  tapHomeShortcut,
  tapSlipResend,
  test,
} from "./home_steps";
import { dragPinAside } from "./map_steps";
import { mouseDrag } from "./mouse_steps";
import { deployNewerBuild } from "./new_build_steps";
import { latePictures, movesOf, recordMovedBoxes } from "./layout_shift_steps";
import { expectPictureLoaded } from "./picture_steps";
import {
  NARROWEST_PHONE_WINDOW,
  SMALL_SIDEWAYS_WINDOW,
  signInSeller,
  storedUser,
  enlargeTextToLargest,
  turnTo,
} from "./sign_in_steps";
import { settleAnimations } from "./support/animations";
import { AT_DEVICE_POSITION } from "./support/device_position";
import { fingerPress, fingerScrollToShow, PHONE, pointIn } from "./touch_steps";
import { expect } from "./support/fixtures";
import { API, bodiesOf, paths } from "./support/requests";
import { expectAccessible, expectEdged, expectGreyedOut, expectMarkFilled } from "./accessibility_steps";
import {
  button,
  closeAlert,
  dialog,
  expectTopRoute,
  paintedOnTopAt,
  t,
  tabNamed,
  topRoute,
  expectUncoveredOnceScrolledTo,
} from "./screen_steps";

// NOW is 02:00 UTC, which is 09:00 on 20 November here. On a host five hours behind UTC the same
// instant is 21:00 on the 19th, so without this line anything the page works out from local time
// would depend on the machine running the tests.
test.use({ timezoneId: "Asia/Ho_Chi_Minh" });

/** The first banner's title, its picture's name and its button's. */
const FIRST_BANNER = "Internet Giga chỉ từ 220.000 đ/tháng";

/** The second banner's title, its button's name. */
const SECOND_BANNER = "Camera trọn gói - an tâm giữ nhà";

/** A banner of the home tab's carousel, by its title. */
const bannerNamed = (page: Page, name: string) => homeTab(page).getByRole("button", { name });

/** The home tab's order shortcut, the first stop of the Tab key after the banners. */
const orderShortcut = (page: Page) => homeTab(page).getByRole("button", { name: t("order"), exact: true });

test("the home tab shows the user, turning banners with their dots, the shortcuts and both sections; a banner opens in full", async ({
  page,
  appUrl,
  gateway,
  context,
}) => {
  await openHome(page, appUrl);
  // Has to come before any other screen is opened: it expects the home tab's own deployment
  // request to be the single one in the log.
  await expectHomeContents(page, gateway);
  // Leaves the third banner shown and the clock running again, so the next stage has to swipe back
  // to reach the first.
  await expectBannersTurnEveryFiveSeconds(page);
  await openFirstBannerInFull(page, gateway, context);
});

/** The user's sale location, the four banners, the shortcuts and both sections of the home tab. */
async function expectHomeContents(page: Page, gateway: GatewayHandle): Promise<void> {
  const home = homeTab(page);
  await expect(home.getByRole("button", { name: "Hồ Chí Minh" })).toBeVisible();
  await expect(bannerPages(page)).toHaveCount(4);
  // The match is exact because getByText otherwise accepts any element whose text merely contains
  // the words, and a locator matching two elements makes the assertion fail.
  for (const key of [
    "order",
    "get_supplies",
    "deployment",
    "customer_care",
    "customer_potential",
    "liquidation",
    "all_service",
  ])
    await expect(home.getByText(t(key), { exact: true })).toBeVisible();
  await expect(home.getByRole("region", { name: t("implementation_progress") })).toBeVisible();
  await expect(home.getByRole("region", { name: t("slip_returned") })).toBeVisible();
  // Comparing the whole list also proves that the section asked once. IsHome is what tells this
  // request from those of the deployments' own screen, which send false.
  expect(bodiesOf(gateway, "deploy/deployment-progress")).toEqual([{ PageNumber: 1, IsHome: true }]);

  // The first banner's own picture, from the sandbox, named after the banner.
  await expectPictureLoaded(home.getByRole("img", { name: FIRST_BANNER }).first());
}

/** No dot lit at first; on the paused clock each five seconds light the next banner's dot. */
async function expectBannersTurnEveryFiveSeconds(page: Page): Promise<void> {
  // The dots are counted as well as the pages, since a missing dot would not show in the page
  // count and the later checks find a dot by its index.
  await expect(bannerDots(page)).toHaveCount(4);
  await expect(litBannerDot(page)).toHaveCount(0);
  await pauseClock(page);
  // Advancing by one whole period crosses exactly one turn, however much of the period had passed
  // when the clock stopped. With no turn made yet, the first run goes from index 0 to 1 and the
  // second from 1 to 2.
  await page.clock.runFor(5_000);
  await expect(litBannerDot(page)).toHaveCount(1);
  await expectBannerDotLit(page, 1);
  await page.clock.runFor(5_000);
  await expectBannerDotLit(page, 2);
  // The following steps swipe, open a route and wait for it. With the clock still stopped, any
  // page timer they depend on would stand still.
  await page.clock.resume();
}

/** The first banner's detail: its post, its price table fitted to the phone, and its outside link. */
async function openFirstBannerInFull(
  page: Page,
  gateway: GatewayHandle,
  context: BrowserContext,
): Promise<void> {
  // With index 2 shown, the helper needs two swipes: the first brings index 1, its expectation
  // fails and toPass runs the block again, and the second brings index 0. The mouse left on the
  // carousel holds it still for the click.
  await (await swipeBannersBackTo(page, FIRST_BANNER)).click();
  await expectTopRoute(page, "/banner-details?id=3101");
  // The title stands in two headings, so a locator by name alone matches both. The back button
  // test below adds level 1 to get a single one.
  await expect(page.getByRole("heading", { name: FIRST_BANNER })).toHaveCount(2);
  expect(bodiesOf(gateway, "post/detail")).toEqual([{ PostId: 3101 }]);
  const priceTable = page.getByRole("img", { name: "Bảng giá Internet Giga" });
  await expectPictureLoaded(priceTable);
  // The picture is 720 wide: drawn at the content's width, the whole of it shows on the phone.
  const [drawnWidth, contentWidth] = await priceTable.evaluate((picture) => [
    picture.getBoundingClientRect().width,
    picture.closest("p")!.getBoundingClientRect().width,
  ]);
  // A picture without any layout would have width 0 and meet the upper bound as well, so the lower
  // bound is what makes the next line mean something.
  expect(drawnWidth).toBeGreaterThan(0);
  expect(drawnWidth).toBeLessThanOrEqual(contentWidth);
  await expectAccessible(page, "a banner's detail");
  // The route is set on the context because the link opens a new tab, which a route set on this
  // page would not cover. The .invalid domain is reserved and does not resolve, so the tab needs
  // this answer to load anything.
  await context.route("https://khuyenmai.sandbox.invalid/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<p>Thể lệ</p>" }),
  );
  // The wait begins before the click and is awaited after it. Begun after the click, it could miss
  // a tab that had already opened.
  const opened = context.waitForEvent("page");
  await page.getByRole("link", { name: "trang khuyến mãi" }).click();
  expect((await opened).url()).toBe("https://khuyenmai.sandbox.invalid/internet-giga");
}

test("a banner's back button stays at the top while its content is scrolled, and closes the detail", async ({
  page,
  appUrl,
}) => {
  await openHome(page, appUrl);
  await (await swipeBannersBackTo(page, FIRST_BANNER)).click();
  await expectTopRoute(page, "/banner-details?id=3101");
  // Held sideways, the phone shows the top of the banner only.
  await turnTo(page, SMALL_SIDEWAYS_WINDOW);
  const back = button(page, "back");
  // Measured after the phone is turned, so that scrolling is the one thing between the two
  // readings of the button's position.
  const atTop = (await back.boundingBox())!;
  const lastLine = page.getByText("Liên hệ tổng đài 1900 0000 để được tư vấn.");
  await lastLine.scrollIntoViewIfNeeded();
  await expect(lastLine).toBeInViewport();
  // Proves that the content did scroll. Without it, a page that had not moved at all would satisfy
  // the comparison of the button's position.
  await expect(page.getByRole("heading", { name: FIRST_BANNER, level: 1 })).not.toBeInViewport();
  // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel, which absorbs
  // rounding but not a real move.
  expect((await back.boundingBox())!.y).toBeCloseTo(atTop.y, 0);
  await back.click();
  await expect(page.getByRole("heading", { name: FIRST_BANNER, level: 1 })).toHaveCount(0);
  await expect(homeTab(page)).toBeVisible();
});

test("the banners hold still while the focus is on one or the mouse rests on them, and the Tab key meets each in turn, brought into view", async ({
  page,
  appUrl,
}) => {
  await openHome(page, appUrl);
  // Stopped before the first key is pressed, so that the time the key presses take cannot turn a
  // banner; from here on time passes only through runFor.
  await pauseClock(page);
  // The four stages hand over the shown banner: this one ends on index 0 with the focus on it, the
  // next two keep or restore that, and the fourth leaves index 1 shown with the focus on the order
  // shortcut. Changing their order breaks the indexes each expects.
  await tabFromSaleLocationToSecondBannerAndBack(page);
  await expectFocusHoldsBanner(page);
  await tabOnThroughBannersToShortcutAndBack(page);
  await expectBannersTurnOnceFocusHasLeft(page);
  await expectMouseHoldsBanners(page);
  await page.clock.resume();
});

/** From the sale location the Tab key meets the banner shown, then the next, brought into view. */
async function tabFromSaleLocationToSecondBannerAndBack(page: Page): Promise<void> {
  // Focus is set on the control just before the carousel, so that one press of Tab is enough to
  // enter it.
  await homeTab(page).getByRole("button", { name: "Hồ Chí Minh" }).focus();
  await page.keyboard.press("Tab");
  await expect(bannerNamed(page, FIRST_BANNER)).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(bannerNamed(page, SECOND_BANNER)).toBeFocused();
  await expectBannerDotLit(page, 1);
  await page.keyboard.press("Shift+Tab");
  await expect(bannerNamed(page, FIRST_BANNER)).toBeFocused();
  // Dot 0 can be lit now, although no dot was lit when the tab opened: moving between banners
  // counts as a turn, and coming back to the first lights its own dot.
  await expectBannerDotLit(page, 0);
}

/** Three turns' time pass while the first banner has the focus: it stays shown. */
async function expectFocusHoldsBanner(page: Page): Promise<void> {
  // Three periods are chosen with care for four banners: a carousel still turning would stand at
  // index 3 here. Four periods, 20 seconds, would bring it round to index 0 again and the check
  // would prove nothing.
  await page.clock.runFor(15_000);
  await expect(bannerNamed(page, FIRST_BANNER)).toBeFocused();
  await expectBannerDotLit(page, 0);
}

/** Each further banner comes into view as it takes the focus, then the shortcuts; and back. */
async function tabOnThroughBannersToShortcutAndBack(page: Page): Promise<void> {
  // The focus starts on index 0, so three presses reach 1, 2 and 3. The fourth press, after the
  // loop, leaves the carousel for the order shortcut.
  for (const shown of [1, 2, 3]) {
    await page.keyboard.press("Tab");
    await expectBannerDotLit(page, shown);
  }
  await page.keyboard.press("Tab");
  await expect(orderShortcut(page)).toBeFocused();
  // The banner met on the way back is the one last shown, index 3. Three more presses then lead to
  // 2, 1 and 0, where the next stage expects to start.
  await page.keyboard.press("Shift+Tab");
  await expectBannerDotLit(page, 3);
  for (let back = 0; back < 3; back += 1) await page.keyboard.press("Shift+Tab");
  await expect(bannerNamed(page, FIRST_BANNER)).toBeFocused();
  await expectBannerDotLit(page, 0);
}

/**
 * Once the focus has left, the next banner comes five seconds later, and the Tab key meets it
 * alone coming back.
 */
async function expectBannersTurnOnceFocusHasLeft(page: Page): Promise<void> {
  // From index 0, three presses go through the other banners and the fourth reaches the order
  // shortcut, leaving index 3 shown.
  for (let on = 0; on < 4; on += 1) await page.keyboard.press("Tab");
  await expect(orderShortcut(page)).toBeFocused();
  // The turn from index 3 wraps round to 0, which also covers the end of the carousel; the next
  // period brings index 1.
  await page.clock.runFor(5_000);
  await expectBannerDotLit(page, 0);
  await page.clock.runFor(5_000);
  await expectBannerDotLit(page, 1);
  // Shift+Tab lands on index 1, the banner shown, and not on the last banner in the document, as
  // it would if the banners out of view could take the focus from outside.
  await page.keyboard.press("Shift+Tab");
  await expect(bannerNamed(page, SECOND_BANNER)).toBeFocused();
  // Takes the focus off the banner again. Left there, it would hold the carousel by itself, and
  // the mouse stage that follows could pass without the mouse having any effect.
  await orderShortcut(page).focus();
}

/** The mouse resting on the banners holds them through three turns' time; moved away, they turn. */
async function expectMouseHoldsBanners(page: Page): Promise<void> {
  await bannerCarousel(page).hover();
  // Again three periods: from index 1 a turning carousel would be at 0 by now, since (1 + 3) mod 4
  // is 0, so a dot still at 1 shows that it was held.
  await page.clock.runFor(15_000);
  await expectBannerDotLit(page, 1);
  // Hovering over another control is what moves the mouse off the carousel. The full period after
  // it is enough for one turn, from 1 to 2.
  await orderShortcut(page).hover();
  await page.clock.runFor(5_000);
  await expectBannerDotLit(page, 2);
}

test("the shortcuts stay where they were first drawn while the banners are on their way", async ({
  page,
  appUrl,
  gateway,
}) => {
  // Called before the page opens, because the moves it is meant to catch would happen while the
  // tab is being drawn.
  await recordMovedBoxes(page);
  // The late reply makes the order certain: the shortcuts are drawn first and the banners arrive
  // afterwards, which is when a missing placeholder would push the shortcuts down.
  gateway.nextReply(`${API}Post/list`, { delayMs: 1500 });
  await openHome(page, appUrl);
  await expect(homeTab(page).getByText(t("order"), { exact: true })).toBeVisible();
  // Waits until the late banners are in. Reading the moves earlier would give an empty list before
  // anything had had a chance to move.
  await expect(bannerPages(page)).toHaveCount(4);
  expect(await movesOf(page, t("order")), "the shortcuts").toEqual([]);
});

test("a window made narrower, as a phone turned back upright, lays the home tab out again for its width", async ({
  page,
  appUrl,
}) => {
  await openHome(page, appUrl);
  await pauseClock(page);
  await page.setViewportSize({ width: 320, height: 568 });
  const home = homeTab(page);
  // Rounds to whole pixels so that sizes compare exactly: 320 × 0.95 is 304, and 304 / 3 is
  // 101.33, which becomes 101. A box not drawn is null and is passed on as null, which fails the
  // match and lets the poll try again.
  const rounded = async (box: Promise<{ width: number; height: number; y: number } | null>) => {
    const drawn = await box;
    return (
      drawn && { width: Math.round(drawn.width), height: Math.round(drawn.height), y: Math.round(drawn.y) }
    );
  };
  // A banner takes 0.95 of the width, a third of that high.
  await expect
    .poll(() => rounded(bannerPages(page).first().boundingBox()))
    .toMatchObject({ width: 304, height: 101 });
  // Four shortcuts to a row, as when the tab was first drawn at this width.
  const firstRow = await rounded(home.getByText(t("order"), { exact: true }).boundingBox());
  // Two labels with the same top are on the same row. Had the first label not been drawn, its y
  // would be undefined and match no number, so the check cannot pass on a missing box.
  expect(await rounded(home.getByText(t("book_port"), { exact: true }).boundingBox())).toMatchObject({
    y: firstRow?.y,
  });
});

test("at the largest text size on the narrowest phone the header's initials stay within their circle and a returned slip's cause above its address", async ({
  page,
  appUrl,
}) => {
  await enlargeTextToLargest(page);
  await openHome(page, appUrl);
  await page.setViewportSize(NARROWEST_PHONE_WINDOW);
  const avatar = homeTab(page).getByRole("img", { name: "Nguyễn Thị Thu Hà" });
  // Both boxes are read after the window was narrowed. The initials have to leave at least 15% of
  // the circle's width free: in a circle 40 pixels wide they must measure under 34.
  const circle = (await avatar.boundingBox())!;
  const initials = (await avatar.getByText("NH", { exact: true }).boundingBox())!;
  // Drawn at the scaled size alone, the initials ran over the circle's edges on both sides.
  expect(initials.width).toBeLessThan(circle.width * 0.85);

  const slips = homeTab(page).getByRole("region", { name: t("slip_returned") });
  // The first slip's cause and address.
  const cause = (await slips.getByText("Khách hàng hẹn lại", { exact: true }).first().boundingBox())!;
  // Text positions grow downwards, so the cause's top plus its height is its lower edge, which may
  // touch the address's top but not pass it.
  const address = (await slips
    .getByText("9 Đường số 17, Quận 7, Hồ Chí Minh", { exact: true })
    .boundingBox())!;
  // In bands of their normal height, the cause's second line ran over the address's first.
  expect(cause.y + cause.height).toBeLessThanOrEqual(address.y);
});

test("a long name beside a long sale location keeps the greeting readable beside the location", async ({
  page,
  appUrl,
}) => {
  const name = "Nguyễn Thị Thu Hà Phương Thảo Ngọc Diễm Quỳnh Anh Bảo Trân Minh Châu Khánh Linh";
  const location = "Chi nhánh Hồ Chí Minh khu vực Nam Sài Gòn, quận Bảy, phường Tân Phong và Tân Quy";
  // Installed before the sign-in, which is when this reply comes. The gateway's real answer is
  // fetched and just two fields are replaced, so everything else the app reads from the reply
  // stays as the gateway made it.
  await page.route("**/account/update-device-info", async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { Data: { Result: Record<string, unknown> } };
    Object.assign(body.Data.Result, { FullName: name, LocationName: location });
    await route.fulfill({ response: reply, json: body });
  });
  // The gateway's clock starts at NOW too, so the browser has to be set to the same time for its
  // signatures to be accepted.
  await page.clock.install({ time: NOW });
  await signInSeller(page, appUrl);
  const home = homeTab(page);
  const greeting = home.getByText(name);
  await expect(greeting).toBeVisible();
  // The parent of the name's element is taken as the greeting and the grandparent as the row, so a
  // wrapper added around the name shifts both. The greeting has to exceed a quarter of the row:
  // more than 100 pixels in a row of 400.
  const greetingBox = await greeting.locator("..").boundingBox();
  const row = await greeting.locator("../..").boundingBox();
  // Squeezed beside the location, the greeting stood one word to a line down the screen.
  expect(greetingBox!.width).toBeGreaterThan(row!.width / 4);
  await expect(home.getByRole("button", { name: location })).toBeVisible();
});

test("the sale location is found without accents and chosen on the device only", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openHome(page, appUrl);
  // Upper case, without accents and with the words in reverse order, this still has to find Đà
  // Nẵng and nothing else.
  await searchSaleLocation(page, "NANG DA");
  await expect(page.getByRole("listitem")).toHaveCount(1);
  await expectAccessible(page, "the sale location search");
  // Cleared before the choice and read after the return to the home tab, so the empty list at the
  // end covers both steps.
  gateway.clearLog();
  await page.getByRole("button", { name: "Đà Nẵng" }).click();
  await expect(page.locator('[role="listitem"][aria-current="true"]')).toHaveText("Đà Nẵng");
  // The choice goes into the two fields ending in Selected, while LocationId keeps the seller's
  // own 8. Code that reads the wrong one of the two would mix up where the seller belongs and
  // where the sale is made.
  expect(await storedUser(page)).toMatchObject({
    LocationIdSelected: 5,
    LocationNameSelected: "Đà Nẵng",
    LocationId: 8,
  });

  await page.getByRole("button", { name: t("back") }).click();
  await expect(homeTab(page).getByRole("button", { name: "Đà Nẵng" })).toBeVisible();
  expect(paths(gateway)).toEqual([]);
});

test("among sixty sale locations the search box stays above the list scrolled to its end, and a pull clears it", async ({
  page,
  appUrl,
  gateway,
}) => {
  const locations = Array.from({ length: 60 }, (_, index) => ({
    Id: 100 + index,
    Name: `Tỉnh số ${index + 1}`,
    LocationType: "1",
  }));
  // Queued before the app opens, so that it is in place whenever the app first asks for the
  // locations.
  gateway.nextReply(`${API}account/sale-location`, { body: successEnvelope({ Result: locations }) });
  await openHome(page, appUrl);
  // The words are reversed here as well: of the names ending in 1 to 60, the last alone contains
  // both.
  await searchSaleLocation(page, "60 so");
  await expect(page.getByRole("listitem")).toHaveCount(1);
  const search = page.getByPlaceholder(t("enter_keyword"));
  // An emptied search box shows the whole list again, which the scroll to its end needs.
  await search.fill("");
  const last = page.getByRole("button", { name: "Tỉnh số 60", exact: true });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // A ratio of 1 requires the whole box in view; without it, one visible edge would be enough.
  await expect(search).toBeInViewport({ ratio: 1 });
  await search.fill("tinh so 59");
  await expect(page.getByRole("listitem")).toHaveCount(1);
  // Pulled down from the first location, as a seller pulls the list to show it whole again.
  const first = (await page.getByRole("listitem").first().boundingBox())!;
  const from = { x: first.x + first.width / 2, y: first.y + first.height / 2 };
  await mouseDrag(page, from, { x: from.x, y: from.y + 160 });
  await expect(search).toHaveValue("");
  // The full count shows that the pull brought back the whole list and did not merely empty the
  // text.
  await expect(page.getByRole("listitem")).toHaveCount(60);
});

test("the strip behind the status bar fades once the header is gone and at most a tenth of the banners shows, and comes back above that", async ({
  page,
  appUrl,
}) => {
  await openHome(page, appUrl);
  // A short window, where the header and the banners can scroll away above the sections.
  await page.setViewportSize(NARROWEST_PHONE_WINDOW);
  const strip = homeTab(page).locator("[data-faded]");
  await expect(strip).toHaveAttribute("data-faded", "false");
  // With the sections under the banners drawn, each share is reached by one scroll, in one frame.
  await expect(homeTab(page).getByRole("region", { name: t("slip_returned") })).toBeVisible();
  // The values change the strip's state at every step, so no step can pass on the state left by
  // the one before. The scroll helper lands within 0.02 of the share asked: 0.04 gives at most
  // 0.06 and 0.2 at least 0.18, both well clear of the limit of a tenth.
  for (const { share, faded } of [
    // Straight from the top: the header goes in the same frame as most of the banners.
    { share: 0.04, faded: "true" },
    { share: 0.3, faded: "false" },
    { share: 0.04, faded: "true" },
    { share: 0.2, faded: "false" },
  ]) {
    await scrollHomeTabToBannerShare(page, share);
    await expect(strip, `with ${share * 100}% of the banners shown`).toHaveAttribute("data-faded", faded);
  }
});

test("a mouse drag that starts on a deployment card's picture scrolls the cards instead of lifting the picture out", async ({
  page,
  appUrl,
}) => {
  await openHome(page, appUrl);
  const cards = homeTab(page).getByRole("region", { name: t("implementation_progress") });
  const picture = cards.locator("img").first();
  await expectPictureLoaded(picture);
  const middle = await pointIn(picture, 0.5, 0.5);
  // The picture's place before the drag. The drag covers 150 pixels to the left and more than 140
  // of them must show in the picture's position, so losing even one step of 15 fails the test.
  const from = (await picture.boundingBox())!;
  // Ten steps of 15 pixels, each a move the cards can follow.
  await mouseDrag(page, middle, { x: middle.x - 150, y: middle.y }, 10);
  // The browser lifting the picture out would stop the cards within the first steps.
  expect(from.x - (await picture.boundingBox())!.x).toBeGreaterThan(140);
});

test("the deployment and returned-slip cards stay where they were first drawn as they come and their pictures load", async ({
  page,
  appUrl,
}) => {
  await recordMovedBoxes(page);
  await latePictures(page, ["icon_contract.svg"], 1500);
  await openHome(page, appUrl);
  await tapHomeShortcut(page, "deployment");
  const cards = page.getByRole("article");
  await expect(cards.nth(2)).toBeVisible();
  // The picture has to be in before the moves are read, since a card that shifts when its picture
  // arrives would otherwise go unnoticed.
  await expectPictureLoaded(cards.first().locator("img").first());
  expect(await movesOf(page, "SGH"), "the deployment cards").toEqual([]);

  await tabNamed(page, "slip_returned").click();
  // The cards of both tabs are articles, so they are narrowed to the visible ones; otherwise the
  // second match could be a deployment card left in the document by the other tab.
  await expect(cards.filter({ visible: true }).nth(1)).toBeVisible();
  expect(await movesOf(page, "SGH"), "the returned-slip cards").toEqual([]);
});

// Narrower phones lay the cards out taller or shorter than the height they hold until drawn: the
// cards in sight as the screen slides in are laid out with it.
for (const window of [{ width: 360, height: 740 }, NARROWEST_PHONE_WINDOW]) {
  // The width is part of the title because Playwright refuses two tests of the same name in one
  // file.
  test(`on a phone ${window.width} wide, the deployment and returned-slip cards stay where they were first drawn`, async ({
    page,
    appUrl,
  }) => {
    await recordMovedBoxes(page);
    await openHome(page, appUrl);
    await turnTo(page, window);
    await tapHomeShortcut(page, "deployment");
    const cards = page.getByRole("article");
    await expect(cards.nth(1)).toBeInViewport();
    // The moves are read once the screen has come to rest, so that a shift late in the slide is
    // counted too.
    await settleAnimations(page);
    expect(await movesOf(page, "SGH"), "the deployment cards").toEqual([]);

    await tabNamed(page, "slip_returned").click();
    await expect(cards.filter({ visible: true }).nth(1)).toBeInViewport();
    await settleAnimations(page);
    expect(await movesOf(page, "SGH"), "the returned-slip cards").toEqual([]);
  });
}

test("deployments page on, remind their team, and a returned slip is sent again with tomorrow's slot", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openHome(page, appUrl);
  await tapHomeShortcut(page, "deployment");
  await expectTopRoute(page, "/deploy");
  await pageThroughDeployments(page, gateway);
  await remindTeamOfFirstDeployment(page, gateway);
  await resendReturnedSlipForThe21st(page, gateway);
});

/** The deployments' list asks for its second page once scrolled to its end. */
async function pageThroughDeployments(page: Page, gateway: GatewayHandle): Promise<void> {
  await expect(page.getByRole("article", { name: "SGH123500" })).toBeVisible();
  // Bringing the last card of the first page into view is what makes the list ask for more;
  // SGH123511 then shows that the second page was added to it.
  await page.getByRole("article", { name: "SGH123509" }).scrollIntoViewIfNeeded();
  await expect(page.getByRole("article", { name: "SGH123511" })).toBeVisible();
  // The first entry, dropped by slice, is the home tab's own request with IsHome true. The log is
  // not cleared before this stage, so what remains is exactly the two pages in their order.
  expect(bodiesOf(gateway, "deploy/deployment-progress").slice(1)).toEqual([
    { PageNumber: 1, IsHome: false },
    { PageNumber: 2, IsHome: false },
  ]);
  await expectAccessible(page, "the deployments");
}

/** The first deployment's status mails its team a reminder, and the list is asked for again. */
async function remindTeamOfFirstDeployment(page: Page, gateway: GatewayHandle): Promise<void> {
  // Makes the reminder the first request in the log, which the check of requests[0] below relies
  // on.
  gateway.clearLog();
  await page.getByRole("article", { name: "SGH123500" }).getByText("Đã phân công").click();
  await closeAlert(page, "Đã gửi email nhắc triển khai.");
  // Polled because the list is asked for again after the reminder has been answered. The exact
  // order also proves that the reload does not run ahead of the mail.
  await expect
    .poll(() => paths(gateway))
    .toEqual([`${API}deploy/push-email`, `${API}deploy/deployment-progress`]);
  expect(gateway.requests[0]?.json).toEqual({
    Contract: "SGH123500",
    WaitTime: 24,
    DeployAppointmentDate: "02/11/2026 08:00:00",
    InsideEmail: "trienkhai.q7@example.com",
  });
}

/** A returned slip, the disabled one beside it, sent again with the first slot of 21/11. */
async function resendReturnedSlipForThe21st(page: Page, gateway: GatewayHandle): Promise<void> {
  await tabNamed(page, "slip_returned").click();
  const slip = page.getByRole("article", { name: "SGH123601" });
  await expect(slip.getByText("0938765411", { exact: true })).toBeVisible();
  // The slip next to it shows the other state of the same button, so a button enabled for every
  // slip would be noticed.
  await expect(
    page.getByRole("article", { name: "SGH123602" }).getByRole("button", { name: t("deployment_resend") }),
  ).toBeDisabled();
  await expect(slip).toBeVisible();
  await expectAccessible(page, "the returned slips");
  await slip.getByRole("button", { name: t("deployment_resend") }).click();
  await expectTopRoute(page, "/deploy/ptc-return");
  // Tomorrow as seen from NOW, the 20th. A different NOW needs this label, and the date expected
  // in the request below, changed with it.
  await page.getByRole("tab", { name: "21/11" }).click();
  await page.getByRole("button", { name: /08:00 - 10:00/ }).click();
  await expectAccessible(page, "the slip's new appointment");
  // Cleared after the appointment screen has loaded, so that the log holds the booking and what
  // follows it.
  gateway.clearLog();
  await button(page, "booking").click();
  await closeAlert(page, "Đã gửi lại phiếu triển khai cho đối tác.");
  await expectTopRoute(page, "/deploy");
  await expect(page.getByRole("article", { name: "SGH123601" })).toHaveCount(0);
  // The day and the hours travel separately: the tab 21/11 becomes the date at midnight, while
  // 08:00 - 10:00 goes into Timezone. The comparison covers the whole body, so a field added to or
  // dropped from the request fails here.
  expect(bodiesOf(gateway, "deploy/update")).toEqual([
    {
      PartnerId: 301,
      SubId: 3011,
      InsideEmail: "trienkhai.q7@example.com",
      Timezone: "08:00 - 10:00",
      AppointmentDate: "21/11/2026 00:00:00",
      AbilityDesc: 1,
      BlueDescCoreAI: 0,
      ObjId: 1020601,
      PTCId: 70101,
      Contract: "SGH123601",
      IsUpdateAppointment: true,
    },
  ]);
  // One request for the first page since the log was cleared: the list is read again after the
  // booking, which is how the sent slip disappears from it.
  expect(bodiesOf(gateway, "deploy/ptc-return-list")).toEqual([{ PageNumber: 1, IsHome: false }]);
}

test("after a refused slot request only the resend without appointment works", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openHome(page, appUrl);
  // Queued after the home tab is open and before the slip's re-send is tapped, since opening that
  // screen is what asks for the slots.
  gateway.nextReply(`${API}deploy/get-timezone`, {
    body: {
      Code: -301,
      Message: { Title: "Cảnh báo", Message: "Phiếu đang chờ đối tác xử lý.", Popup: 1 },
      Data: null,
    },
  });
  await openReturnedSlips(page);
  await tapSlipResend(page, "SGH123600");
  await closeAlert(page, "Phiếu đang chờ đối tác xử lý.");
  await expect(button(page, "booking")).toBeDisabled();
  gateway.clearLog();
  // A day is picked on purpose before sending without an appointment: the request must still go
  // out with IsUpdateAppointment false.
  await page.getByRole("tab", { name: "22/11" }).click();
  await page.getByRole("button", { name: t("no_appointment") }).click();
  await closeAlert(page, "Đã gửi lại phiếu triển khai cho đối tác.");
  expect(paths(gateway)[0]).toBe(`${API}deploy/update`);
  // Compared with the booking in the test above, the partner's ids are 0 because the refused reply
  // brought no data to take them from, while the email and the slip's own ids are still sent.
  expect(bodiesOf(gateway, "deploy/update")).toEqual([
    {
      PartnerId: 0,
      SubId: 0,
      InsideEmail: "trienkhai.q7@example.com",
      Timezone: "",
      AppointmentDate: "",
      AbilityDesc: 0,
      BlueDescCoreAI: 0,
      ObjId: 1020600,
      PTCId: 70100,
      Contract: "SGH123600",
      IsUpdateAppointment: false,
    },
  ]);
});

test("on a phone held sideways a returned slip's re-send scrolls to its day tabs and slots, which stay clear of its buttons", async ({
  page,
  appUrl,
}) => {
  await openHome(page, appUrl);
  await page.setViewportSize(SMALL_SIDEWAYS_WINDOW);
  await openReturnedSlips(page);
  await tapSlipResend(page, "SGH123601");
  await expectTopRoute(page, "/deploy/ptc-return");

  await page.getByRole("tab", { name: "21/11" }).click();
  // Looked up inside the tab panel, so that only a slot of the day now chosen can match.
  const slot = page.getByRole("tabpanel").getByRole("button", { name: /08:00 - 10:00/ });
  await expectUncoveredOnceScrolledTo(slot);
  for (const key of ["no_appointment", "booking"]) {
    const shown = button(page, key);
    // Playwright calls an element visible even when another one covers it, so whether the buttons
    // are really painted on top is asked separately.
    expect(await paintedOnTopAt(shown, shown)).toBe(true);
  }
  await slot.click();
  await button(page, "booking").click();
  await closeAlert(page, "Đã gửi lại phiếu triển khai cho đối tác.");
});

test("supplies: a kind is needed, its waiting devices are refused after asking, and the sold and stock tabs ask for theirs", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openHome(page, appUrl);
  await searchWaitingModems(page, gateway);
  await refuseTwoWaitingDevices(page, gateway);
  await expectSoldAndStockTabsAsk(page, gateway);
});

/** The supplies' search needs a device kind; the modem kind chosen opens its waiting devices. */
async function searchWaitingModems(page: Page, gateway: GatewayHandle): Promise<void> {
  await tapHomeShortcut(page, "get_supplies");
  // Tapped with no kind chosen, to bring up the message that asks for one.
  await button(page, "search").click();
  await expect(page.getByText(t("please_choose_device"))).toBeVisible();
  await expectAccessible(page, "the supplies with its error");
  await page.getByRole("button", { name: t("select_device_hint") }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("Modem Wifi 6 AX1800")).toBeVisible();
  await expectAccessible(page, "the device kinds sheet");
  await sheet.getByText("Modem Wifi 6 AX1800").click();
  await button(sheet, "confirm").click();
  await button(page, "search").click();
  await expect(page.getByRole("heading", { name: t("device_waiting_confirm") })).toBeVisible();
  // Polled because the screen asks for its devices after its heading is drawn. Type is 1 for the
  // waiting devices and 2 for the stock tab, which share this path.
  await expect
    .poll(() => bodiesOf(gateway, "mac/equipment/list-inventory"))
    .toEqual([{ ListCodeId: [1], Type: 1 }]);
  await expectAccessible(page, "the waiting devices");
}

/** Two waiting devices refused, after asking, by their MACs; the list comes again without them. */
async function refuseTwoWaitingDevices(page: Page, gateway: GatewayHandle): Promise<void> {
  const waiting = page.getByRole("checkbox");
  // count() answers at once without waiting for the list, so the next line makes sure there are
  // two devices to refuse before the rest relies on them.
  const count = await waiting.count();
  expect(count).toBeGreaterThanOrEqual(2);
  // Read before anything is refused: the locators go by position, so once the list has come again
  // they would point at other devices.
  const macs = [await macOf(waiting.nth(0)), await macOf(waiting.nth(1))];
  await waiting.nth(0).click();
  await waiting.nth(1).click();
  gateway.clearLog();
  await page
    .getByRole("button", { name: t("denied") })
    .first()
    .click();
  const question = dialog(page, t("deny_receiver_equipment"));
  await button(question, "confirm").click();
  await expect
    .poll(() => paths(gateway))
    .toEqual([`${API}mac/equipment/confirm`, `${API}mac/equipment/list-inventory`]);
  // Both ticked devices go in a single request, in the order of the list. Confirm is 0 for a
  // refusal; the test with thirty modems sees 1 for an acceptance.
  expect(gateway.requests[0]?.json).toEqual({ ListCodeId: [1], ListMacId: macs, Confirm: 0 });
  await expect(page.getByRole("checkbox")).toHaveCount(count - 2);
}

/** Back on the supplies, the sold tab asks by one month, then by three; the stock tab asks for its own. */
async function expectSoldAndStockTabsAsk(page: Page, gateway: GatewayHandle): Promise<void> {
  await page.getByRole("button", { name: t("back") }).click();
  await tabNamed(page, "sell").click();
  await expect(page.getByRole("button", { name: t("1_month") })).toBeVisible();
  await expectAccessible(page, "the sold devices");
  await page.getByRole("button", { name: t("1_month") }).click();
  await expect(page.getByRole("dialog").getByText(t("3_month"))).toBeVisible();
  await expectAccessible(page, "the months sheet");
  await page.getByRole("dialog").getByText(t("3_month")).click();
  await button(page.getByRole("dialog"), "confirm").click();
  // The first body is the tab's own request with its default month and the second follows the new
  // choice. The exact list also rules out a request sent merely by opening the sheet.
  await expect
    .poll(() => bodiesOf(gateway, "mac/equipment/list-sold"))
    .toEqual([
      { ListCodeId: [], MonthUse: 1 },
      { ListCodeId: [], MonthUse: 3 },
    ]);
  await tabNamed(page, "inventory").click();
  // Only the last body is compared, because the log still holds the reload of the waiting devices,
  // on the same path, from the stage before.
  await expect
    .poll(() => bodiesOf(gateway, "mac/equipment/list-inventory").at(-1))
    .toEqual({ ListCodeId: [], Type: 2 });
}

/** Thirty modems handed over, their MAC ids ending in 00 to 29. */
const THIRTY_MODEMS = Array.from({ length: 30 }, (_, index) => ({
  MacId: `A4:5E:60:11:03:${String(index).padStart(2, "0")}`,
  EquipmentId: 9000 + index,
  EqName: "Modem Wifi 6 AX1800",
  TransferBy: "kho.hcm",
  DateTransfer: "01/11/2026 08:00:00",
  DateAcceptTransfer: "",
  Contract: "",
  ParentName: "Modem",
}));

test("thirty waiting devices scroll between their count and the buttons that answer for the ticked ones", async ({
  page,
  appUrl,
  gateway,
}) => {
  gateway.nextReply(`${API}mac/equipment/list-inventory`, {
    body: successEnvelope({ Result: THIRTY_MODEMS }),
  });
  await openHome(page, appUrl);
  await openWaitingModems(page);
  const ticks = page.getByRole("checkbox");
  await expect(ticks).toHaveCount(30);
  const count = page.getByText(`${t("quantity")}: 30`);
  // The same three are checked before and after the scroll, so the second round shows that they
  // stayed in place while the list moved.
  for (const shown of [count, button(page, "denied"), button(page, "confirm")])
    await expect(shown).toBeInViewport({ ratio: 1 });
  await ticks.last().scrollIntoViewIfNeeded();
  await ticks.last().click();
  // Proves that the list really scrolled; thirty devices that all fitted in the window would make
  // the second round of checks worthless.
  await expect(ticks.first()).not.toBeInViewport();
  for (const shown of [count, button(page, "denied"), button(page, "confirm")])
    await expect(shown).toBeInViewport({ ratio: 1 });
  gateway.clearLog();
  await button(page, "confirm").click();
  // Only the ticked device is sent: the last of the thirty, whose index 29 gives its MAC id the
  // ending 29.
  await expect
    .poll(() => gateway.requests[0]?.json)
    .toEqual({ ListCodeId: [1], ListMacId: ["A4:5E:60:11:03:29"], Confirm: 1 });
});

for (const { tab, path } of [
  { tab: "sell", path: "mac/equipment/list-sold" },
  { tab: "inventory", path: "mac/equipment/list-inventory" },
]) {
  test(`on a phone held sideways thirty devices of the ${tab} tab scroll under its count and fields, and a pull on them refreshes`, async ({
    page,
    appUrl,
    gateway,
  }) => {
    // Both tabs are given the same thirty devices, each on its own path, so one body of the test
    // serves the two of them.
    gateway.nextReply(`${API}${path}`, { body: successEnvelope({ Result: THIRTY_MODEMS }) });
    await openHome(page, appUrl);
    await tapHomeShortcut(page, "get_supplies");
    await turnTo(page, SMALL_SIDEWAYS_WINDOW);
    await tabNamed(page, tab).click();
    const count = page.getByText(`${t("quantity")}: 30`);
    // The sold tab's period stands above its count; the stock tab has none.
    const kept = tab === "sell" ? [page.getByRole("button", { name: t("1_month") }), count] : [count];
    const first = page.getByText("A4:5E:60:11:03:00", { exact: true });
    const last = page.getByText("A4:5E:60:11:03:29", { exact: true });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await expect(first).not.toBeInViewport();
    // Each kept element must be wholly in view while the first card is out of it, which shows that
    // the cards scroll under them and not the whole screen.
    for (const shown of kept) await expect(shown).toBeInViewport({ ratio: 1 });
    // The list back at its top, from where the top of its first card is pulled down.
    const firstCard = page.getByRole("listitem").filter({ has: first });
    await firstCard.evaluate((card) => card.scrollIntoView({ block: "start" }));
    gateway.clearLog();
    // A twentieth of the way down the card: 10 pixels below the top of a card 200 high. Starting
    // so near the top leaves room for the pull of 80 pixels in a low window.
    const from = await pointIn(firstCard, 0.5, 0.05);
    await mouseDrag(page, from, { x: from.x, y: from.y + 80 });
    // The log was cleared just before the pull, so this one request can come from the refresh
    // alone.
    await expect.poll(() => bodiesOf(gateway, path)).toHaveLength(1);
  });
}

test.describe("on a phone", () => {
  test.use(PHONE);

  test("a finger held on the banner shown holds the carousel still, and lifted opens that banner", async ({
    page,
    appUrl,
  }) => {
    await openHome(page, appUrl);
    await pauseClock(page);
    const first = bannerNamed(page, FIRST_BANNER);
    await fingerPress(page, await pointIn(first, 0.5, 0.5), async () => {
      await page.clock.runFor(15_000);
      // No dot is lit until the first turn, so none after three periods means that the carousel
      // did not move while the finger was down.
      await expect(litBannerDot(page)).toHaveCount(0);
    });
    // Time has to run again before the route is awaited, as the finger has been lifted and the
    // banner is opening.
    await page.clock.resume();
    await expectTopRoute(page, "/banner-details?id=3101");
  });

  test("the banners turn again once the seller is back from a banner a finger opened, which has the focus back unseen", async ({
    page,
    appUrl,
  }) => {
    await openHome(page, appUrl);
    await pauseClock(page);
    const first = bannerNamed(page, FIRST_BANNER);
    await first.tap();
    await page.clock.resume();
    await expectTopRoute(page, "/banner-details?id=3101");
    await page.getByRole("button", { name: t("back") }).tap();
    // The focus returns to the banner that was tapped, which is the condition the test is about:
    // focus reached with the Tab key holds the carousel, and this one must not.
    await expect(first).toBeFocused();
    await pauseClock(page);
    await page.clock.runFor(5_000);
    await expectBannerDotLit(page, 1);
    await page.clock.resume();
  });

  test("a second finger's tap on the order list sliding in over the home tab opens none of its orders, which a tap opens once the list has come to rest", async ({
    page,
    appUrl,
  }) => {
    await openHome(page, appUrl);
    // The empty callback makes this a plain tap: the finger goes down and is lifted with nothing
    // done between.
    await fingerPress(page, await pointIn(orderShortcut(page), 0.5, 0.5), async () => {});
    const list = page.locator('[data-route-name="/order/list"]');
    // The slide is held halfway, so that the second finger lands on the list on its way in.
    await list.evaluate((layer) =>
      layer.getAnimations().forEach((slide) => {
        // Pausing comes first so that the slide cannot run on; the position is then set to 150
        // milliseconds into it.
        slide.pause();
        slide.currentTime = 150;
      }),
    );
    const firstOrder = list.getByRole("tabpanel").getByRole("button").first();
    await expect(firstOrder).toBeVisible();
    // Measured while the slide is stopped, so the tap lands on the order exactly where it is
    // drawn.
    const box = (await firstOrder.boundingBox())!;
    await fingerPress(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, async () => {});
    // The slide has to be set going again, or it would stay halfway and the animations could not
    // settle.
    await list.evaluate((layer) => layer.getAnimations().forEach((slide) => slide.play()));
    await settleAnimations(page);
    await expectTopRoute(page, "/order/list");
    // The same tap on the same order now opens it, which shows that the earlier one was ignored
    // because of the slide and not because it missed.
    await fingerPress(page, await pointIn(firstOrder, 0.5, 0.5), async () => {});
    await expectTopRoute(page, "/order/detail");
  });

  test("supplies of forty device kinds: the kinds' search box stays at the sheet's top while a finger scrolls to the last, which is confirmed", async ({
    page,
    appUrl,
    gateway,
  }) => {
    const kinds = Array.from({ length: 40 }, (_, index) => ({
      DeviceValue: index + 1,
      DeviceName: `Thiết bị ${index + 1}`,
    }));
    gateway.nextReply(`${API}mac/equipment/list-equipment`, { body: successEnvelope({ Result: kinds }) });
    await openHome(page, appUrl);
    await tapHomeShortcut(page, "get_supplies");
    await page.getByRole("button", { name: t("select_device_hint") }).click();
    const sheet = page.getByRole("dialog");
    const last = sheet.getByRole("button", { name: "Thiết bị 40", exact: true });
    // Shows that the last kind does need scrolling to; if all forty fitted, the search box staying
    // in place would prove nothing.
    await expect(last).not.toBeInViewport();
    await fingerScrollToShow(page, sheet, last);
    await expect(sheet.getByRole("textbox")).toBeInViewport({ ratio: 1 });
    await expect(button(sheet, "confirm")).toBeInViewport({ ratio: 1 });
    await last.click();
    await button(sheet, "confirm").click();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole("button", { name: `${t("device")} Thiết bị 40` })).toBeVisible();
  });
});

test("a screen whose code a newer build has replaced asks to load the page again, which opens it", async ({
  page,
  appUrl,
}) => {
  // Set up before the page opens. The pattern names the code of the one screen the shortcut leads
  // to, so the home tab itself still opens as usual.
  const newerBuild = await deployNewerBuild(page, appUrl, "all_service_screen-*.js");
  await openHome(page, appUrl);
  await tapHomeShortcut(page, "all_service");
  const alert = dialog(page, t("notification_update_version"));
  await expect(alert).toBeVisible();
  // A code file that cannot be fetched could also be taken for a lost connection, so the other
  // alert is ruled out explicitly.
  await expect(dialog(page, t("connection_error"))).toHaveCount(0);

  // Has to precede the confirmation: the reload it causes must find the newer build complete.
  await newerBuild.servedWhole();
  await button(alert, "confirm").click();
  // Nobody signs in again here, so the name also shows that the seller's session outlived the
  // reload.
  await expect(page.getByText("Nguyễn Thị Thu Hà")).toBeVisible();
  await tapHomeShortcut(page, "all_service");
  await expectTopRoute(page, "/all-services");
  await expect(topRoute(page).getByTestId("service-picture")).toHaveCount(7);
});

test("all services: seven tiles, a feature to come, and the lead role asked for", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openHome(page, appUrl);
  await tapHomeShortcut(page, "all_service");
  await expectTopRoute(page, "/all-services");
  // Looked up within the top route, because the home tab has shortcuts with some of the same
  // labels.
  const tiles = topRoute(page).getByTestId("service-picture");
  await expect(tiles).toHaveCount(7);
  await expectAccessible(page, "all services");
  await topRoute(page).getByText(t("customer_care"), { exact: true }).click();
  await closeAlert(page, t("warning_feature_developing"));
  gateway.clearLog();
  await topRoute(page).getByText(t("customer_potential"), { exact: true }).click();
  // The seller's role opens the seller's lead lists.
  await expectTopRoute(page, "potential");
  await expect(tabNamed(page, "not_process_potential")).toBeVisible();
  await expectAccessible(page, "the seller's lead lists");
  // With the log cleared before the tap, the first request must be the one asking for the
  // permission, ahead of any lead list.
  expect(paths(gateway)[0]).toBe(`${API}potential/get-permission`);
});

/** The home tab's shortcut to the group-point map, and the map's screen on top. */
async function tapGroupPointShortcut(page: Page): Promise<void> {
  await tapHomeShortcut(page, "book_port");
  await expectTopRoute(page, "group-point");
}

/** Signs the seller in and opens the group-point map from the home tab's shortcut. */
async function openGroupPointMap(page: Page, appUrl: string): Promise<void> {
  await openHome(page, appUrl);
  await tapGroupPointShortcut(page);
}

/** A group point's marker on the map, named after the point. */
const pointMarker = (page: Page, point: string) => page.getByRole("button", { name: point, exact: true });

/** The points around the device's position, asked for once, each marked in its status's colour. */
async function expectPointsAroundDeviceByStatus(page: Page, gateway: GatewayHandle): Promise<void> {
  await button(page, "check_list_point").click();
  await expect(pointMarker(page, "Q7-TH-004")).toBeVisible();
  // The position is sent as one text, latitude first, and LocationId 8 is the seller's own
  // location. The whole log for the path is compared, so this stage has to be the first to ask for
  // points.
  expect(bodiesOf(gateway, "port/get-list-points")).toEqual([
    { LatlngMarker: "10.7301, 106.7215", TypeInfrastructure: 3, LocationId: 8, DistrictId: 0, WardId: 0 },
  ]);
  for (const [point, colour] of [
    ["Q7-TH-004", "red"],
    ["Q7-TP-012", "yellow"],
    ["Q7-TK-001", "green"],
  ] as const)
    await expect(pointMarker(page, point)).toHaveAttribute("src", new RegExp(`marker_${colour}`));
}

/** The pin dragged aside asks for the points around where it now stands. */
async function expectListAroundDraggedPin(page: Page, gateway: GatewayHandle, pin: Locator): Promise<void> {
  await dragPinAside(page, pin);
  await button(page, "check_list_point").click();
  // The log is kept from the stage before, so the request for the dragged pin is the second one,
  // at index 1.
  await expect.poll(() => bodiesOf(gateway, "port/get-list-points")).toHaveLength(2);
  // The list comes under the progress overlay: a point tapped before it has gone taps the overlay.
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  const moved = bodiesOf(gateway, "port/get-list-points")[1] as { LatlngMarker: string };
  // The exact place depends on the drag, so only the form is checked, two decimal numbers with a
  // comma and a space, and then that it differs from where the pin started.
  expect(moved.LatlngMarker).toMatch(/^\d+(\.\d+)?, \d+(\.\d+)?$/);
  expect(moved.LatlngMarker).not.toBe("10.7301, 106.7215");
}

/** A point's marker tapped opens its card: its address, its distance, its free ports and technology. */
async function expectPointCard(page: Page): Promise<void> {
  await pointMarker(page, "Q7-TH-004").click();
  const card = page.getByRole("region", { name: "Q7-TH-004" });
  await expect(card).toContainText("Hẻm 12 Lê Văn Lương");
  // The number of metres is left open; only the label, some digits and the unit have to be there.
  await expect(card).toContainText(new RegExp(`${t("distance")} \\d+m`));
  await expect(page.getByText(`${t("free_port")}: 0, ${t("technology_en")} GPON`)).toBeVisible();
  await expectAccessible(page, "a group point's card");
}

test.describe("the group-point map at the device's position", () => {
  test.use(AT_DEVICE_POSITION);

  test("whose code could not be fetched leaves its screen up, and draws once the code comes", async ({
    page,
    appUrl,
  }) => {
    // The route reads this flag at every request, so changing it later lets the next attempt
    // through without touching the route.
    let reachable = false;
    await page.route("**/assets/leaflet_map-*.js", (route) =>
      reachable ? route.continue() : route.abort("failed"),
    );
    await openGroupPointMap(page, appUrl);
    await expect(button(page, "check_list_point")).toBeVisible();
    await expect(page.locator(".leaflet-container")).toHaveCount(0);

    // The test does nothing more on the page after this, so the map can appear only if the app
    // asks for its code again by itself.
    reachable = true;
    await expect(page.locator(".leaflet-container")).toBeVisible();
  });

  test("lists the points around the pin by status, shows a point's card, follows the dragged pin and clears on a tab", async ({
    page,
    appUrl,
    gateway,
  }) => {
    await openGroupPointMap(page, appUrl);
    // With the device's position known there is no warning to close, unlike in the test without a
    // position.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const pin = button(page, "location");
    await expect(pin).toBeVisible();
    await expectAccessible(page, "the group-point map");
    await expectPointsAroundDeviceByStatus(page, gateway);
    await expectListAroundDraggedPin(page, gateway, pin);
    await expectPointCard(page);

    await tabNamed(page, "adsl").click();
    await expect(pointMarker(page, "Q7-TH-004")).toHaveCount(0);
    await expect(page.getByRole("region", { name: "Q7-TH-004" })).toHaveCount(0);
    // The pin staying rules out that the tab emptied the map by dropping everything drawn on it.
    await expect(pin).toBeVisible();
  });

  test("opened again and again from its shortcut, starts each time at the device's position with its dot", async ({
    page,
    appUrl,
  }) => {
    await openGroupPointMap(page, appUrl);
    const deviceDot = page.locator('.leaflet-container path[fill="#276edf"]');
    for (let opening = 1; opening <= 3; opening++) {
      // A count of exactly one catches both a dot missing after a reopening and a second one left
      // from the opening before.
      await expect(deviceDot, `opening ${opening}`).toHaveCount(1);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await page.getByRole("button", { name: t("back") }).click();
      // Waits for the old map to go, so that the next round cannot find its dot.
      await expect(page.locator(".leaflet-container")).toHaveCount(0);
      await tapGroupPointShortcut(page);
    }
  });

  /** Closings of the map while one of the library's own timers is pending, and how each waits. */
  const CLOSINGS: readonly {
    readonly title: string;
    /**
     * Runs once the map has been opened and measured, so that the loading itself is not held up by
     * a stopped clock.
     */
    readonly beforeWheel: (page: Page) => Promise<void>;
    /**
     * Runs between the wheel and the tap on back, and so decides how far the map has got when it
     * is closed.
     */
    readonly afterWheel: (page: Page) => Promise<unknown>;
    /**
     * Runs after the map has left the page, moving the clock past the moment the pending timer was
     * due.
     */
    readonly afterClose: (page: Page) => Promise<void>;
  }[] = [
    {
      title: "closed while it zooms",
      // The zoom runs for a quarter of a second of the stopped clock, which the back tap lands within.
      beforeWheel: pauseClock,
      // The map zooms a moment after the wheel stops turning, from its next frame.
      afterWheel: async (page) => {
        // Leaflet by default gathers wheel turns for 40 milliseconds, then zooms for 250. So 100
        // milliseconds is after the zoom's start and well before its end.
        await page.clock.runFor(100);
        await expect(page.locator(".leaflet-zoom-anim")).toHaveCount(1);
      },
      // The zoom would have ended by now; the sandbox fixture fails the test on anything it threw.
      afterClose: (page) => page.clock.runFor(500),
    },
    {
      title: "closed just after a turn of the wheel",
      // The map zooms a moment after the wheel stops turning; the stopped clock holds that moment
      // until the map has gone.
      beforeWheel: pauseClock,
      // No time passes here, so the timer that would start the zoom is still pending when the map
      // closes.
      afterWheel: () => Promise.resolve(),
      afterClose: (page) => page.clock.runFor(500),
    },
  ];

  for (const closing of CLOSINGS)
    test(`${closing.title}, the map leaves nothing behind that throws`, async ({ page, appUrl }) => {
      await openGroupPointMap(page, appUrl);
      const map = page.locator(".leaflet-container");
      const box = (await map.boundingBox())!;
      await closing.beforeWheel(page);
      // The map opens at its closest zoom: the wheel zooms out.
      await page.mouse.move(box.x + 60, box.y + 120);
      await page.mouse.wheel(0, 300);
      await closing.afterWheel(page);
      await page.getByRole("button", { name: t("back") }).click();
      // Awaited before the clock moves on; otherwise the timer could fire on a map still in place,
      // which is not the case under test.
      await expect(map).toHaveCount(0);
      await closing.afterClose(page);
    });
});

test("the group-point map without the device's position opens at the default point with a warning", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openHome(page, appUrl);
  await tapHomeShortcut(page, "book_port");
  // The alert has to be closed first, as the button for the points is on the screen beneath it.
  await closeAlert(page, t("book_port_warning"));
  await button(page, "check_list_point").click();
  // Everything but the position is the same as in the request from the device's place, so the
  // default point alone takes over.
  await expect
    .poll(() => bodiesOf(gateway, "port/get-list-points"))
    .toEqual([
      {
        LatlngMarker: "10.762622, 106.660172",
        TypeInfrastructure: 3,
        LocationId: 8,
        DistrictId: 0,
        WardId: 0,
      },
    ]);
});

test("in forced colours the banner shown keeps its dot, the chosen day tab its bar, a slot that cannot be booked is greyed out and a dialog keeps its edge", async ({
  page,
  appUrl,
}) => {
  await openHome(page, appUrl);
  await page.emulateMedia({ forcedColors: "active" });
  await pauseClock(page);
  // One turn is needed first, because no dot is lit before it and there would be no mark to check.
  await page.clock.runFor(5_000);
  await expect(litBannerDot(page)).toHaveCount(1);
  await expectMarkFilled(litBannerDot(page), "the dot of the banner shown");
  await page.clock.resume();

  await openReturnedSlips(page);
  await tapSlipResend(page, "SGH123601");
  const day = page.getByRole("tab", { name: "21/11" });
  await day.click();
  await expectMarkFilled(day, "the chosen day tab");
  // The slot is found by its aria-disabled attribute together with its hours, so it must be marked
  // as disabled as well as look it.
  await expectGreyedOut(
    page.getByRole("tabpanel").locator("[aria-disabled=true]").filter({ hasText: "15:30 - 17:30" }),
    "the slot that cannot be booked",
  );
  await page.getByRole("button", { name: /08:00 - 10:00/ }).click();
  await button(page, "booking").click();
  // The alert is left open here, unlike in the other booking tests, because its edge is what has
  // to be looked at.
  await expectEdged(dialog(page, "Đã gửi lại phiếu triển khai cho đối tác."), "the alert");
});

/*
 * Drives the notification tab and the push banner in a browser, and judges them by what is shown
 * and by the requests the sandbox gateway logged. Tests sign in through openNotifications, which
 * leaves 20 rows shown and a log that starts after sign-in. Rows are matched to fixture entries by
 * position, so a request body or a colour can be traced to one notification. Log checks compare
 * exact lists, so the log is cleared just before an action whose requests are to be counted.
 * Banner tests post a message first and act once it is visible; finger gestures are grouped at the
 * end under the phone settings.
 */
import type { BrowserContext, Locator, Page } from "@playwright/test";
import type { GatewayHandle } from "../gateway/server";
import {
  notificationBanner,
  notificationRows,
  postNotification,
  type NotificationRow,
} from "./notification_steps";
import { NARROWEST_PHONE_WINDOW, signInSeller, enlargeTextToLargest } from "./sign_in_steps";
import { expect, test } from "./support/fixtures";
import { bodies } from "./support/requests";
import { expectAccessible, expectOutlined } from "./accessibility_steps";
import { mouseDrag } from "./mouse_steps";
import { settleAnimations } from "./support/animations";
import { t, tabNamed } from "./screen_steps";
import {
  fingerAlong,
  fingerDrag,
  fingerDragWithSecondTap,
  fingerPress,
  PHONE,
  pointIn,
  spreadFingers,
} from "./touch_steps";

/**
 * Concrete paths, as requests appear in the gateway's log. A queued reply is addressed
 * differently, by a path with {instanceVer} in place of the version.
 */
const LIST = "gateway/d2d/v3/api/notification/list";
const READ = "gateway/d2d/v3/api/notification/read";
const DETAIL = "gateway/d2d/v3/api/notification/detail";
/**
 * Written in the rgb() form that getComputedStyle returns, since the background is compared as a
 * string.
 */
const WHITE = "rgb(255, 255, 255)";
const UNREAD_BLUE = "rgb(232, 241, 253)";

/** The sandbox's first unread notification and its first read one. */
const FIRST_UNREAD = notificationRows.find((entry) => !entry.IsRead)!;
/**
 * Both entries must lie among the fixture's first 20, because their rows are looked up before the
 * second page is loaded.
 */
const FIRST_READ = notificationRows.find((entry) => entry.IsRead)!;

// The banner test at the end pauses the page's clock at this same instant, so the two values must
// change together.
test.use({ fixedNow: Date.parse("2026-11-16T05:00:00Z") });

/** Once at rest, a row's face stands where the row starts: back over its actions, none left open. */
async function expectRowOverItsActions(page: Page, row: Locator): Promise<void> {
  // The boxes are compared for exact equality, so a row measured while still gliding back would
  // fail by a few pixels.
  await settleAnimations(page);
  const faceLeft = (await row.getByRole("button").first().boundingBox())!.x;
  expect(faceLeft).toBe((await row.boundingBox())!.x);
}

/** Signs the seller in and opens the notification tab on its first page of 20 rows. */
async function openNotifications(page: Page, appUrl: string, gateway: GatewayHandle): Promise<void> {
  await signInSeller(page, appUrl);
  // Cleared between sign-in and the tap on the tab: whatever signing in requested is dropped, and
  // the tab's own first request is kept.
  gateway.clearLog();
  await tabNamed(page, "notification").click();
  await expect(rows(page)).toHaveCount(20);
}

/** Posts a push message of the notification (the sandbox's third unless named) and waits for its banner. */
async function pushedBanner(page: Page, entry = notificationRows[2]!): Promise<Locator> {
  await postNotification(page, entry.Id);
  // The banner is found by the body text that posted notifications share, not by the entry, so a
  // test should have one banner up at a time.
  const banner = notificationBanner(page);
  await expect(banner).toBeVisible();
  return banner;
}

/**
 * The tab's list items and buttons are looked up inside this panel, so those of other screens or
 * of the banner are not counted.
 */
const panel = (page: Page) => page.getByRole("tabpanel", { name: t("notification") });
const rows = (page: Page) => panel(page).getByRole("listitem");
/** The row of a fixture entry: the list keeps the fixture's order. */
const row = (page: Page, entry: NotificationRow) => rows(page).nth(notificationRows.indexOf(entry));
/**
 * Reads the colour once, without waiting. Where a change is still on its way, callers wrap it in
 * expect.poll.
 */
const background = (page: Page, entry: NotificationRow) =>
  row(page, entry)
    .getByRole("button")
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);

/** The sandbox's answer to the next notification detail asked for. */
function answerNextDetail(
  gateway: GatewayHandle,
  entry: { Id: string; Title: string; Content: string },
): void {
  // Queued for the next detail request, so it must be set before the row is tapped. The reply
  // decides what the detail shows, whichever row was tapped.
  gateway.nextReply("gateway/d2d/{instanceVer}/api/notification/detail", {
    body: {
      Code: 200,
      Message: { Title: "Thông báo", Message: "Thành công", ExMessage: "", Popup: 0 },
      Data: { Result: { ...entry, Type: 1, SendDate: "20/11/2026 08:15:00" } },
    },
  });
}

// The steps run on one page and lean on each other: the detail opens from the fully loaded list,
// and marking all as read expects the slid row to be read already.
test("the notification tab pages, opens a detail with its wide table and link, marks one and all read", async ({
  page,
  appUrl,
  gateway,
  context,
}) => {
  // Set on the context rather than the page, so it also answers the new tab that the link opens.
  // The .invalid domain is reserved and resolves nowhere.
  await context.route("https://sandbox.invalid/**", (route) => route.fulfill({ body: "order page" }));
  await openNotifications(page, appUrl, gateway);
  await expectFirstPageShadesUnreadRows(page, gateway);
  await pageOnToSecondPage(page, gateway);
  await openFirstDetailWithWideTableAndLink(page, gateway, context);
  await expectBackAsksForFirstPageAgain(page, gateway);
  await markUnreadRowReadBySliding(page, gateway);
  await markAllRead(page, gateway);
});

/** Only the first page is asked for, and an unread row is shaded blue where a read one is white. */
async function expectFirstPageShadesUnreadRows(page: Page, gateway: GatewayHandle): Promise<void> {
  // Together these two checks let the first page be asked for more than once, but fail on a
  // request for a later page before any scrolling.
  expect(bodies(gateway, LIST)).toContainEqual({ PageNumber: 1, PageSize: 20 });
  expect(bodies(gateway, LIST).every((body) => (body as { PageNumber: number }).PageNumber === 1)).toBe(true);
  expect(await background(page, FIRST_UNREAD)).toBe(UNREAD_BLUE);
  expect(await background(page, FIRST_READ)).toBe(WHITE);
  await expectAccessible(page, "the notification tab");
}

/** Scrolled to its end, the list asks for its second page once, and shows every row. */
async function pageOnToSecondPage(page: Page, gateway: GatewayHandle): Promise<void> {
  const list = panel(page).getByRole("list");
  await list.evaluate((element) => element.parentElement!.scrollTo(0, element.parentElement!.scrollHeight));
  await expect(rows(page)).toHaveCount(notificationRows.length);
  // With every row loaded, a second scroll to the end gives the list another chance to ask. Page 2
  // must still stand once in the log.
  await list.evaluate((element) => element.parentElement!.scrollTo(0, element.parentElement!.scrollHeight));
  expect(bodies(gateway, LIST).filter((body) => (body as { PageNumber: number }).PageNumber === 2)).toEqual([
    { PageNumber: 2, PageSize: 20 },
  ]);
}

/** The first notification holds a table wider than the screen, which scrolls, and a link. */
async function openFirstDetailWithWideTableAndLink(
  page: Page,
  gateway: GatewayHandle,
  context: BrowserContext,
): Promise<void> {
  gateway.clearLog();
  const first = notificationRows[0]!;
  await row(page, first).click();
  await expect(page.getByRole("heading", { name: first.Title })).toBeVisible();
  expect(bodies(gateway, DETAIL)).toEqual([{ Id: first.Id }]);
  const tableBox = page.locator("[data-role=table-scroll]");
  expect(await tableBox.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
  await expectAccessible(page, "a notification's detail");
  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // tab's opening.
  const opened = context.waitForEvent("page");
  await page.getByRole("link", { name: "trang đơn hàng" }).click();
  // Polled because a new tab can report a blank address before its navigation has gone through.
  await expect.poll(async () => (await opened).url()).toBe("https://sandbox.invalid/orders/DH-10503");
}

/** Back from the detail, the tab asks for its first page again. */
async function expectBackAsksForFirstPageAgain(page: Page, gateway: GatewayHandle): Promise<void> {
  gateway.clearLog();
  await page.getByRole("button", { name: t("back") }).click();
  await expect(rows(page).first()).toBeVisible();
  // Exactly one request is expected, although two pages had been loaded before the detail was
  // opened.
  await expect.poll(() => bodies(gateway, LIST)).toEqual([{ PageNumber: 1, PageSize: 20 }]);
}

/** Sliding a row uncovers its mark-as-read, which whitens the row without reloading the list. */
async function markUnreadRowReadBySliding(page: Page, gateway: GatewayHandle): Promise<void> {
  const target = row(page, FIRST_UNREAD);
  const box = (await target.boundingBox())!;
  // The press lands 20 pixels inside the right edge, which leaves room to go left. On a row 390
  // wide starting at 0, the mouse goes from 370 to 170, in eight steps of 25 pixels.
  const from = { x: box.x + box.width - 20, y: box.y + box.height / 2 };
  await mouseDrag(page, from, { x: from.x - 200, y: from.y });
  gateway.clearLog();
  await expect(target.getByRole("button", { name: t("mark_read") })).toBeVisible();
  await expectAccessible(page, "a notification row slid open");
  await target.getByRole("button", { name: t("mark_read") }).click();
  // The ids travel as a list even for a single row, the same shape that "read all" sends.
  await expect.poll(() => bodies(gateway, READ)).toEqual([{ Id: [FIRST_UNREAD.Id] }]);
  await expect.poll(() => background(page, FIRST_UNREAD)).toBe(WHITE);
  // Looked at after the row has turned white, so the change of colour is known to have come
  // without a new list request.
  expect(bodies(gateway, LIST)).toEqual([]);
}

/** "read all" marks the first page's other unread rows, and the first page comes again, all white. */
async function markAllRead(page: Page, gateway: GatewayHandle): Promise<void> {
  gateway.clearLog();
  await panel(page)
    .getByRole("button", { name: t("read_all") })
    .click();
  // The fixture still calls the slid row unread, so it is left out by hand. Comparing by identity
  // works because FIRST_UNREAD is taken from this same array.
  const stillUnread = notificationRows
    .slice(0, 20)
    .filter((entry) => !entry.IsRead && entry !== FIRST_UNREAD);
  // One request carries all the ids, in list order; a request for each row or another order would
  // fail.
  await expect.poll(() => bodies(gateway, READ)).toEqual([{ Id: stillUnread.map((entry) => entry.Id) }]);
  await expect.poll(() => bodies(gateway, LIST)).toEqual([{ PageNumber: 1, PageSize: 20 }]);
  await expect(rows(page)).toHaveCount(20);
  for (const entry of stillUnread) await expect.poll(() => background(page, entry)).toBe(WHITE);
}

test("a foreground push message shows its banner, whose tap opens the detail; a detail's unsafe content neither runs nor navigates", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openNotifications(page, appUrl, gateway);
  const entry = notificationRows[2]!;
  gateway.clearLog();
  const banner = await pushedBanner(page, entry);
  await expectAccessible(page, "the push banner");
  await banner.click();
  await expect(page.getByRole("heading", { name: entry.Title })).toBeVisible();
  expect(bodies(gateway, DETAIL)).toEqual([{ Id: entry.Id }]);
  await page.getByRole("button", { name: t("back") }).click();

  // Each of the three pieces, a script, an image's error handler and a javascript: link, would
  // write its own name to window.__ran, so a failure tells which one ran.
  answerNextDetail(gateway, {
    Id: "NTF-260003",
    Title: "Nội dung không an toàn",
    Content:
      '<p>Xin chào</p><script>window.__ran = "script"</script>' +
      '<img src="x" onerror="window.__ran = \'handler\'">' +
      "<a href=\"javascript:window.__ran = 'link'\">Mở</a>",
  });
  const before = page.url();
  await rows(page).nth(3).click();
  await expect(page.getByRole("heading", { name: "Nội dung không an toàn" })).toBeVisible();
  // Shows that the harmless part of the content was rendered; without it, an empty detail would
  // pass the checks that follow.
  await expect(page.getByText("Xin chào", { exact: true })).toBeVisible();
  await page.getByText("Mở", { exact: true }).click();
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  // An unchanged address and a single open tab rule out navigation both in place and into a new
  // window.
  expect(page.url()).toBe(before);
  expect(page.context().pages()).toHaveLength(1);
});

test("in forced colours an unread notification keeps an edge that a read one has not, and a push banner its own", async ({
  page,
  appUrl,
  gateway,
}) => {
  // Forced colours replace the page's own backgrounds, so the blue shade cannot mark an unread row
  // there and the border has to.
  await page.emulateMedia({ forcedColors: "active" });
  await openNotifications(page, appUrl, gateway);
  await expectOutlined(row(page, FIRST_UNREAD).getByRole("button").first(), "an unread notification");
  await expect(row(page, FIRST_READ).getByRole("button").first()).toHaveCSS("border-top-style", "none");

  const banner = await pushedBanner(page, FIRST_READ);
  await expectOutlined(banner, "the push banner");
});

test("on the narrowest phone at the largest text size a detail's unbroken title wraps, and its whole body scrolls down and only down", async ({
  page,
  appUrl,
  gateway,
}) => {
  await enlargeTextToLargest(page);
  await openNotifications(page, appUrl, gateway);
  await page.setViewportSize(NARROWEST_PHONE_WINDOW);
  // The repeated part is 100 letters without a space, so the title fits only if it may break
  // inside a word. The address in the body, with its 300 letters, puts the same strain on the text
  // below.
  const title = `Khuyến mãi tại ${"NguyễnVănLinhPhườngTânPhú".repeat(4)}`;
  const address = `https://khuyenmai.sandbox.invalid/${"a".repeat(300)}`;
  const body = "Khách hàng cần được liên hệ lại trong ngày để xác nhận lịch lắp đặt. "
    .repeat(72)
    .slice(0, 5000);
  answerNextDetail(gateway, {
    Id: "NTF-260004",
    Title: title,
    Content: `<p>${address}</p><p>${body}</p><p>Dòng một<br>Dòng cuối</p>`,
  });
  await rows(page).nth(3).click();
  const heading = page.getByRole("heading", { name: title });
  await expect(heading).toBeVisible();
  // Unbroken, the title ran past the screen's right edge and the page scrolled sideways to it.
  const article = page.getByRole("article");
  // scrollWidth exceeds clientWidth as soon as content sticks out sideways. The heading is
  // measured as well, since it could overflow within its own box.
  expect(await article.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  expect(await heading.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  // The End key scrolls whatever holds the focus, so the article must take it first.
  await article.focus();
  await page.keyboard.press("End");
  await expect(page.getByText("Dòng cuối")).toBeInViewport();
  // The back button has to stay on screen while the body is scrolled to its last line.
  await expect(page.getByRole("button", { name: t("back") })).toBeInViewport();
});

test("a mouse's swipe up on the push banner, let go above it, takes the banner away and opens nothing", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openNotifications(page, appUrl, gateway);
  const banner = await pushedBanner(page);
  // Pressed near the card's lower edge and let go at the window's top, so the release falls
  // outside the card.
  const from = await pointIn(banner.getByRole("button"), 0.5, 0.9);
  await mouseDrag(page, from, { x: from.x, y: 0 });
  // Well before its 5 seconds are up.
  await expect(banner).toBeHidden({ timeout: 1_000 });
  // A drag that ended as a click on the card would have asked for a detail.
  expect(bodies(gateway, DETAIL)).toEqual([]);
});

test("a tap in the gap beside the push banner reaches the screen beneath", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openNotifications(page, appUrl, gateway);
  const card = (await pushedBanner(page)).getByRole("button");
  const box = (await card.boundingBox())!;
  // Six pixels below the card: one that starts at 12 and is 64 high gives 82. The card's own box
  // is measured, not that of the alert around it.
  const belowCard = { x: box.x + box.width / 2, y: box.y + box.height + 6 };
  const boxes = await rows(page).evaluateAll((items) => items.map((item) => item.getBoundingClientRect()));
  // The top edge counts and the bottom one does not, so a point on a shared border belongs to one
  // row: with rows at 60 to 140 and 140 to 220, 140 finds the second. No match gives -1, which the
  // next check refuses.
  const beneath = boxes.findIndex((row) => row.top <= belowCard.y && belowCard.y < row.bottom);
  expect(beneath).toBeGreaterThanOrEqual(0);
  await page.mouse.click(belowCard.x, belowCard.y);
  await expect(page.getByRole("heading", { name: notificationRows[beneath]!.Title })).toBeVisible();
  // The tap beside the card must not have dismissed it either.
  await expect(card).toBeVisible();
});

test.describe("on a phone", () => {
  test.use(PHONE);

  test("two fingers spread over a notification row enlarge the page", async ({ page, appUrl, gateway }) => {
    await openNotifications(page, appUrl, gateway);
    expect(await spreadFingers(page, await pointIn(rows(page).first(), 0.5, 0.5))).toBeGreaterThan(1.5);
  });

  test("a finger drawn up over the rows scrolls the list, a row's own slide being only sideways", async ({
    page,
    appUrl,
    gateway,
  }) => {
    await openNotifications(page, appUrl, gateway);
    // A function rather than a value, so that the poll below reads the position afresh each time.
    const scrolled = () =>
      panel(page)
        .getByRole("list")
        .evaluate((list) => list.parentElement!.scrollTop);
    expect(await scrolled()).toBe(0);
    await fingerDrag(
      page,
      await pointIn(rows(page).nth(4), 0.5, 0.5),
      await pointIn(rows(page).nth(1), 0.5, 0.5),
    );
    // The finger travels three rows up, but a modest threshold is enough to tell a scroll from
    // none without fixing the exact distance.
    await expect.poll(scrolled).toBeGreaterThan(50);
  });

  test("a finger that wobbles sideways on a row before it scrolls the list leaves the row covering its actions", async ({
    page,
    appUrl,
    gateway,
  }) => {
    await openNotifications(page, appUrl, gateway);
    const wobbled = rows(page).nth(4);
    const from = await pointIn(wobbled, 0.7, 0.5);
    // First 12 pixels left in steps of 4, enough to hint at a slide, then 250 up in steps of 25,
    // which makes it a scroll.
    await fingerAlong(page, from, [
      { to: { x: from.x - 12, y: from.y }, steps: 3 },
      { to: { x: from.x - 12, y: from.y - 250 }, steps: 10 },
    ]);
    await expectRowOverItsActions(page, wobbled);
  });

  test("a second finger put down on a row being slid lets the row go back over its actions", async ({
    page,
    appUrl,
    gateway,
  }) => {
    await openNotifications(page, appUrl, gateway);
    const slid = rows(page).nth(2);
    const from = await pointIn(slid, 0.8, 0.5);
    // Both points are worked out before the finger goes down, while the row is still at rest. The
    // slide stops at 40 pixels, and the second finger lands on the same row.
    await fingerDragWithSecondTap(page, from, { x: from.x - 40, y: from.y }, await pointIn(slid, 0.3, 0.5));
    await expectRowOverItsActions(page, slid);
  });

  test("a finger on the push banner as its time runs out taps nothing beneath once lifted", async ({
    page,
    appUrl,
    gateway,
  }) => {
    await openNotifications(page, appUrl, gateway);
    const readAll = panel(page).getByRole("button", { name: t("read_all") });
    const underBanner = await pointIn(readAll, 0.5, 0.5);
    // Paused before the message is posted, so the banner's 5 seconds pass only as the test runs
    // them: 4,900 ms leave it up, and 200 more under the finger make 5,100 and take it away.
    await page.clock.pauseAt(Date.parse("2026-11-16T05:00:00Z"));
    const banner = await pushedBanner(page);
    await page.clock.runFor(4_900);
    gateway.clearLog();
    await fingerPress(page, underBanner, async () => {
      await page.clock.runFor(200);
      await expect(banner).toBeHidden();
    });
    // Time must flow again before the animations can settle and a late tap can show itself in the
    // log.
    await page.clock.resume();
    await settleAnimations(page);
    // A read request would mean that the lifted finger had tapped "read all" beneath, a detail
    // request that it had opened a notification.
    expect(bodies(gateway, READ)).toEqual([]);
    expect(bodies(gateway, DETAIL)).toEqual([]);
  });

  test("two fingers spread over a push banner enlarge the page", async ({ page, appUrl, gateway }) => {
    await openNotifications(page, appUrl, gateway);
    // The fingers start on the banner itself, whose own swipe handling must leave the pinch to the
    // page.
    const banner = await pushedBanner(page);
    expect(await spreadFingers(page, await pointIn(banner, 0.5, 0.5))).toBeGreaterThan(1.5);
  });
});

/*
 * Drives an order's detail screen, and the screens reached from it, in a real browser against a
 * gateway that records what the page asks for. Every test goes in through openOrder, which walks
 * from the home tab over the order list, so a history of screens already lies under the detail
 * when the test's own steps begin. Checks come in pairs where they can: what the page shows, and
 * the requests the gateway logged. Those requests are compared as whole lists, so a repeated or
 * extra one fails as surely as a missing one. The helpers after the customer tab's test run in its
 * order.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { tapHomeShortcut, test } from "./home_steps";
import { bookFirstSlotOfThe21st, chooseOrderAction, openOrder } from "./order_detail_steps";
import { expect } from "./support/fixtures";
import { expectAccessible } from "./accessibility_steps";
import { entriesMarkedSkippable } from "./support/skippable_entries";
import { sent } from "./support/requests";
import {
  button,
  expectSelectedTab,
  expectTopRoute,
  heading,
  paintedOnTopAt,
  t,
  tabNamed,
  tapBack,
  expectUncoveredOnceScrolledTo,
} from "./screen_steps";
import { NARROWEST_PHONE_WINDOW, SIDEWAYS_WINDOW, SMALL_SIDEWAYS_WINDOW, turnTo } from "./sign_in_steps";
import { expectNoTextCut, expectNoTextCutBare, spaceTextForReading } from "./text_spacing_steps";

// The day tabs and request dates depend on the browser's local day. Midnight of 20/11/2026 in this
// zone is still 17:00 on 19/11 in UTC, so without a fixed zone the expected dates would hang on
// the machine running the tests.
test.use({ timezoneId: "Asia/Ho_Chi_Minh" });

/**
 * Compared with the end of the browser's URL and with the whole path in the gateway's log. The
 * spelling must stay exactly what the page requests, or both comparisons find nothing.
 */
const DOWNLOAD_PATH = "image-service/ImageManagerment/DownloadFileKvd";
const KONG_PATH = "kong/oauth/token";

test("the browser's back button closes one screen at a time, and each press leaves the next one inside the application", async ({
  page,
  appUrl,
}) => {
  await openOrder(page, appUrl, "DH-10501");
  // Started before the first back press, as the list is read only after the last one. A browser's
  // own back button may pass over history entries a page added without a user's touch or key
  // press, which page.goBack() alone would not reveal.
  const skippable = await entriesMarkedSkippable(page);

  await page.goBack();
  // A count of zero asks that the closed screen has left the page, where a hidden check would also
  // accept one kept out of sight.
  await expect(heading(page, "order_information")).toHaveCount(0);
  await expect(heading(page, "order_list")).toBeVisible();
  await page.goBack();
  await expect(heading(page, "order_list")).toHaveCount(0);
  await expectSelectedTab(page, "home");
  await page.goForward();
  await expectSelectedTab(page, "home");

  // Loaded again on the entry that guards the back button, the page stands on it already.
  await page.goForward();
  await page.reload();
  await tapHomeShortcut(page, "order");
  await expect(heading(page, "order_list")).toBeVisible();
  // The list opened after the reload must still need just one press to close.
  await page.goBack();
  await expect(heading(page, "order_list")).toHaveCount(0);
  expect(skippable).toEqual([]);
});

for (const [browser, withoutNavigationApi] of [
  ["", false],
  [" of a browser without the Navigation API", true],
] as const) {
  test(`a hash typed into the address${browser} closes no screen, and the back button still closes one at a time`, async ({
    page,
    appUrl,
  }) => {
    // An init script runs before the page's own scripts at each load, so it has to be added before
    // openOrder loads the application. Deleting the property afterwards would come too late for
    // code that looks for it at startup.
    if (withoutNavigationApi) await page.addInitScript(() => Reflect.deleteProperty(window, "navigation"));
    await openOrder(page, appUrl, "DH-10501");
    // An address that differs only in its hash does not load the document again, so the open
    // screens can survive it. This first hash names a route other than the two open screens, the
    // next one names the list lying under the detail.
    await page.goto(`${appUrl}#/dashboard`);
    await expect(heading(page, "order_information")).toBeVisible();
    await page.goto(`${appUrl}#/order/list`);
    await expect(heading(page, "order_information")).toBeVisible();

    // A key press after the typed address, as the seller's next touch of the page.
    await page.keyboard.press("Shift");
    // Two addresses were typed since the detail opened, yet one press must close the detail and
    // nothing more: the list under it has to be in sight.
    await page.goBack();
    await expect(heading(page, "order_information")).toHaveCount(0);
    await expect(heading(page, "order_list")).toBeVisible();
  });
}

test("the menu updates an order on a screen of its own, and cancels it after asking", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openOrder(page, appUrl, "DH-10501");
  await page.getByRole("button", { name: t("options") }).click();
  // Given an array, toHaveText checks the number and order of the entries too, so an added action
  // fails here as well.
  await expect(page.getByRole("menuitem")).toHaveText([
    t("update_order"),
    t("view_deployment_capacity"),
    t("cancel_order"),
  ]);
  await expectAccessible(page, "an order's menu");
  await page.getByRole("menuitem", { name: t("update_order") }).click();

  await expectTopRoute(page, "/order/update");
  await expect(heading(page, "update_order")).toBeVisible();
  expect(sent(gateway, "order/check-info-update")).toEqual([{ OrderId: 10501 }]);
  await expectAccessible(page, "the order update");
  await tapBack(page);
  await expect(heading(page, "order_information")).toBeVisible();
  // Seen here while the order stands, so that its absence after the cancellation means something.
  await expect(button(page, "create_contact")).toBeVisible();

  await chooseOrderAction(page, "cancel_order");
  const dialog = page.getByRole("dialog").filter({ hasText: t("cancel_order_message") });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, "the cancel question");
  await button(dialog, "confirm").click();
  // Polled, as the click returns without waiting for the request to reach the gateway.
  await expect.poll(() => sent(gateway, "order/cancel")).toEqual([{ OrderId: 10501 }]);
  await expect(button(page, "create_contact")).toBeHidden();
  await expect(page.getByRole("button", { name: t("options") })).toBeHidden();
});

test("a keyboard alone works the order's menu: it opens on its first action, the arrows walk it, Escape gives the focus back and Space chooses once", async ({
  page,
  appUrl,
}) => {
  await openOrder(page, appUrl, "DH-10501");
  const options = page.getByRole("button", { name: t("options") });
  const actions = page.getByRole("menuitem");
  await options.focus();
  await page.keyboard.press("Enter");
  await expect(actions.first()).toBeFocused();
  // The arrows wrap round: up from the first entry lands on the last, and down from the last
  // returns to the first.
  await page.keyboard.press("ArrowUp");
  await expect(actions.last()).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await expect(actions.first()).toBeFocused();
  // Escape must close the menu alone and leave the order's detail open. The focus it gives back is
  // needed by the next step, where Space opens the menu again without a new focus call.
  await page.keyboard.press("Escape");
  await expect(page.getByRole("menu")).toBeHidden();
  await expect(heading(page, "order_information")).toBeVisible();
  await expect(options).toBeFocused();

  await page.keyboard.press("Space");
  await page.keyboard.press("End");
  await expect(actions.last()).toHaveText(t("cancel_order"));
  // Proves that End moved the focus. From the last of the three entries, up lands on the middle
  // one; had the focus stayed on the first, up would wrap to the cancel entry instead.
  await page.keyboard.press("ArrowUp");
  await expect(page.getByRole("menuitem", { name: t("view_deployment_capacity") })).toBeFocused();
  await page.keyboard.press("Space");
  await expect(heading(page, "see_deployment_ability")).toBeVisible();
  await expect(page.getByRole("menu")).toBeHidden();
});

test("deploying later books tomorrow's slot, whose details replace the booking screen", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openOrder(page, appUrl, "DH-10502");
  await chooseOrderAction(page, "deploy_later");

  await expect(heading(page, "deploy_later")).toBeVisible();
  await expect(page.getByRole("textbox", { name: t("partner") })).toHaveValue(
    "Đối tác triển khai Nam Sài Gòn",
  );
  // Today is 20/11 here, so the two dated tabs are the days after it.
  await expect(page.getByRole("tab")).toHaveText([t("today"), "21/11", "22/11", t("other")]);
  expect(sent(gateway, "appointment/get-subteam-id1")).toEqual([{ OrderId: 10502 }]);
  // The slots of all three days are asked for before any tab is tapped, in the order of the tabs;
  // the last tab, for another date, adds no request.
  expect(sent(gateway, "appointment/get-timezone").map((body) => body.AppointmentDate)).toEqual([
    "20/11/2026 00:00:00",
    "21/11/2026 00:00:00",
    "22/11/2026 00:00:00",
  ]);
  await expectAccessible(page, "the later deployment");

  await bookFirstSlotOfThe21st(page);
  // The date comes from the tab tapped and the hours from the slot tapped, so both choices are
  // checked in the one booking sent.
  expect(sent(gateway, "appointment/create")).toEqual([
    {
      OrderId: 10502,
      PartnerId: 301,
      SubId: 3011,
      AppointmentDate: "21/11/2026 00:00:00",
      SupId: 880012,
      TimeZone: "08:00 - 10:00",
      AbilityDesc: 1,
      BlueDescCoreAI: 0,
    },
  ]);
  await expect(page.getByText("21/11/2026", { exact: true })).toBeVisible();
  await expect(page.getByText("08:00 - 10:00", { exact: true })).toBeVisible();
  await expectAccessible(page, "the deployment's details");

  // A single step back reaches the order's detail. Were the booking screen still underneath, it
  // would show first.
  await tapBack(page);
  await expect(heading(page, "order_information")).toBeVisible();
});

test("on the narrowest phone, under a reader's own text spacing, the later deployment's day tabs shrink their titles to show them whole, and a partner's name too long for its field ends with an ellipsis", async ({
  page,
  appUrl,
}) => {
  // Applied before the order opens, so the screens that follow are drawn with the wider spacing.
  await spaceTextForReading(page);
  await openOrder(page, appUrl, "DH-10502");
  await turnTo(page, NARROWEST_PHONE_WINDOW);
  await chooseOrderAction(page, "deploy_later");
  await expect(page.getByRole("tab")).toHaveText([t("today"), "21/11", "22/11", t("other")]);
  await expectNoTextCut(page.getByRole("tablist"));
  const partner = page.getByRole("textbox", { name: t("partner") });
  // The ellipsis belongs to the drawing only: the field's value must stay the full name.
  await expect(partner).toHaveValue("Đối tác triển khai Nam Sài Gòn");
  await expectNoTextCutBare(partner);
});

test("on a phone held sideways the later deployment scrolls to its day tabs and slots, which stay clear of the booking button", async ({
  page,
  appUrl,
}) => {
  await openOrder(page, appUrl, "DH-10502");
  await page.setViewportSize(SIDEWAYS_WINDOW);
  await chooseOrderAction(page, "deploy_later");
  await expect(heading(page, "deploy_later")).toBeVisible();

  await page.getByRole("tab", { name: "21/11" }).click();
  const slot = page.getByRole("tabpanel").getByRole("button", { name: /08:00 - 10:00/ });
  // Scrolled to before it is clicked, so the check speaks of the slot's place on the short screen.
  // The booking button is then examined with the page still scrolled, where slots could be painted
  // over it.
  await expectUncoveredOnceScrolledTo(slot);
  const booking = button(page, "booking");
  expect(await paintedOnTopAt(booking, booking)).toBe(true);
  await slot.click();
  await booking.click();
  await expect(heading(page, "deploy_information")).toBeVisible();
});

test("the deployment capacity shows a tab for each day from the date picked", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openOrder(page, appUrl, "DH-10502");
  await chooseOrderAction(page, "view_deployment_capacity");

  await expect(heading(page, "see_deployment_ability")).toBeVisible();
  await expect(page.getByRole("textbox", { name: t("booking_date") })).toHaveValue("20/11/2026");
  // Four days counted from the date in the field, that date included.
  await expect(page.getByRole("tab")).toHaveText(["20/11", "21/11", "22/11", "23/11"]);
  await expectAccessible(page, "the deployment capacity");

  await page.getByRole("textbox", { name: t("booking_date") }).click();
  const sheet = page.getByRole("dialog").filter({ hasText: t("select_booking_date") });
  await expect(sheet).toBeVisible();
  await expectAccessible(page, "the booking date sheet");
  // Only the day is changed, so month and year stay as they were: 20/11/2026 becomes 25/11/2026,
  // and the tabs run from 25/11 to 28/11.
  await sheet.getByRole("combobox", { name: t("day") }).selectOption("25");
  await button(sheet, "confirm").click();
  await expect(page.getByRole("tab")).toHaveText(["25/11", "26/11", "27/11", "28/11"]);
  await expect(page.getByRole("textbox", { name: t("booking_date") })).toHaveValue("25/11/2026");
  // One request serves the four tabs of a picked date, unlike the later deployment, which asks
  // once for each day.
  expect(sent(gateway, "appointment/get-abitity-4days").map((body) => body.AppointmentDate)).toEqual([
    "20/11/2026 00:00:00",
    "25/11/2026 00:00:00",
  ]);
});

test("on a small phone held sideways the deployment capacity scrolls to its day tabs and their slots", async ({
  page,
  appUrl,
}) => {
  await openOrder(page, appUrl, "DH-10502");
  await page.setViewportSize(SMALL_SIDEWAYS_WINDOW);
  await chooseOrderAction(page, "view_deployment_capacity");
  await expect(heading(page, "see_deployment_ability")).toBeVisible();
  // Waits for the days to be drawn, so the accessibility check reads the filled screen.
  await expect(page.getByRole("tab")).toHaveCount(4);
  await expectAccessible(page, "the deployment capacity held sideways");

  const day = page.getByRole("tab", { name: "21/11" });
  await expectUncoveredOnceScrolledTo(day);
  await day.click();
  const slot = page.getByRole("tabpanel").getByText("15:30 - 17:30");
  await expectUncoveredOnceScrolledTo(slot);
});

test("on a phone held sideways a keyboard scrolls the deployment's details down to their last row", async ({
  page,
  appUrl,
}) => {
  // This order's row is looked for on the list's paid tab, so openOrder must switch to it first.
  await openOrder(page, appUrl, "DH-10503", "paid");
  await page.setViewportSize(SIDEWAYS_WINDOW);
  await chooseOrderAction(page, "view_appointment_information");
  await expect(heading(page, "deploy_information")).toBeVisible();
  const lastRow = page.getByText(t("construction_time"), { exact: true });
  await expect(lastRow).toBeAttached();
  // Out of sight at first, or the last check would pass without any scrolling.
  await expect(lastRow).not.toBeInViewport();
  await expectAccessible(page, "the deployment's details held sideways");

  await button(page, "back").focus();
  await page.keyboard.press("Tab");
  // The focus lands on the element that holds the rows, not on a row, hence the check for
  // contained text. End scrolls only because this scrolling area can take the focus itself.
  await expect(page.locator(":focus")).toContainText(t("construction_time"));
  await page.keyboard.press("End");
  await expect(lastRow).toBeInViewport();
});

test("the customer tab of a new sale shows its rows, and its photos download with the front of the ID card first", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openOrder(page, appUrl, "DH-10501");
  // A locator is looked up anew at each use, so this one means whichever panel is in sight at that
  // moment. It has to be used while the order's detail is the screen shown, which is why the
  // photos are opened last.
  const tab = page.getByRole("tabpanel").filter({ visible: true });
  await expectCustomerRows(tab);
  await expectPhotoSectionWithinMargins(tab);
  const photos = await openPhotosAskingFrontFirst(page, gateway, tab);
  await expectPhotosShownFrontFirst(photos);
  await expectAccessible(page, "an order's photos");
});

/** The customer's name, gender, wallet and address rows, each with its value, and the channel. */
async function expectCustomerRows(tab: Locator): Promise<void> {
  // These labels carry a star after their text, and the match is exact, so the star is part of
  // what is checked.
  for (const [label, value] of [
    [`${t("full_name")} *`, "Trần Thị Bích"],
    [`${t("gender")} *`, t("female")],
    [`${t("open_quillo_wallet")} *`, t("open_wallet")],
    [`${t("house_num_street_name")} *`, "77, Huỳnh Tấn Phát"],
  ] as const) {
    await expect(tab.getByText(label, { exact: true }).first()).toBeVisible();
    await expect(tab.getByText(value, { exact: true }).first()).toBeVisible();
  }
  await expect(tab.getByText(t("marketing_channel"), { exact: true })).toBeVisible();
}

/**
 * The photo section stands within the margins of the blocks around it, read in one moment, as the
 * screen may still be sliding in.
 */
async function expectPhotoSectionWithinMargins(tab: Locator): Promise<void> {
  const margins = await tab.evaluate(
    (panel, texts) => {
      // Distances are taken from the panel's own edges, so a slide in progress cancels out: a
      // panel at 200 with a title at 216 gives 16, the same as a panel at 0 with a title at 16.
      const edges = panel.getBoundingClientRect();
      // Finds the first span or button whose whole text equals the one given. If none does,
      // reading its box throws and the test fails.
      const box = (text: string) =>
        [...panel.querySelectorAll("span, button")]
          .find((element) => element.textContent === text)!
          .getBoundingClientRect();
      return {
        information: box(texts[0]!).left - edges.left,
        photoTitle: box(texts[1]!).left - edges.left,
        photoButton: edges.right - box(texts[2]!).right,
      };
    },
    [t("customer_information"), t("profile_photo"), t("see_profile_photo")],
  );
  // With zero digits, toBeCloseTo allows a difference below half a pixel: 16 against 16.4 passes,
  // 16 against 16.6 does not.
  expect(margins.photoTitle).toBeCloseTo(margins.information, 0);
  expect(margins.photoButton).toBeCloseTo(margins.information, 0);
}

/**
 * The photo screen, opened with the front's download answering last: the page asks for the front
 * first, after one token, and the gateway gets both. The photos shown are given back.
 */
async function openPhotosAskingFrontFirst(
  page: Page,
  gateway: GatewayHandle,
  tab: Locator,
): Promise<Locator> {
  // The order the page asks for the photos in: two downloads at once may reach the gateway either way.
  const asked: (string | null)[] = [];
  // Listening must begin before the button is tapped, or the first download could go by
  // unrecorded.
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(DOWNLOAD_PATH)) asked.push(url.searchParams.get("Id"));
  });
  // Queued before the tap that causes the downloads. The delay makes the replies' order differ
  // from the order asked, so a page that placed photos as they arrive would be caught.
  gateway.nextReply(DOWNLOAD_PATH, { delayMs: 400 });
  await tab.getByRole("button", { name: t("see_profile_photo") }).click();
  await expect(heading(page, "profile_photo")).toBeVisible();
  const photos = page.getByRole("tabpanel").filter({ visible: true }).getByRole("img");
  // Both pictures are waited for, so the requests read below are complete.
  await expect(photos).toHaveCount(2);

  expect(asked).toEqual(["880001", "880002"]);
  const calls = gateway.requests.filter((request) => [KONG_PATH, DOWNLOAD_PATH].includes(request.path));
  // The log covers the whole test, so this also shows that one token served both downloads and
  // that nothing was downloaded before the photos were opened.
  expect(calls.map((request) => request.path)).toEqual([KONG_PATH, DOWNLOAD_PATH, DOWNLOAD_PATH]);
  // The first call is the token's and has no place among the photos. The rest are sorted because
  // the two downloads can reach the gateway in either order.
  expect(
    calls
      .map((request) => request.query.get("Id"))
      .slice(1)
      .sort(),
  ).toEqual(["880001", "880002"]);
  return photos;
}

/** The front's fixture shown first and the back's second, compared pixel by pixel. */
async function expectPhotosShownFrontFirst(photos: Locator): Promise<void> {
  // Passed on as base64 text, as the function below runs in the browser and can read neither the
  // disk nor this module's variables.
  const fixtures = ["880001", "880002"].map((id) =>
    readFileSync(new URL(`../gateway/fixtures/images/${id}.png`, import.meta.url)).toString("base64"),
  );
  const shown = await photos.evaluateAll(async (images: HTMLImageElement[], pngs: string[]) => {
    // Draws the picture at its natural size, so its size on the screen does not matter. Decoding
    // is awaited since an image not yet loaded would leave the canvas blank, and the pixels are
    // joined into one string because indexOf compares arrays by identity, not content.
    const pixels = async (source: string) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement("canvas");
      [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      return context.getImageData(0, 0, canvas.width, canvas.height).data.join(",");
    };
    const known = await Promise.all(pngs.map((png) => pixels(`data:image/png;base64,${png}`)));
    // Each photo shown becomes its position among the fixtures: front then back gives 0 and 1,
    // swapped photos give 1 and 0, and a picture matching neither gives -1.
    return Promise.all(images.map(async (image) => known.indexOf(await pixels(image.src))));
  }, fixtures);
  expect(shown).toEqual([0, 1]);
}

test("the totals tab of a paid OTT TV order draws the service's card with its lines and folds it", async ({
  page,
  appUrl,
}) => {
  await openOrder(page, appUrl, "DH-10503", "paid");
  await tabNamed(page, "total_money").click();
  const tab = page.getByRole("tabpanel").filter({ visible: true });

  await expect(tab.getByRole("heading", { name: "Truyền hình OTT" })).toBeVisible();
  // The amount is seen before the card is folded, so that its disappearance afterwards is the
  // folding's doing.
  await expect(tab.getByText("580.800 đ")).toBeVisible();
  await expectAccessible(page, "an order's totals tab");
  await tab.getByRole("button", { name: t("collapse") }).click();
  await expect(tab.getByText("580.800 đ")).toBeHidden();
  await expectAccessible(page, "an order's totals tab folded");
  // A paid order offers no payment, so the button that startPayment presses on other orders must
  // not show here.
  await expect(button(page, "payment")).toBeHidden();
});

/*
 * Drives the port booking map of a new sale in a browser: an automatic booking at a dragged pin,
 * one made by keyboard, one made by hand after a refusal, and the release of a held port before
 * another booking. Each test builds a sale with an internet package, opens the map from the
 * services tab's port row and follows the result back to that row. What the page shows is checked
 * against the request bodies read from the gateway. Failures are queued on the gateway before the
 * action that meets them. The step functions rely on the page state left by the step before, so
 * their order matters.
 */
import type { Locator, Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { buyServices, composeInternet, menu, openServicesTab, portBoard } from "./new_sale_steps";
import { AT_DEVICE_POSITION } from "./support/device_position";
import { dragPinAside } from "./map_steps";
import { expect, test } from "./support/fixtures";
import { bodies, GEOCODE_PATH, sent } from "./support/requests";
import { settleAnimations } from "./support/animations";
import {
  expectAccessible,
  expectEdged,
  expectMiddleApartFromPage,
  expectReadOut,
} from "./accessibility_steps";
import { addButton, button, expectSelectedTab, paintedOnTopAt, t, tabNamed } from "./screen_steps";
import { PHONE_WINDOW } from "./sign_in_steps";

/**
 * portCalls appends an operation's name to this prefix, and the release test matches the end of a
 * response's URL with it.
 */
const PORT_API = "gateway/d2d/v3/api/port/";
/** A refusal that asks for no alert. */
const REFUSED = {
  Code: -310,
  Message: { Title: "Lỗi", Message: "Hết cổng", ExMessage: "", Popup: 0 },
  Data: null,
};

// Stands at the top level, so it holds for each test here.
test.use(AT_DEVICE_POSITION);

/**
 * Returns what the gateway has received up to this moment. Where the request may still be on its
 * way, callers wrap it in expect.poll; where the page has already shown the outcome, they read it
 * once. An empty array means that no such call went out.
 */
function portCalls(gateway: GatewayHandle, operation: string): Record<string, unknown>[] {
  return bodies(gateway, PORT_API + operation);
}

const pin = (page: Page) => button(page, "customer_address");
/**
 * A locator and not a yes or no: callers expect a count of 1 while the map is open and 0 once its
 * route has left the page.
 */
const mapOpen = (page: Page) => page.locator('[data-route-name="/order/book-port"]');

/**
 * Signs in, opens a new sale for a customer at Huỳnh Tấn Phát, Quận 7, and gives it the home
 * internet package, whose port the services tab's port row then books on the map.
 */
async function openServicesWithInternet(page: Page, appUrl: string): Promise<void> {
  await openServicesTab(page, appUrl);
  await buyServices(page, "Internet");
  await composeInternet(page, "Trả sau hàng tháng");
  // The "+" shows while the row holds no port. Waiting for it here matters because the tests click
  // or focus it next.
  await expect(addButton(portBoard(page), t("book_port_1"))).toBeVisible();
}

/** The port row's "+": the address located (or not), and the map opened there. */
async function openPortScreen(page: Page): Promise<void> {
  await addButton(portBoard(page), t("book_port_1")).click();
  await expect(mapOpen(page)).toHaveCount(1);
}

/** Zooms the map out by three levels with the wheel, so that the points around the address show. */
async function zoomOut(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the map must already be open
  // when this runs.
  const box = (await page.locator(".leaflet-container").boundingBox())!;
  // The wheel acts where the pointer is, so it has to be over the map first. From the middle, a
  // zoom anchored at the pointer leaves the map's centre where it was.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 180);
  await expect(page.locator(".leaflet-container")).not.toHaveClass(/leaflet-zoom-anim/);
}

test("an automatic booking at the dragged pin hands the port back", async ({ page, appUrl, gateway }) => {
  await openServicesWithInternet(page, appUrl);
  await openMapAtDefaultPointOverWarning(page, gateway);
  await expectMapIconsInForcedColours(page);
  await dragPinAside(page, pin(page));
  await bookAtPinOnWideWindow(page);
  expectBookingAtDraggedPin(gateway);
  await expect(page.getByRole("img", { name: "Q7-TP-012" })).toBeVisible();
  await expectAccessible(page, "the port map with its booking");
  await completeBookingAndContinue(page, gateway);
});

/** An address that the geocoding service cannot place opens the map at the default point. */
async function openMapAtDefaultPointOverWarning(page: Page, gateway: GatewayHandle): Promise<void> {
  // Both failures are queued before the map is opened, since opening it is what has the address
  // located. With two of them, a second request fails like the first.
  gateway.nextReply(GEOCODE_PATH, { status: 500 });
  gateway.nextReply(GEOCODE_PATH, { status: 500 });
  await openPortScreen(page);
  const warning = page.getByRole("dialog").filter({ hasText: t("book_port_warning") });
  await expect(warning).toBeVisible();
  await expectAccessible(page, "the port map's warning");
  await button(warning, "confirm").click();
  await expect(page.getByText(t("move_map_to_select_position"))).toBeVisible();
  await expectAccessible(page, "the port map");
}

/** In forced colours the icons keep the system's text colour, on a light page and on a dark one. */
async function expectMapIconsInForcedColours(page: Page): Promise<void> {
  await page.emulateMedia({ forcedColors: "active", colorScheme: "light" });
  // On the preceding-sibling axis, [1] is the nearest element before the text, not the first child
  // of the parent.
  const hintIcon = page.getByText(t("move_map_to_select_position")).locator("xpath=preceding-sibling::*[1]");
  await expectMiddleApartFromPage(hintIcon, "the hint's icon");
  // The colours of a chosen and an unchosen tab are compared with each other, not with a fixed
  // value, because forced colours come from the system's palette.
  const underline = (tab: Locator) => tab.evaluate((drawn) => getComputedStyle(drawn).borderBottomColor);
  expect(await underline(page.getByRole("tab", { selected: true })), "the chosen tab's underline").not.toBe(
    await underline(page.getByRole("tab", { selected: false }).first()),
  );
  await page.emulateMedia({ forcedColors: "active", colorScheme: "dark" });
  await expectMiddleApartFromPage(button(page, "map_type"), "the map type button");
  // Emulated media stay on the page until changed, so they are put back before the drag and the
  // booking that follow.
  await page.emulateMedia({ forcedColors: "none", colorScheme: "light" });
}

/** On a window wider than the phone, the booking's result banner still spans the phone's screen only. */
async function bookAtPinOnWideWindow(page: Page): Promise<void> {
  // The width comes after the spread and so replaces the phone's; the height stays the phone's.
  await page.setViewportSize({ ...PHONE_WINDOW, width: 1280 });
  await button(page, "book_port_1").click();
  const banner = page.getByRole("status").getByText(t("warning_book_port_7")).locator("..");
  await expect(banner).toBeVisible();
  const [bannerBox, frameBox] = await Promise.all([
    banner.boundingBox(),
    page.getByTestId("phone-frame").boundingBox(),
  ]);
  // Both comparisons are strict, so the banner needs a gap on each side. In a frame running from
  // 440 to 840, its left edge must lie beyond 440 and its right edge before 840; a banner as wide
  // as the window would fail.
  expect(bannerBox!.x).toBeGreaterThan(frameBox!.x);
  expect(bannerBox!.x + bannerBox!.width).toBeLessThan(frameBox!.x + frameBox!.width);
  await page.setViewportSize(PHONE_WINDOW);
}

/** The automatic booking asked at the dragged pin, off the default point, for the customer's package. */
function expectBookingAtDraggedPin(gateway: GatewayHandle): void {
  // Read once without polling, as the previous step has already waited for the result banner. With
  // no booking sent, the value is undefined and the match below fails.
  const [booking] = portCalls(gateway, "auto-bookport");
  // toMatchObject ignores further fields, which leaves LatlngMarker to the checks below. IP has to
  // be present as null; leaving it out would not match.
  expect(booking).toMatchObject({
    LatlngDevice: "10.7301, 106.7215",
    TypeInfrastructure: 3,
    IP: null,
    LocationId: 8,
    DistrictId: 807,
    WardId: 80701,
    TypeCore: 1,
    TypeContract: 1,
    ServiceId: 1,
    SubServiceTypeId: 101,
    SubServiceId: 1101,
  });
  expect(booking?.LatlngMarker).toMatch(/^-?\d+(\.\d+)?, -?\d+(\.\d+)?$/);
  // The default point is what an undragged pin would send here. The pattern above is needed too,
  // since a missing marker would pass this line alone.
  expect(booking?.LatlngMarker).not.toBe("10.762622, 106.660172");
}

/** "complete" hands the port to the services tab, whose check on "continue" carries its code. */
async function completeBookingAndContinue(page: Page, gateway: GatewayHandle): Promise<void> {
  await button(page, "complete").click();
  await expect(mapOpen(page)).toHaveCount(0);
  await expect(portBoard(page).getByText("Q7-TP-012", { exact: true })).toBeVisible();
  await button(page, "continue").click();
  await expectSelectedTab(page, "total_money");
  const [check] = sent(gateway, "order-info/validate-service-info");
  // The code differs from booking to booking, so its form is checked and not its value.
  expect(check?.BookPort).toMatchObject({ BookportCode: expect.stringMatching(/^BP-\d+$/) });
}

test("a keyboard holds the port and goes on from the same button once the progress overlay has gone", async ({
  page,
  appUrl,
}) => {
  await openServicesWithInternet(page, appUrl);
  await addButton(portBoard(page), t("book_port_1")).focus();
  await page.keyboard.press("Enter");
  await expect(mapOpen(page)).toHaveCount(1);

  await button(page, "book_port_1").focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("img", { name: "Q7-TP-012" })).toBeVisible();
  // Nothing in the test moves the focus here after the booking. The next Enter goes to whatever
  // has the focus, so the map closes only if "complete" received it.
  await expect(button(page, "complete")).toBeFocused();

  await page.keyboard.press("Enter");
  await expect(mapOpen(page)).toHaveCount(0);
  await expect(portBoard(page).getByText("Q7-TP-012", { exact: true })).toBeVisible();
});

test("after a refused automatic booking, points are listed and one is booked by hand", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openServicesWithInternet(page, appUrl);
  await openPortScreen(page);
  await zoomOut(page);
  await listPointsAfterRefusedBooking(page, gateway);
  await expectEmptyLengthsRefused(page, gateway);
  await bookPointByHandOnFtth(page, gateway);
});

/** The automatic booking refused, with its banner, and the points around the pin listed instead. */
async function listPointsAfterRefusedBooking(page: Page, gateway: GatewayHandle): Promise<void> {
  // Queued before the click, so that the booking meets it. The path is written with {instanceVer},
  // while portCalls reads the same operation under v3.
  gateway.nextReply("gateway/d2d/{instanceVer}/api/port/auto-bookport", { body: REFUSED });
  // The click is handed over as a function, so that expectReadOut runs it and can watch for the
  // announcement from the start.
  await expectReadOut(page, t("warning_book_port_8"), () => button(page, "book_port_1").click());
  const banner = page.getByRole("status").getByText(t("warning_book_port_8")).locator("..");
  await expect(banner).toBeVisible();
  await page.emulateMedia({ forcedColors: "active" });
  await expectEdged(banner, "the booking's result banner in forced colours");
  await page.emulateMedia({ forcedColors: "none" });
  await button(page, "check_list_point").click();

  // Polled because the click returns before the request has arrived. The array of one also demands
  // that the points were asked for exactly once, at the pin's undragged position.
  await expect
    .poll(() => portCalls(gateway, "get-list-points-manual"))
    .toEqual([
      {
        LatlngMarker: "10.7296, 106.718",
        TypeInfrastructure: 3,
        LocationId: 8,
        DistrictId: 807,
        WardId: 80701,
        ServiceId: 1,
        SubServiceTypeId: 101,
        SubServiceId: 1101,
      },
    ]);
  for (const point of ["Q7-TP-012", "Q7-TP-015", "Q7-TH-004", "Q7-TH-009", "Q7-TK-001"])
    await expect(page.getByRole("button", { name: point, exact: true })).toBeVisible();
  await expectAccessible(page, "the port map's points");
}

/** Empty lengths are refused with both warnings, and no booking goes out. */
async function expectEmptyLengthsRefused(page: Page, gateway: GatewayHandle): Promise<void> {
  await page.getByRole("button", { name: "Q7-TK-001", exact: true }).click();
  const panelHeading = page.getByRole("heading", { name: t("book_port_manual") });
  await expect(panelHeading).toBeVisible();
  // The panel's heading and close icon are drawn over the map, not under its tiles.
  const panel = page.getByRole("dialog").filter({ has: panelHeading });
  // While the panel is still moving, a point taken from its heading could be covered by something
  // else, so the paint checks wait for rest.
  await settleAnimations(page);
  expect(await paintedOnTopAt(panelHeading, panel)).toBe(true);
  expect(await paintedOnTopAt(button(panel, "close"), panel)).toBe(true);
  // The map and the panel each have a button of this name; last() takes the panel's.
  await button(page, "book_port_1").last().click();
  await expect(page.getByText(t("warning_book_port_1"))).toBeVisible();
  await expect(page.getByText(t("warning_book_port_2"))).toBeVisible();
  await expectAccessible(page, "the manual booking with its errors");
  // Both warnings are on the page by now, so the press has been handled and one reading is enough.
  expect(portCalls(gateway, "manual-bookport")).toEqual([]);
  await button(page, "close").last().click();
}

/** On FTTH the panel asks for the cable and contract types as well; given them, the point is booked. */
async function bookPointByHandOnFtth(page: Page, gateway: GatewayHandle): Promise<void> {
  await tabNamed(page, "ftth").click();
  // Changing the tab drops the listed points, so they have to be asked for again below.
  await expect(page.getByRole("button", { name: "Q7-TK-001", exact: true })).toBeHidden();
  await button(page, "check_list_point").click();
  // The earlier listing, with type 3, is still among the calls. at(-1) looks at the latest one,
  // which must carry FTTH's type 2.
  await expect.poll(() => portCalls(gateway, "get-list-points-manual").at(-1)?.TypeInfrastructure).toBe(2);
  await page.getByRole("button", { name: "Q7-TK-001", exact: true }).click();
  // With the lengths given, the press below is left with the two choices that FTTH adds.
  await page.getByLabel(`${t("length_indoor")} (m)`).fill("12");
  await page.getByLabel(`${t("length_outdoor")} (m)`).fill("30");
  await button(page, "book_port_1").last().click();
  await expect(page.getByText(t("warning_book_port_3"))).toBeVisible();
  await expect(page.getByText(t("warning_book_port_4"))).toBeVisible();
  await expectAccessible(page, "the manual booking on FTTH");
  await page.getByLabel(t("cable_type")).click();
  await expect(page.getByRole("button", { name: "Cáp quang 2 sợi" })).toBeVisible();
  await expectAccessible(page, "the cable types sheet");
  await page.getByRole("button", { name: "Cáp quang 2 sợi" }).click();
  // A pick in the sheet is taken over by "confirm". The two-fibre cable goes out below as TypeCore
  // 2, the business contract as TypeContract 2.
  await button(page, "confirm").click();
  await page.getByLabel(t("type_contract")).click();
  await page.getByRole("button", { name: "Hợp đồng doanh nghiệp" }).click();
  await button(page, "confirm").click();
  // The warning goes as soon as the choice is made, before the booking is pressed again.
  await expect(page.getByText(t("warning_book_port_3"))).toBeHidden();
  await button(page, "book_port_1").last().click();

  await expect(page.getByRole("status").filter({ hasText: t("warning_book_port_10") })).toBeVisible();
  // One entry in the array means that the press refused for missing choices sent nothing. The
  // typed "12" and "30" must arrive as numbers.
  await expect
    .poll(() => portCalls(gateway, "manual-bookport"))
    .toEqual([
      expect.objectContaining({
        LatlngMarker: "10.7296, 106.718",
        TypeInfrastructure: 2,
        GroupPoint: "Q7-TK-001",
        TypeCore: 2,
        TypeContract: 2,
        Indoor: 12,
        OutDoor: 30,
      }),
    ]);
  await expect(page.getByRole("heading", { name: t("book_port_manual") })).toBeHidden();
  await expect(button(page, "complete")).toBeVisible();
}

test("a port given to the screen is released once, under its own type, before a new booking", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openServicesWithInternet(page, appUrl);
  await openPortScreen(page);
  // The wait starts before the click and is awaited after it. Started later, it could miss a quick
  // reply; awaited at once, it would block the click that causes the reply.
  const booking = page.waitForResponse((response) => response.url().endsWith(`${PORT_API}auto-bookport`));
  await button(page, "book_port_1").click();
  const reply = (await (await booking).json()) as { Data?: { Result?: { BookportCode?: string } } };
  const heldPort = reply.Data?.Result?.BookportCode;
  // The cast above checks nothing at run time, and the optional chain may end in undefined. This
  // line proves a real code before it is compared with the released one.
  expect(heldPort).toMatch(/^BP-\d+$/);
  await button(page, "complete").click();
  // The port card's edit opens the map again with the port it holds.
  await menu(page, portBoard(page), "edit1");
  await expect(mapOpen(page)).toHaveCount(1);
  await zoomOut(page);
  // The new-FTTH tab holds the given port's type; on the ADSL tab a booking must release it first.
  await expect(button(page, "complete")).toBeVisible();
  await tabNamed(page, "adsl").click();
  await button(page, "check_list_point").click();
  await page.getByRole("button", { name: "Q7-TK-001", exact: true }).click();
  await page.getByLabel(`${t("length_indoor")} (m)`).fill("5");
  await page.getByLabel(`${t("length_outdoor")} (m)`).fill("40");
  await button(page, "book_port_1").last().click();

  const revoke = page.getByRole("dialog").filter({ hasText: t("revoke_before") });
  await expect(revoke).toBeVisible();
  await expectAccessible(page, "the release question");
  await button(revoke, "recall").click();
  const released = page.getByRole("dialog").filter({ hasText: t("warning_book_port_11") });
  await expect(released).toBeVisible();
  await button(released, "confirm").click();
  // The type is 3, that of the tab where the port was booked, although the booking was pressed on
  // the ADSL tab. The code is the one read from the first booking's reply.
  expect(portCalls(gateway, "clear-port")).toEqual([
    { TypeInfrastructure: 3, BookportCode: heldPort, IP: null, Type: 1, OrderId: 0 },
  ]);
  // Releasing the old port does not send the manual booking along with it.
  expect(portCalls(gateway, "manual-bookport")).toEqual([]);

  // Nothing is held any more: "recall" sends nothing, and the screen hands back no port.
  await button(page, "close").last().click();
  await button(page, "recall").first().click();
  await page.getByRole("banner").getByRole("button").first().click();
  await expect(mapOpen(page)).toHaveCount(0);
  await expect(addButton(portBoard(page), t("book_port_1"))).toBeVisible();
  // Counted after the map is left, so a second release, sent by "recall" or by leaving, would make
  // it 2.
  expect(portCalls(gateway, "clear-port")).toHaveLength(1);
});

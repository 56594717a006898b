/*
 * Drives the new-order screen in a real browser, from the customer tab through the services to the
 * totals, and checks both what the screen shows and what the app sends. Tests act through roles
 * and translated labels, then read the gateway's log for the requests that followed; some empty
 * that log first or queue a reply to force a failure. The first test is a chain of steps sharing
 * one page, so each step starts from the screen the one before it left. The others cover the
 * package list, its filter, turning the phone and the refusals of the services tab.
 */
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { expectPictureLoaded } from "./picture_steps";
import {
  bookPort,
  buyServices,
  choose,
  expectServicesTab,
  fillIndividual,
  installationAddress,
  menu,
  openNewOrder,
  openServiceForm,
  openServicesTab,
  portBoard,
  scrollPackageListToGroupEnd,
  TV,
} from "./new_sale_steps";
import { AT_DEVICE_POSITION } from "./support/device_position";
import { expect, test } from "./support/fixtures";
import { expectAccessible, expectOutlined } from "./accessibility_steps";
import { GEOCODE_PATH, requestsTo, sent } from "./support/requests";
import {
  addButton,
  button,
  dialog,
  expectSelectedTab,
  field,
  group as card,
  sectionAddButton,
  t,
  tabNamed,
} from "./screen_steps";
import {
  NARROWEST_PHONE_WINDOW,
  PHONE_WINDOW,
  SIDEWAYS_WINDOW,
  SMALL_SIDEWAYS_WINDOW,
  turnTo,
} from "./sign_in_steps";

/**
 * The same text names the button in the package sheet and is the field's value once chosen, so
 * both lookups share it. Requests name this package by its id instead, 1104.
 */
const BUSINESS_PACKAGE = "Internet Doanh nghiệp Super 250";

// Set at the top level, so it holds for every test in the file.
test.use(AT_DEVICE_POSITION);

/** The internet form, under the screens it opens. */
const internetForm = (page: Page) =>
  page.getByRole("main").filter({ has: page.getByRole("heading", { name: "Dịch vụ cộng thêm", level: 3 }) });

// The order of the steps matters: devices are asked for by package and plan, the add-on by
// package, and the port can be booked only once the form is confirmed. The last step reads back
// what all the earlier ones entered.
test("internet is configured, its port booked on the map, and the services checked", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openServiceForm(page, appUrl, "Internet");
  await expectSectionsInConfiguredPlaces(page);
  await expectPackageSheetClosedLeavesFieldEmpty(page);
  await chooseBusinessPackageForAYear(page, gateway);
  await chooseDefaultDeviceGroup(page);
  await addStaticIpAddOn(page, gateway);
  await bookPortAtGeocodedAddress(page, gateway);
  await continueWithThePort(page, gateway);
  await expectFormReopensWithEveryChoice(page);
});

/** The sections follow their configured places, not the order the configuration lists them in. */
async function expectSectionsInConfiguredPlaces(page: Page): Promise<void> {
  // An array given to toHaveText must match in number and order, so a heading that is absent,
  // doubled or moved fails here. The anchored pattern keeps out longer texts that merely contain
  // one of the names.
  await expect(
    page.getByRole("main").getByText(/^(Gói cước Internet|Thiết bị|Dịch vụ cộng thêm)$/),
  ).toHaveText(["Gói cước Internet", "Thiết bị", "Dịch vụ cộng thêm"]);
  await expectAccessible(page, "the internet form");
}

/** A package tapped in the sheet and the sheet closed leaves the field empty. */
async function expectPackageSheetClosedLeavesFieldEmpty(page: Page): Promise<void> {
  const packageField = field(page, "select_package_service");
  await packageField.click();
  // Waiting for the package to be listed keeps the accessibility check from running on a sheet
  // that is still loading.
  await expect(page.getByRole("dialog").getByRole("button", { name: BUSINESS_PACKAGE })).toBeVisible();
  await expectAccessible(page, "the package sheet");
  await page.getByRole("dialog").getByRole("button", { name: BUSINESS_PACKAGE }).click();
  await button(page.getByRole("dialog"), "close").click();
  await expect(packageField).toHaveValue("");
}

/** The business package and its yearly plan, with which its devices are asked for. */
async function chooseBusinessPackageForAYear(page: Page, gateway: GatewayHandle): Promise<void> {
  // Emptied first, so the device request read below can only come from the choices made in this
  // step.
  gateway.clearLog();
  await choose(page, "select_package_service", BUSINESS_PACKAGE);
  // Its one deployment type is taken without asking.
  await expect(field(page, "deployment")).toHaveValue("Triển khai mới");
  await choose(page, "choose_tariff_plan", "Trả trước 12 tháng tặng 2 tháng");
  // The request follows the choice in its own time, hence the poll, and at(-1) reads the newest
  // one. ApplyPrePaid counts the months paid for, not those given: the plan of 12 months with 2
  // free sends 12, not 14.
  await expect
    .poll(() => sent(gateway, "net/device").at(-1))
    .toMatchObject({ ApplySubServiceId: 1104, ApplyPrePaid: 12 });
}

/** The group of a default device arrives open; its header closes and opens it, its button chooses it. */
async function chooseDefaultDeviceGroup(page: Page): Promise<void> {
  await field(page, "choose_group_device").click();
  const group = page.getByRole("listitem").first();
  const device = group.getByText("Router doanh nghiệp Dual WAN", { exact: true });
  await expect(device).toBeVisible();
  await expectAccessible(page, "the device groups");
  // The outline is checked only under forced colours, and the setting is taken back afterwards so
  // that the following steps run in the ordinary look.
  await page.emulateMedia({ forcedColors: "active" });
  await expectOutlined(button(group, "choose_1"), "the button that chooses a device group");
  await page.emulateMedia({ forcedColors: "none" });
  // The group starts open, so the first click hides the device and the second shows it again. Were
  // it to arrive closed, the toBeHidden check after this click would fail.
  await group.locator("[aria-expanded]").click();
  await expect(device).toBeHidden();
  await group.locator("[aria-expanded]").click();
  await expect(device).toBeVisible();
  await button(group, "choose_1").click();
  // The button's label turning to "unselect" shows that the choice was taken before the sheet is
  // left.
  await expect(button(group, "unselect")).toBeVisible();
  await button(page, "add").click();
  // A pattern is used because a plain string would have to equal the whole value, while the field
  // may show more than the device's name.
  await expect(field(page, "choose_group_device")).toHaveValue(/Router doanh nghiệp Dual WAN/);
}

/** An add-on of a new sale belongs to no contract yet. */
async function addStaticIpAddOn(page: Page, gateway: GatewayHandle): Promise<void> {
  await addButton(page, "Dịch vụ cộng thêm").click();
  await expect(field(page, "select_package_service")).toBeVisible();
  await expectAccessible(page, "the add-on form");
  await choose(page, "select_package_service", "IP tĩnh");
  await choose(page, "choose_tariff_plan", "Trả sau hàng tháng");
  await button(page, "add").click();
  // The id 1104 is that of the internet package chosen earlier, so this step depends on the
  // package step having run.
  await expect
    .poll(() => sent(gateway, "net/extra-packages").at(-1))
    .toMatchObject({ ApplySubServiceId: 1104, ObjId: 0 });
  // The text is looked for inside the internet form, which shows that the add-on came back to the
  // form and is not merely still listed on the add-on's own screen.
  await expect(internetForm(page).getByText("IP tĩnh", { exact: true })).toBeVisible();
  // Confirms the internet form as a whole; the port row that the next step uses stands on the
  // services tab behind it.
  await button(page, "confirm").click();
}

/** The port row's "+" locates the address and opens the map there. */
async function bookPortAtGeocodedAddress(page: Page, gateway: GatewayHandle): Promise<void> {
  gateway.clearLog();
  await bookPort(page);
  const geocodes = requestsTo(gateway, GEOCODE_PATH);
  // An address placed at the first attempt must not be looked up again, so exactly one request is
  // expected. A second one goes out only after a failure, as the test with two failing replies
  // shows.
  expect(geocodes).toHaveLength(1);
  expect(geocodes[0]?.query.get("address")).toContain("Huỳnh Tấn Phát");
  // The marker is latitude, then longitude, joined by a comma and a space. toEqual on a list of
  // one also fails if the port were booked twice.
  expect(sent(gateway, "port/auto-bookport")).toEqual([
    expect.objectContaining({ LatlngMarker: "10.7296, 106.718", SubServiceId: 1104 }),
  ]);
  await expect(portBoard(page).getByText("Tủ ODF Q7-TP-012")).toBeVisible();
  await expectAccessible(page, "the services tab with its port");
}

/** "continue" checks the services with the port and moves on to the totals. */
async function continueWithThePort(page: Page, gateway: GatewayHandle): Promise<void> {
  await button(page, "continue").click();
  await expectSelectedTab(page, "total_money");
  await expectAccessible(page, "the totals tab");
  // Takes the first check sent since the log was emptied before the booking. If none was sent,
  // check is undefined and the optional access lets the expectations below fail with a readable
  // message instead of a type error.
  const [check] = sent(gateway, "order-info/validate-service-info");
  expect(check?.BookPort).toMatchObject({ GroupPoint: "Q7-TP-012", BookportCode: expect.any(String) });
  // Both lists must hold exactly one entry: the port travels beside the order's lines and adds no
  // service of its own.
  expect(check?.OrderDetails).toEqual([
    expect.objectContaining({ Services: [expect.objectContaining({ ServiceId: 1 })] }),
  ]);
}

/** Back on the services tab, the form opens again with every choice and the group. */
async function expectFormReopensWithEveryChoice(page: Page): Promise<void> {
  await tabNamed(page, "service").click();
  // The options button is looked up within the internet card, since every card could carry one of
  // the same name.
  await card(page, "Internet")
    .getByRole("button", { name: t("options") })
    .click();
  await expect(page.getByRole("menuitem", { name: t("edit1") })).toBeVisible();
  await expectAccessible(page, "a card's menu");
  await page.getByRole("menuitem", { name: t("edit1") }).click();
  await expect(field(page, "select_package_service")).toHaveValue(BUSINESS_PACKAGE);
  await expect(field(page, "choose_tariff_plan")).toHaveValue("Trả trước 12 tháng tặng 2 tháng");
  await expect(field(page, "deployment")).toHaveValue("Triển khai mới");
  await expect(field(page, "choose_group_device")).toHaveValue(/Router doanh nghiệp Dual WAN/);
  await expect(internetForm(page).getByText("IP tĩnh", { exact: true })).toBeVisible();
}

// One tile is tapped and one is left alone, so the test fails both when the chosen tile lacks its
// frame and when the other one gains it.
test("in forced colours only the chosen service tiles are framed", async ({ page, appUrl }) => {
  await openServicesTab(page, appUrl);
  await button(page, "buy_service").click();
  await page.emulateMedia({ forcedColors: "active" });
  const tile = (name: string) => page.getByRole("button", { name, exact: true });
  await tile(TV).click();
  await expectOutlined(tile(TV), "the chosen tile");
  // The border's style is read, not its colour, because forced colours paint even a transparent
  // border. Only a style of none leaves the tile unframed.
  await expect(tile("Internet").getByTestId("service-picture")).toHaveCSS("border-top-style", "none");
});

test("a recommended package replaces the ticked services, found through its tabs and the filter", async ({
  page,
  appUrl,
  gateway,
  context,
}) => {
  // Without this grant, the clipboard write further down would be rejected in browsers that ask
  // for permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openServicesTab(page, appUrl);
  await button(page, "buy_service").click();
  const tile = (name: string) => page.getByRole("button", { name, exact: true });
  await expectPictureLoaded(tile("Truyền hình").getByRole("img", { name: "Truyền hình" }));
  // Checked before anything is ticked, so the mark seen later on the internet tile is known to
  // come from the tap.
  await expect(tile("Truyền hình").getByTestId("selected-mark")).toHaveCount(0);
  await tile("Internet").click();
  // The chosen tile shows the sandbox's chosen picture, and its mark whatever the picture does.
  const chosen = tile("Internet").getByRole("img", { name: "Internet" });
  await expectPictureLoaded(chosen);
  await expect(chosen).toHaveAttribute("src", /\/pictures\/services\/internet-selected\.svg$/);
  await expect(tile("Internet").getByTestId("selected-mark")).toBeVisible();
  // The reply lists the entertainment group first; the tabs go by group id.
  const groups = ["Combo gia đình", "Internet tốc độ cao", "Giải trí"];
  await expect(page.getByRole("tab")).toHaveText(groups);
  await expectAccessible(page, "the recommended packages");

  // In the full list a tab scrolls its group up; the list is taller than a short screen.
  await page.setViewportSize({ width: 420, height: 560 });
  await button(page, "see_all").click();
  // The first package of the first group stands at the top of the list. Its leaving the viewport
  // later shows that the list itself moved, and not just the selected tab.
  const familyCombo = page.getByRole("region", { name: groups[0] }).getByRole("button").first();
  await expect(familyCombo).toBeInViewport();
  await expectAccessible(page, "the package list");
  await page.getByRole("tab", { name: groups[2] }).click();
  await expect(page.getByRole("tab", { name: groups[2] })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("region", { name: groups[2] })).toBeInViewport();
  await expect(familyCombo).not.toBeInViewport();

  // A package-name tag narrows the list to its group; reset brings every group back.
  await page.getByRole("button", { name: t("filter_search") }).click();
  await expect(page.getByRole("button", { name: "Internet Meta 1Gbps", exact: true })).toBeVisible();
  await expectAccessible(page, "the package filter");
  await page.getByRole("button", { name: "Internet Meta 1Gbps", exact: true }).click();
  await button(page, "search").click();
  // Each group is one region, so counting regions counts the groups left: three in the full list,
  // one after the tag, three again after the reset, and two after the lower price bound.
  await expect(page.getByRole("region")).toHaveCount(1);
  await expect(page.getByRole("region", { name: groups[1] })).toBeVisible();
  await page.getByRole("button", { name: t("filter_search") }).click();
  await button(page, "reset").click();
  await expect(page.getByRole("region")).toHaveCount(3);

  // A pasted lower bound reads in thousands and keeps the dearer packages.
  await page.getByRole("button", { name: t("filter_search") }).click();
  const from = field(page, "price_from");
  // The text goes through the real clipboard and is pasted by key, so the field's own handling of
  // a paste runs; filling the field directly would not go through it.
  await page.evaluate(() => navigator.clipboard.writeText("5000"));
  // A key press goes to the focused element, so the field must have the focus before the paste.
  await from.focus();
  await page.keyboard.press("ControlOrMeta+V");
  // The pasted 5000 becomes 5000 × 1000 = 5000000, shown with dots between the thousands.
  await expect(from).toHaveValue("5.000.000 đ");
  await button(page, "search").click();
  await expect(page.getByRole("region")).toHaveCount(2);

  // A package over a ticked service asks first; then the tab holds the package's services.
  await page.getByRole("region", { name: groups[0] }).getByRole("button").first().click();
  const change = dialog(page, t("warning_change_package"));
  await expect(change).toBeVisible();
  await expectAccessible(page, "the package change question");
  await button(change, "confirm").click();
  await expect(card(page, "Camera trọn gói")).toBeVisible();
  // The package brings internet with it, and internet needs a port: without this booking,
  // "continue" would stop at the port warning.
  await bookPort(page);
  await button(page, "continue").click();
  await expectSelectedTab(page, "total_money");
  // The log has not been emptied in this test, so the single entry means that the package's
  // details were asked for once, although several groups and filters were looked through before.
  expect(sent(gateway, "package-view/detail")).toEqual([
    expect.objectContaining({ PackageId: 802, Key: "PKG802-12" }),
  ]);
  // The package's own lines are checked; its payment type stays with the order for the totals.
  const [check] = sent(gateway, "order-info/validate-service-info");
  // The services must be exactly 1 and 4, in that order, while arrayContaining lets other lines
  // stand beside 1102 within the first.
  expect(check?.OrderDetails).toEqual([
    expect.objectContaining({
      Services: [
        expect.objectContaining({
          ServiceId: 1,
          ServiceDetail: expect.arrayContaining([expect.objectContaining({ SubServiceId: 1102 })]),
        }),
        expect.objectContaining({ ServiceId: 4 }),
      ],
    }),
  ]);
});

test("held sideways, a turn of the wheel over the packages' tab strip scrolls the choice of services, and the strip holds still", async ({
  page,
  appUrl,
}) => {
  await openServicesTab(page, appUrl);
  await turnTo(page, SMALL_SIDEWAYS_WINDOW);
  await button(page, "buy_service").click();
  const strip = page.getByRole("tablist").filter({ has: page.getByRole("tab", { name: "Combo gia đình" }) });
  await strip.scrollIntoViewIfNeeded();
  const internet = page.getByRole("button", { name: "Internet", exact: true });
  // Measured only after the strip was scrolled into view, since that scroll could move the tile
  // too and be taken for the wheel's effect.
  const before = (await internet.boundingBox())!.y;
  const box = (await strip.boundingBox())!;
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the strip's centre
  // first. A strip starting at x 20 and 300 wide puts it at 170.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100);
  // The wheel call returns before the scrolling is done, hence the poll. A smaller y means that
  // the tile moved up with the page.
  await expect.poll(async () => (await internet.boundingBox())!.y).toBeLessThan(before);
  // Read only after the tile has moved. Earlier it would be 0 simply because nothing had scrolled
  // yet.
  expect(await strip.evaluate((element) => element.scrollTop)).toBe(0);
});

/** A new sale's services tab, internet ticked in the services sheet and its full package list opened. */
async function openInternetPackageList(page: Page, appUrl: string): Promise<void> {
  await openServicesTab(page, appUrl);
  await button(page, "buy_service").click();
  await page.getByRole("button", { name: "Internet", exact: true }).click();
  await button(page, "see_all").click();
}

test("the package list a tab scrolled stays at that group when the phone is turned sideways and back", async ({
  page,
  appUrl,
}) => {
  await openInternetPackageList(page, appUrl);
  const entertainment = page.getByRole("tab", { name: "Giải trí" });
  await entertainment.click();
  // The tab is selected once the list has brought its group to the top.
  await expect(entertainment).toHaveAttribute("aria-selected", "true");
  // Shows that the list has left its start before the first turn; otherwise a list that never
  // moved could pass the checks on the tab.
  await expect(page.getByRole("region", { name: "Combo gia đình" })).not.toBeInViewport();

  // Two rounds of sideways and back, the second through the smaller window, so a small shift in
  // each turn has a chance to add up and show.
  for (const window of [SIDEWAYS_WINDOW, PHONE_WINDOW, SMALL_SIDEWAYS_WINDOW, PHONE_WINDOW]) {
    await page.setViewportSize(window);
    // Checked after each turn, so that a place lost in one turn is caught there and not hidden
    // when the next one restores it.
    await expect(entertainment).toHaveAttribute("aria-selected", "true");
  }
  await expect(page.getByRole("region", { name: "Combo gia đình" })).not.toBeInViewport();
  await expect(page.getByRole("region", { name: "Giải trí" })).toBeInViewport();
});

test("the package list a tab scrolls while the phone turns ends with that group at its top", async ({
  page,
  appUrl,
}) => {
  // Set before the screens open, so the list is laid out for the narrowest phone from the start
  // and changes its width a great deal when turned.
  await page.setViewportSize(NARROWEST_PHONE_WINDOW);
  await openInternetPackageList(page, appUrl);
  const entertainment = page.getByRole("region", { name: "Giải trí" });
  await expect(entertainment).toBeVisible();
  // How far the group's top lies below the top of the list that scrolls it.
  const belowListTop = () =>
    entertainment.evaluate((group) => {
      // The scrolling list is taken to be two levels above the group. An element added or removed
      // between them makes this measure against the wrong box.
      const list = group.parentElement!.parentElement!;
      // With the group's top at 180 and the list's at 120 the result is 60; at 0 the group stands
      // exactly at the top, and below 0 it has gone past it.
      return group.getBoundingClientRect().top - list.getBoundingClientRect().top;
    });
  await page.getByRole("tab", { name: "Giải trí" }).click();
  // Nothing is awaited between the tap and this resize, so the turn can fall into the running
  // scroll. Waiting for the tab to be selected first would make this the same case as the test
  // before.
  await page.setViewportSize(SIDEWAYS_WINDOW);
  // The absolute value catches a list that went too far as well as one that stopped short, and a
  // remainder under one pixel is allowed for rounding.
  await expect.poll(async () => Math.abs(await belowListTop())).toBeLessThan(1);
});

test("scrolled by hand, the package list keeps a group's tab selected while any of the group shows, and takes the next one's once it has gone", async ({
  page,
  appUrl,
}) => {
  await openInternetPackageList(page, appUrl);
  // The shares fall on both sides of the edge: at 0.05 a sliver of the group still shows and its
  // tab stays, at -0.02 its end has passed the edge and the second tab takes over.
  for (const { share, tab } of [
    { share: 0.3, tab: "Combo gia đình" },
    { share: 0.05, tab: "Combo gia đình" },
    { share: -0.02, tab: "Internet tốc độ cao" },
  ]) {
    await scrollPackageListToGroupEnd(page, "Combo gia đình", share);
    // The second argument names the share in a failure, since all three rounds run the same check.
    await expect(
      page.getByRole("tab", { name: tab }),
      `with the family combo's end at ${share}`,
    ).toHaveAttribute("aria-selected", "true");
  }
});

test("the package filter spaces its groups for the screen the phone was turned to", async ({
  page,
  appUrl,
}) => {
  await openInternetPackageList(page, appUrl);
  await page.getByRole("button", { name: t("filter_search") }).click();
  const filter = page.locator('[data-route-name="/order/package-view/filter"]');
  await expect(filter.getByRole("button", { name: "Internet Meta 1Gbps", exact: true })).toBeVisible();
  // The groups' list is the filter's scrolling column; the screen's larger padding parts its groups.
  const groupsGap = () =>
    filter.evaluate((screen) => {
      // Takes the first box in document order that both scrolls and stacks in a column, judged by
      // computed style, so a change of either property makes the lookup miss it.
      const list = Array.from(screen.querySelectorAll("div")).find(
        (box) =>
          getComputedStyle(box).overflowY === "auto" && getComputedStyle(box).flexDirection === "column",
      );
      // With no such list the result is null, which is close to no number, so the check fails
      // rather than passing on a gap of 0.
      return list ? parseFloat(getComputedStyle(list).rowGap) : null;
    });

  for (const window of [SIDEWAYS_WINDOW, PHONE_WINDOW]) {
    const frameWidth = await turnTo(page, window);
    // The expected gap is 5% of the frame's width: a frame 400 wide needs 20. A precision of 1
    // allows a difference below 0.05, and the poll gives the layout time to follow the turn.
    await expect.poll(groupsGap).toBeCloseTo(0.05 * frameWidth, 1);
  }
});

/** The open internet form filled with the business package and its monthly plan, confirmed. */
async function confirmMonthlyBusinessInternet(page: Page): Promise<void> {
  await choose(page, "select_package_service", BUSINESS_PACKAGE);
  await choose(page, "choose_tariff_plan", "Trả sau hàng tháng");
  // Looked up inside the internet form, so a confirm button of another screen cannot be pressed in
  // its place.
  await button(internetForm(page), "confirm").click();
}

// The refusals are met one after the other: no service at all, then a service without lines, then
// internet without a port. Each is settled before the next can appear, so the steps cannot be
// reordered.
test("the services tab refuses to go on without services, configuration or port, and asks before dropping a port", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openServicesTab(page, appUrl);
  await expectAccessible(page, "the services tab");
  await button(page, "continue").click();
  await expect(dialog(page, t("warning_service_empty"))).toBeVisible();
  await expectAccessible(page, "the services tab's refusal");
  await button(dialog(page, t("warning_service_empty")), "confirm").click();

  await buyServices(page, "Internet", "Camera OTT");
  // Only internet is configured; the camera is left without lines on purpose, so that "continue"
  // has something to ask about.
  await sectionAddButton(page, "Internet").click();
  await confirmMonthlyBusinessInternet(page);
  await button(page, "continue").click();
  // "no" goes on without the service that has no lines; the port is still missing.
  const unconfigured = page
    .getByRole("dialog")
    .filter({ hasText: `${t("warning_remove_service")}Camera OTT` });
  await button(unconfigured, "no").click();
  await expect(card(page, "Camera OTT")).toHaveCount(0);
  await button(dialog(page, t("warning_book_port_empty")), "confirm").click();
  // None of the refused attempts may have reached the gateway's check, the one that went on
  // without the camera included.
  expect(sent(gateway, "order-info/validate-service-info")).toEqual([]);

  await bookPort(page);
  const internet = card(page, "Internet");
  // With a port booked, removing internet asks first, and cancelling must leave the card in place
  // for the steps below.
  await menu(page, internet, "remove");
  await button(dialog(page, t("warning_delete_internet_service")), "cancel").click();
  await expect(internet).toBeVisible();

  // The port card's own remove releases the port once and offers the booking row again.
  await menu(page, portBoard(page), "remove");
  await button(dialog(page, t("warning_book_port_11")), "confirm").click();
  await expect(addButton(portBoard(page), t("book_port_1"))).toBeVisible();
  expect(sent(gateway, "port/clear-port")).toEqual([
    expect.objectContaining({ BookportCode: expect.stringMatching(/^BP-/), OrderId: 0 }),
  ]);
  // Without a port, internet goes without asking.
  await menu(page, internet, "remove");
  await expect(card(page, "Internet")).toHaveCount(0);
});

test("an address the geocoding service cannot place opens the map at the default point", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openServiceForm(page, appUrl, "Internet");
  await confirmMonthlyBusinessInternet(page);
  // Two failures are queued, one for each address the app tries. With a single one, the second
  // lookup would get the usual reply and could place the address.
  gateway.nextReply(GEOCODE_PATH, { status: 500 });
  gateway.nextReply(GEOCODE_PATH, { status: 500 });
  await addButton(portBoard(page), t("book_port_1")).click();
  await expect(dialog(page, t("book_port_warning"))).toBeVisible();
  await expectAccessible(page, "the map's warning");
  const addresses = requestsTo(gateway, GEOCODE_PATH).map((request) => request.query.get("address"));
  expect(addresses).toHaveLength(2);
  // The second attempt gives only street, ward, district and city, with no house number in front.
  expect(addresses[1]).toBe("Huỳnh Tấn Phát, Phường Tân Phong, Quận 7, Hồ Chí Minh");
});

test("the tabs go forward only through their checks, and back one at a time until the screen closes", async ({
  page,
  appUrl,
}) => {
  await openNewOrder(page, appUrl);
  const back = page.getByRole("banner").getByRole("button", { name: t("back") });
  // The customer tab is still empty, so tapping the next tab must leave it selected.
  await tabNamed(page, "service").click();
  await expectSelectedTab(page, "customer_info");

  await installationAddress(page);
  await fillIndividual(page);
  await button(page, "continue").click();
  await expectServicesTab(page);
  // Even with the customer accepted, the totals stay closed to a tap while no service has been
  // checked.
  await tabNamed(page, "total_money").click();
  await expectSelectedTab(page, "service");
  // Going back by tapping a tab needs no check, unlike going forward.
  await tabNamed(page, "customer_info").click();
  await expectSelectedTab(page, "customer_info");

  // The customer's data survived the way back, so "continue" passes again without anything being
  // filled in anew.
  await button(page, "continue").click();
  await expectSelectedTab(page, "service");
  await back.click();
  await expectSelectedTab(page, "customer_info");
  await back.click();
  // The count is taken on the route's element, so the screen must be gone from the page, not
  // merely covered by the one below.
  await expect(page.locator('[data-route-name="/order/create"]')).toHaveCount(0);
  await expectSelectedTab(page, "cart");
  await expect(page.getByRole("button", { name: `+ ${t("create")}` })).toBeVisible();
});

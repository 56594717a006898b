import type { Page } from "@playwright/test";
import { successEnvelope } from "@gateway/envelope";
import type { GatewayHandle } from "@gateway/server";
import { composeRetail, crossSent, MAIN_ADDRESS } from "./cross_selling_steps";
import { RETAIL } from "./new_sale_steps";
import {
  assignLeads,
  card,
  leadDetailHeading,
  openCard,
  openLeadMessage,
  openLeads,
  openWaitingLead,
  orderNewSale,
  recordAgreement,
  takeOn,
} from "./lead_steps";
import { expectDashboard, signInSeller, storedUser } from "./sign_in_steps";
import { homeTab } from "./home_steps";
import { expect, test } from "./support/fixtures";
import { API, bodies, bodiesOf } from "./support/requests";
import { expectAccessible, expectReadOut, expectStateShown } from "./accessibility_steps";
import { movesOf, recordMovedBoxes } from "./layout_shift_steps";
import {
  button,
  closeAlert,
  dialog,
  expectSelectedTab,
  expectTopRoute,
  heading,
  t,
  tabNamed,
  textLinesEnd,
  top,
} from "./screen_steps";

const LEAD_CONTRACTS_ROUTE = "potential/sale-detail-potential/potential-list-contract";
const NOTIFICATION_DETAIL = `${API}notification/detail`;
const LEAD_DETAIL = `${API}potential/get-potential-detail`;
const LIST = `${API}potential/get-potentials`;

// The cards' lines differ in height, by the address's lines and the note's: each card is drawn
// with its own from its first frame, so a receive button or a tick box stays where it was first seen.
for (const [accountName, tab] of [
  ["demo.manager", "not_process_potential"],
  ["demo.sale", "process_waiting_potential"],
] as const) {
  test(`${accountName}'s lead cards of the ${tab} tab stay where they were first drawn`, async ({
    page,
    appUrl,
  }) => {
    await recordMovedBoxes(page);
    await openLeads(page, appUrl, accountName);
    await tabNamed(page, tab).click();
    const cards = page.getByRole("tabpanel").getByRole("listitem");
    await expect(cards.nth(2)).toBeVisible();
    expect(await movesOf(page, t("subscription_service")), "the lead cards").toEqual([]);
  });
}

test("a lead's push message opens the seller's detail and marks its notification read once", async ({
  page,
  appUrl,
  gateway,
}) => {
  await signInSeller(page, appUrl);
  gateway.clearLog();

  await openLeadMessage(page, "NTF-260001", 5003, "Bùi Thị Thanh Hương");
  await expect(leadDetailHeading(page)).toBeVisible();
  await expectAccessible(page, "a lead's detail from its message");
  await expect(button(page, "cart")).toBeVisible();
  await expect.poll(() => bodies(gateway, NOTIFICATION_DETAIL)).toEqual([{ Id: "NTF-260001" }]);
  expect(bodies(gateway, LEAD_DETAIL)).toEqual([{ PotentialId: 5003 }]);

  // Back on the dashboard, nothing is pending: the next lead's message marks its own notification.
  await page.getByRole("button", { name: t("back") }).click();
  await expectDashboard(page);
  await openLeadMessage(page, "NTF-260004", 5005, "Ngô Thị Mai");
  await expect
    .poll(() => bodies(gateway, NOTIFICATION_DETAIL))
    .toEqual([{ Id: "NTF-260001" }, { Id: "NTF-260004" }]);
});

test("a manager assigns two leads to a seller, who takes one on, calls, records a result and orders", async ({
  page,
  appUrl,
  gateway,
  browser,
}) => {
  await openLeads(page, appUrl, "demo.manager");
  await expectAccessible(page, "the manager's lead lists");
  await assignLeads(page, ["Đỗ Văn Tài", "Nguyễn Văn An"], "demo.sale");
  await expect
    .poll(() => bodiesOf(gateway, "potential/update-assignee"))
    .toEqual([{ AssignTo: "demo.sale", PotentialIds: [5008, 5101] }]);

  const sellerContext = await browser.newContext();
  const seller = await sellerContext.newPage();
  await takeOnAssignedLead(seller, appUrl, gateway);
  await recordAgreementOnItsDetail(seller, gateway);
  await orderNewSale(seller);
  await expect(seller.getByRole("textbox", { name: t("phone_number_transaction") })).toHaveValue(
    "0922113344",
  );
  await callLeadFromItsDetail(seller, gateway);
  await sellerContext.close();
});

/** The seller finds both leads assigned, and takes one on. */
async function takeOnAssignedLead(seller: Page, appUrl: string, gateway: GatewayHandle): Promise<void> {
  await openLeads(seller, appUrl, "demo.sale");
  await expect(card(seller, "Nguyễn Văn An")).toBeVisible();
  await takeOn(seller, "Đỗ Văn Tài");
  expect(bodiesOf(gateway, "potential/accept-potential-customer")).toEqual([{ PotentialId: 5008 }]);
}

/** The lead taken on, from its detail, agreed to with a note. */
async function recordAgreementOnItsDetail(seller: Page, gateway: GatewayHandle): Promise<void> {
  await openWaitingLead(seller, "Đỗ Văn Tài");
  await expectAccessible(seller, "a lead's detail");
  await recordAgreement(seller, "Khách muốn lắp trong tuần");
  expect(bodiesOf(gateway, "potential/update-advisory")).toEqual([
    { PotentialId: 5008, AdvisoryId: 21, Note: "Khách muốn lắp trong tuần" },
  ]);
}

/**
 * From the order back to the lead's detail, whose call is noted: last, since the dialler the call
 * opens holds the browser's input.
 */
async function callLeadFromItsDetail(seller: Page, gateway: GatewayHandle): Promise<void> {
  await seller.getByRole("button", { name: t("back") }).click();
  // The sheet of the kinds of order lay under the order screen.
  await seller
    .getByRole("dialog")
    .getByRole("button", { name: t("close") })
    .click();
  await seller.getByRole("button", { name: t("call_phone") }).click();
  await expect.poll(() => bodiesOf(gateway, "potential/update-time-call")).toEqual([{ PotentialId: 5008 }]);
}

/** The pages and statuses of the lead lists asked for, in order. */
function listRequests(gateway: GatewayHandle): [unknown, unknown][] {
  return bodies<{ Status: unknown; PageNumber: unknown }>(gateway, LIST).map((body) => [
    body.Status,
    body.PageNumber,
  ]);
}

/** The list of leads in the tab shown. */
const leadList = (page: Page) => page.getByRole("tabpanel").getByRole("list");

/** Scrolls the list of the tab shown to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await leadList(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

test("a manager pages a tab, selects 20, loses a reload, and re-assigns a lead from its detail", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openLeads(page, appUrl, "demo.manager");
  await pageThroughNotProcessedLeads(page, gateway);
  await selectTwentyAfterConfirmWithoutStaff(page, gateway);
  await expectFailedReloadLeavesNothingToPage(page, gateway);
  await reassignLeadFromItsDetail(page, gateway);
});

/** The not-processed tab's second page comes once scrolled to its end; the last asks for no more. */
async function pageThroughNotProcessedLeads(page: Page, gateway: GatewayHandle): Promise<void> {
  await expect(card(page, "Đỗ Văn Tài")).toBeVisible();
  await scrollToEnd(page);
  await expect(card(page, "Đặng Văn Kiên")).toBeVisible();
  await scrollToEnd(page);
  expect(listRequests(gateway)).toEqual([
    [0, 1],
    [0, 2],
  ]);
}

/** A ticked lead's confirm wants a member of staff first; then "select all" ticks twenty. */
async function selectTwentyAfterConfirmWithoutStaff(page: Page, gateway: GatewayHandle): Promise<void> {
  await card(page, "Đỗ Văn Tài").getByRole("checkbox").click();
  const bar = page.getByRole("region", { name: t("assigned_staff_potential") });
  // Confirm without a member of staff only turns the row's title red: a screen reader hears it.
  await expectReadOut(page, t("assigned_staff_potential"), () => button(bar, "confirm").click());
  expect(bodiesOf(gateway, "potential/update-assignee")).toEqual([]);
  await bar.getByRole("button", { name: t("selected_all_potential") }).click();
  await expect(bar.getByRole("img", { name: `${t("selected")}: 20` })).toBeVisible();
  await expectAccessible(page, "the manager's lead lists with 20 selected");
  await expect(page.getByRole("tabpanel").getByRole("checkbox", { checked: true })).toHaveCount(20);
}

/** A reload of page 1 that fails says so and leaves nothing to page through. */
async function expectFailedReloadLeavesNothingToPage(page: Page, gateway: GatewayHandle): Promise<void> {
  await tabNamed(page, "processed_potential").click();
  await expect.poll(() => listRequests(gateway).length).toBe(3);
  gateway.nextReply(LIST, { status: 502 });
  await tabNamed(page, "not_process_potential").click();
  await closeAlert(page, t("timeout_error"));
  await expect(page.getByText(t("warning_potential_customer_information_in_this_situation"))).toBeVisible();
  await expectAccessible(page, "the lead list that failed to load");
  await leadList(page).evaluate((element) => element.dispatchEvent(new Event("scroll")));
  expect(listRequests(gateway)).toHaveLength(4);
}

/** A lead's detail assigns it to another member of staff, and closes onto its list asked for again. */
async function reassignLeadFromItsDetail(page: Page, gateway: GatewayHandle): Promise<void> {
  await tabNamed(page, "processed_potential").click();
  await tabNamed(page, "not_process_potential").click();
  await openCard(page, "Đỗ Văn Tài");
  await page.getByText(t("choose"), { exact: true }).click();
  await expect(page.getByRole("dialog").getByText("tran.quang.huy", { exact: true })).toBeVisible();
  await expectAccessible(page, "the staff sheet");
  await page.getByRole("dialog").getByText("tran.quang.huy", { exact: true }).click();
  await button(page, "assignment").click();
  await expect
    .poll(() => bodiesOf(gateway, "potential/update-assignee"))
    .toEqual([{ AssignTo: "tran.quang.huy", PotentialIds: [5008] }]);
  await expect(leadDetailHeading(page)).toBeHidden();
  await expect.poll(() => listRequests(gateway).at(-1)).toEqual([0, 1]);
  await expect(card(page, "Đỗ Văn Tài")).toBeVisible();
  expect(listRequests(gateway)).toHaveLength(7);
}

/** The lead lists' filter button, at the top of the lists. */
const filterButton = (page: Page) => page.getByRole("button", { name: t("filter_customer_potential") });

/** The chips of the filter in force, above the lists. */
const filterChips = (page: Page) => page.getByRole("list", { name: t("filter_customer_potential") });

/** A filter criterion's choice box, heard by its title before what it shows, which opens its picker. */
function criterion(page: Page, title: string) {
  return page.getByRole("button", { name: new RegExp(`^${title} `) });
}

/** Opens a criterion's sheet, ticks the entries (after typing the search, if any) and confirms. */
async function tick(page: Page, title: string, entries: string[], search?: string): Promise<void> {
  await criterion(page, title).click();
  const sheet = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: title }) });
  if (search !== undefined) {
    await sheet.getByRole("textbox").fill(search);
    await expect(sheet.getByRole("listitem")).toHaveCount(entries.length);
  }
  for (const entry of entries) {
    await sheet.getByText(entry, { exact: true }).locator("..").getByRole("checkbox").click();
  }
  await button(sheet, "confirm").click();
  await expect(sheet).toBeHidden();
}

/** One end of a date range of the filter, named after its range as well. */
function dateField(page: Page, range: string, end: "from_date" | "to_date") {
  return page
    .getByRole("region", { name: range })
    .getByRole("textbox", { name: `${t(end)} (${range})`, exact: true });
}

test("a package named by one long word is broken within its row, clear of the tick box beside it", async ({
  page,
  appUrl,
  gateway,
}) => {
  const long = "INTERNET_CA_NHAN_HO_GIA_DINH_GIGA_TOC_DO_CAO_KHONG_GIOI_HAN";
  gateway.nextReply(`${API}kaso/get-all-package-localtype`, {
    body: successEnvelope({ Result: [{ LocalTypeId: 7, DescriptionVN: long, Selected: false }] }),
  });
  await openLeads(page, appUrl, "demo.sale");
  await filterButton(page).click();
  await criterion(page, t("internet_service_package_using")).click();
  const name = page.getByRole("dialog").getByText(long, { exact: true });
  const row = name.locator("..");
  await expect(name).toBeInViewport();
  // The box drawn, not its tap area, which reaches out over the row around it.
  const tickBox = (await row.getByRole("checkbox").locator("span").first().boundingBox())!;
  const rowBox = (await row.boundingBox())!;
  const textEnd = await textLinesEnd(name);
  expect(textEnd).toBeLessThanOrEqual(tickBox.x);
  expect(tickBox.x + tickBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
});

test("a seller filters the leads by source, two provinces, their districts, a package and assignment dates", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openLeads(page, appUrl, "demo.sale");
  await expect.poll(() => listRequests(gateway)).toEqual([[0, 1]]);
  await filterButton(page).click();
  await expect(heading(page, "filter_customer_potential")).toBeVisible();
  await expectAccessible(page, "the lead filter");
  await chooseWebsitePlacesAndPackage(page);
  await expectHalfRangeAsksNothing(page, gateway);
  await searchAssignedInFirstHalfOfMarch(page, gateway);
  await expectFilterReopensOnItsChoices(page, gateway);
});

/** The website as the source, two provinces and a district of each by code, a package by search. */
async function chooseWebsitePlacesAndPackage(page: Page): Promise<void> {
  await criterion(page, t("source_create")).click();
  await page.getByRole("dialog").getByText("Website", { exact: true }).click();
  await button(page.getByRole("dialog"), "confirm").click();
  await expect(criterion(page, t("source_create"))).toContainText("Website");

  // The places are listed by their codes.
  await tick(page, t("province"), ["HNI", "HPG"]);
  await expect(criterion(page, t("province"))).toContainText("HNI,HPG");
  await tick(page, t("district"), ["BDH", "LCN"]);
  await expect(criterion(page, t("district"))).toContainText("BDH,LCN");
  await expectAccessible(page, "the lead filter with its choices");
  await tick(page, t("internet_service_package_using"), ["Internet cá nhân - hộ gia đình"], "ca nhan");
  await expect(criterion(page, t("internet_service_package_using"))).toContainText(
    "Internet cá nhân - hộ gia đình",
  );
}

/** Half a range keeps the screen open and asks for nothing. */
async function expectHalfRangeAsksNothing(page: Page, gateway: GatewayHandle): Promise<void> {
  await dateField(page, t("assignment_date"), "from_date").fill("01/03/2025");
  await button(page, "search").click();
  await expect(heading(page, "filter_customer_potential")).toBeVisible();
  expect(listRequests(gateway)).toHaveLength(1);
}

/** The range closed on 15/03 searches: the lists are asked for with every choice, shown as chips. */
async function searchAssignedInFirstHalfOfMarch(page: Page, gateway: GatewayHandle): Promise<void> {
  await dateField(page, t("assignment_date"), "to_date").fill("15/03/2025");
  await button(page, "search").click();
  await expect(heading(page, "filter_customer_potential")).toBeHidden();
  await expect.poll(() => listRequests(gateway)).toHaveLength(2);
  expect(bodies(gateway, LIST).at(-1)).toMatchObject({
    BaseSource: 2,
    Status: 0,
    PageNumber: 1,
    Locationlist: [1, 4],
    DistrictList: [101, 402],
    LocalTypes: [1],
    FromAssignDate: "2025-03-01 00:00:00.000",
    ToAssignDate: "2025-03-15 00:00:00.000",
    FromAdvisoryDate: "",
    ToAdvisoryDate: "",
  });
  for (const chip of ["Website", "HNI", "BDH", "Internet cá nhân - hộ gia đình", "01/03/2025-15/03/2025"]) {
    await expect(filterChips(page)).toContainText(chip);
    await expectAccessible(page, "the lead lists filtered");
  }
}

/** The filter opens on the choices in force; back closes it without a request. */
async function expectFilterReopensOnItsChoices(page: Page, gateway: GatewayHandle): Promise<void> {
  await filterButton(page).click();
  await expect(criterion(page, t("district"))).toContainText("BDH,LCN");
  await expect(dateField(page, t("assignment_date"), "to_date")).toHaveAttribute("placeholder", "15/03/2025");
  await page.getByRole("button", { name: t("back") }).click();
  await expect(heading(page, "filter_customer_potential")).toBeHidden();
  await expect(filterChips(page)).toContainText("HNI");
  expect(listRequests(gateway)).toHaveLength(2);
}

/** Opens the being-processed lead's detail and asks for a cross-selling order. */
async function askCrossSelling(page: Page, customer: string): Promise<void> {
  await openWaitingLead(page, customer);
  await button(page, "cart").click();
  const kinds = page.getByRole("dialog");
  await kinds.getByText(t("cross_selling"), { exact: true }).click();
  await button(kinds, "confirm").click();
}

test("a cross-sale moves the seller's sale location to the lead's, or goes on at the seller's own over the refusal where the seller may not sell", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openLeads(page, appUrl, "demo.sale");
  await crossSellHaNoiLeadThere(page, gateway);
  // Back from the contracts and the lead's detail, to the lead lists.
  await button(page, "back").click();
  await button(page, "back").click();
  await crossSellHaiPhongLeadOverRefusal(page, gateway);
  // Back from the lead's detail and the lead lists, on the home tab its header names the location
  // the seller now sells in.
  await button(page, "back").click();
  await button(page, "back").click();
  await expect(homeTab(page).getByText("Hà Nội", { exact: true })).toBeVisible();
  await expect(homeTab(page).getByText("Hồ Chí Minh", { exact: true })).toHaveCount(0);
});

/** The Hà Nội lead's cross-sale, agreed to move there, looks its contract up in Hà Nội. */
async function crossSellHaNoiLeadThere(page: Page, gateway: GatewayHandle): Promise<void> {
  await askCrossSelling(page, "Nguyễn Thị Lan");
  await closeAlert(page, `${t("comfirm_change_location")} Hà Nội`);
  await expectTopRoute(page, LEAD_CONTRACTS_ROUTE);
  expect(await storedUser(page)).toMatchObject({ LocationIdSelected: 1, LocationNameSelected: "Hà Nội" });
  await expect
    .poll(() => bodiesOf(gateway, "contract/search"))
    .toEqual([{ LocationId: 1, SearchCriteria: 4, SearchValue: "HNH998877" }]);
  await expect(page.getByRole("button", { name: "HNH998877 Nguyễn Thị Lan" })).toBeVisible();
  await expectAccessible(page, "a lead's contracts");
}

/**
 * Now selling in Hà Nội, the seller is asked again for the Hải Phòng lead, where none may sell:
 * the lead's contracts open all the same, looked up in Hà Nội, over the refusal, which back shows.
 */
async function crossSellHaiPhongLeadOverRefusal(page: Page, gateway: GatewayHandle): Promise<void> {
  await askCrossSelling(page, "Phạm Văn Hùng");
  await closeAlert(page, `${t("comfirm_change_location")} Hải Phòng`);
  await expectTopRoute(page, LEAD_CONTRACTS_ROUTE);
  expect(await storedUser(page)).toMatchObject({ LocationIdSelected: 1 });
  await expect
    .poll(() => bodiesOf(gateway, "contract/search")[1])
    .toEqual({ LocationId: 1, SearchCriteria: 4, SearchValue: "HPG556677" });
  await button(page, "back").click();
  await closeAlert(page, `${t("warning_not_allow_sell")} Hải Phòng`);
  await expect(leadDetailHeading(page)).toBeVisible();
  await expectTopRoute(page, "potential/sale-detail-potential");
}

test("a lead with a contract, refused a new sale, goes on to cross-selling on its contract, whose services carry the lead", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openLeads(page, appUrl, "demo.sale");
  await openWaitingLead(page, "Trần Văn Minh");
  await button(page, "cart").click();
  const kinds = dialog(page, t("cross_selling"));
  await button(kinds, "confirm").click();
  await closeAlert(page, t("status_contract_newsell"));
  await kinds.getByText(t("cross_selling"), { exact: true }).click();
  await button(kinds, "confirm").click();

  await expectTopRoute(page, LEAD_CONTRACTS_ROUTE);
  await expect
    .poll(() => bodiesOf(gateway, "contract/search"))
    .toEqual([{ LocationId: 8, SearchCriteria: 4, SearchValue: "SGH123456" }]);
  await page.getByRole("button", { name: "SGH123456 Trần Văn Minh" }).click();
  await expectTopRoute(page, "/contract-detail");
  await expectAccessible(page, "a lead's contract detail");
  await page.getByRole("button", { name: t("cross_selling") }).click();
  await expect
    .poll(() => bodiesOf(gateway, "order-info/cross-selling/check-contract"))
    .toMatchObject([{ ObjId: 1020304, ObjContract: "SGH123456" }]);

  // The cross-selling order carries the lead into the services' check.
  await expect(heading(page, "create_order")).toBeVisible();
  await button(page, "continue").click();
  await page.getByRole("button", { name: RETAIL, exact: true }).click();
  await button(page, "confirm").click();
  await page.getByRole("button", { name: MAIN_ADDRESS }).click();
  await button(top(page), "confirm").click();
  await expectSelectedTab(page, "service");
  await composeRetail(page);
  await button(page, "continue").click();
  await expectSelectedTab(page, "total_money");
  expect(crossSent(gateway, "validate-service-info")).toEqual([
    expect.objectContaining({
      OrderInfo: expect.objectContaining({ RefId: 5004, RefSource: 2 }),
    }),
  ]);
});

// Each card's inner spacing follows the screen's width: the seller's "receive" button a fortieth
// of it, the manager's tick box a twentieth.
for (const [who, account, spacing, before, after] of [
  [
    "seller",
    "demo.sale",
    (page: Page) => card(page, "Đặng Minh Châu").getByRole("button", { name: t("receive") }),
    "10.5px",
    "8px",
  ],
  ["manager", "demo.manager", (page: Page) => card(page, "Đỗ Văn Tài").getByRole("checkbox"), "21px", "16px"],
] as const) {
  test(`a window made narrower lays the ${who}'s lead cards out again for its width`, async ({
    page,
    appUrl,
  }) => {
    await openLeads(page, appUrl, account);
    await expect(spacing(page)).toHaveCSS("padding-left", before);
    await page.setViewportSize({ width: 320, height: 568 });
    await expect(spacing(page)).toHaveCSS("padding-left", after);
  });
}

test("in forced colours a lead the manager ticks looks ticked", async ({ page, appUrl }) => {
  await page.emulateMedia({ forcedColors: "active" });
  await openLeads(page, appUrl, "demo.manager");
  const tick = card(page, "Đỗ Văn Tài").getByRole("checkbox");
  await expectStateShown(tick, () => tick.click());
  await expect(tick).toBeChecked();
});

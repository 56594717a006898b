/*
 * Drives the sales tab from the loading of its code to a contract's services, the cross-selling
 * order and the debit check. Each test signs a seller in and opens the tab; the gateway's recorded
 * requests then show what was sent, beside what the screen draws. The long contract test is one
 * journey whose steps share the page: each starts on the screen, and with the search criterion,
 * that the step before left, so their order matters.
 */
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { deployNewerBuild } from "./new_build_steps";
import { expectDashboard, signInSeller } from "./sign_in_steps";
import { expect, test } from "./support/fixtures";
import { API, bodies, bodiesOf } from "./support/requests";
import { expectAccessible } from "./accessibility_steps";
import { button, dialog, t, tabNamed, topBackButton } from "./screen_steps";

/**
 * Full paths, as the gateway records them; the cross-selling check below is looked up by the end
 * of its path instead.
 */
const SEARCH = `${API}contract/search`;
const DEBIT = `${API}order-info/check-debit`;

/** The sales tab's search criterion as it opens, the phone number: drawn once the tab's code has come. */
const phoneCriterion = (page: Page) => page.getByText(`${t("search_for")}: ${t("phone_number")}`);

async function search(page: Page, criterionHint: string, text: string): Promise<void> {
  // The field is found by its placeholder, which changes with the criterion, so a search under
  // another criterion than the caller expects fails here.
  await page.getByPlaceholder(criterionHint).fill(text);
  await button(page, "search").click();
}

/** Opens the service tile of the contract detail and answers the service detail's body. */
async function openService(page: Page, name: string) {
  // An exact name keeps "Truyền hình" from also matching "Truyền hình OTT", and the first match is
  // taken because a contract can list a service twice.
  await page.getByRole("button", { name, exact: true }).first().click();
  await expect(page.getByRole("heading", { name: t("service_details") })).toBeVisible();
  // The screens below stay mounted, so the last main region is the service detail just opened.
  return page.getByRole("main").last();
}

test("a sales tab whose code could not be fetched stays empty, and draws once the code comes", async ({
  page,
  appUrl,
}) => {
  // The route handler reads this flag at each request, so setting it later lets the next fetch
  // through without changing the route.
  let reachable = false;
  await page.route("**/assets/sale_screen-*.js", (route) =>
    reachable ? route.continue() : route.abort("failed"),
  );
  await signInSeller(page, appUrl);
  await tabNamed(page, "cart").click();
  await expect(tabNamed(page, "home")).toBeVisible();
  await expect(phoneCriterion(page)).toHaveCount(0);

  // Nothing is tapped or reloaded after this: the open tab has to fetch its code again by itself.
  reachable = true;
  await expect(phoneCriterion(page)).toBeVisible();
});

test("a sales tab whose code a newer build has replaced asks to load the page again, which brings it", async ({
  page,
  appUrl,
}) => {
  // Set up before the sign-in loads the page, so the running app is the older build when it asks
  // for the tab's code.
  const newerBuild = await deployNewerBuild(page, appUrl, "sale_screen-*.js");
  await signInSeller(page, appUrl);
  await tabNamed(page, "cart").click();
  const alert = dialog(page, t("notification_update_version"));
  await expect(alert).toBeVisible();
  await expect(phoneCriterion(page)).toHaveCount(0);

  // Has to come before the confirm, which loads the page again and needs the newer build's files.
  await newerBuild.servedWhole();
  await button(alert, "confirm").click();
  // The dashboard returns without a second sign-in, so the session outlives the reload.
  await expectDashboard(page);
  await tabNamed(page, "cart").click();
  await expect(phoneCriterion(page)).toBeVisible();
  await expect(alert).toHaveCount(0);
});

test("a contract found by phone or number opens its detail, its services and the new sale", async ({
  page,
  appUrl,
  gateway,
}) => {
  await signInSeller(page, appUrl);
  await tabNamed(page, "cart").click();
  await expect(phoneCriterion(page)).toBeVisible();
  await expectAccessible(page, "the sales tab");
  await searchByPhoneTrimmed(page, gateway);
  await searchByContractOnConfirmedCriterion(page, gateway);
  await expectOttCardsKeepOpenState(page);
  await checkContractForCrossSelling(page, gateway);
  await expectTvServiceDetail(page);
  await expectOneDebitCheckForManyTaps(page, gateway);
});

/** A phone number is searched for without its spaces; blank text searches nothing. */
async function searchByPhoneTrimmed(page: Page, gateway: GatewayHandle): Promise<void> {
  await search(page, t("enter_phone"), "  0903123456 ");
  await expect(page.getByText("SGH123456")).toBeVisible();
  await expectAccessible(page, "the sales tab's results");
  // The whole list is compared, so this also shows that one press sent one request.
  expect(bodies(gateway, SEARCH)).toEqual([{ LocationId: 8, SearchCriteria: 1, SearchValue: "0903123456" }]);
  await search(page, t("enter_phone"), "   ");
  expect(bodies(gateway, SEARCH)).toHaveLength(1);
}

/** A criterion confirmed with text in the field searches at once. */
async function searchByContractOnConfirmedCriterion(page: Page, gateway: GatewayHandle): Promise<void> {
  // Typed while the phone criterion is still on; no search button is pressed in this step, so the
  // request below can only come from confirming the criterion.
  await page.getByPlaceholder(t("enter_phone")).fill("SGD456123");
  await page.getByText(`${t("search_for")}: `).click();
  await expect(page.getByRole("button", { name: t("contract_number") })).toBeVisible();
  await expectAccessible(page, "the search criteria sheet");
  await page.getByRole("button", { name: t("contract_number") }).click();
  await button(page, "confirm").click();
  await expect(page.getByRole("tabpanel", { name: t("cart") }).getByText("Phạm Quốc Bảo")).toBeVisible();
  // The last request is read because the phone search is still recorded before it. The criterion
  // is now 4, where the phone's was 1.
  expect(bodies(gateway, SEARCH).at(-1)).toEqual({
    LocationId: 8,
    SearchCriteria: 4,
    SearchValue: "SGD456123",
  });
  await expect(page.getByPlaceholder(t("input_contract_number"))).toBeVisible();
}

/** The OTT TV address cards keep their open state while the contract detail stays open. */
async function expectOttCardsKeepOpenState(page: Page): Promise<void> {
  await page.getByText("SGD456123").click();
  await expect(page.getByRole("heading", { name: t("contract_information") })).toBeVisible();
  await expectAccessible(page, "a contract's detail");
  const detail = await openService(page, "Truyền hình OTT");
  const card = detail.getByRole("button", { name: /208 Điện Biên Phủ/ });
  await expect(card).toHaveAttribute("aria-expanded", "false");
  await expect(detail.getByText("OTTBOX2")).toBeHidden();
  await card.click();
  await expect(card).toHaveAttribute("aria-expanded", "true");
  await expect(detail.getByText("OTTBOX2")).toBeVisible();
  await expectAccessible(page, "an OTT TV service's detail");
  // Leaving the service detail and opening it again is the point of the step: the open card must
  // be remembered outside that screen.
  await button(detail, "back").last().click();
  const again = await openService(page, "Truyền hình OTT");
  await expect(again.getByRole("button", { name: /208 Điện Biên Phủ/ })).toHaveAttribute(
    "aria-expanded",
    "true",
  );
  // The other address was never tapped, so the state is kept for each card and not for the whole
  // list.
  await expect(again.getByRole("button", { name: /Phan Xích Long/ })).toHaveAttribute(
    "aria-expanded",
    "false",
  );
  await button(again, "back").last().click();
}

/** The contract lists OTT TV twice; the check names each service once. */
async function checkContractForCrossSelling(page: Page, gateway: GatewayHandle): Promise<void> {
  await page.getByRole("button", { name: t("cross_selling") }).click();
  await expect
    .poll(() => bodiesOf(gateway, "order-info/cross-selling/check-contract"))
    .toEqual([{ ObjId: 1020533, ObjContract: "SGD456123", ServiceAvailable: [1, 5, 6] }]);
  // The allowed check opens the cross-selling order; back from its first tab returns to the contract.
  for (const heading of ["create_order", "contract_information"]) {
    await expect(page.getByRole("heading", { name: t(heading) })).toBeVisible();
    await topBackButton(page).click();
  }
}

/** The TV service: its boxes and both kinds of extras. */
async function expectTvServiceDetail(page: Page): Promise<void> {
  // The criterion is still the contract number confirmed earlier, hence this placeholder.
  await search(page, t("input_contract_number"), "SGH123456");
  await page.getByText("SGH123456").click();
  const tv = await openService(page, "Truyền hình");
  await expect(tv.getByText("Box", { exact: true })).toBeVisible();
  await expect(tv.getByText("Đầu thu truyền hình")).toBeVisible();
  await expect(tv.getByText(`${t("extra_contract")}: `)).toBeVisible();
  await expect(tv.getByText("Đầu thu HD (bổ sung)")).toBeVisible();
  await expect(tv.getByText(`${t("extra_box")}: `)).toBeVisible();
  await expect(tv.getByText("Đầu thu 4K HDR")).toBeVisible();
  await expectAccessible(page, "a TV service's detail");
  // Two steps back, from the service to the contract and then to the sales tab, whose create
  // button the next step taps.
  await button(tv, "back").last().click();
  await topBackButton(page).click();
}

/** However often it is tapped while the check runs, one debit check goes out. */
async function expectOneDebitCheckForManyTaps(page: Page, gateway: GatewayHandle): Promise<void> {
  // The delay keeps the first check under way while all three taps land.
  gateway.nextReply(`gateway/d2d/{instanceVer}/api/order-info/check-debit`, { delayMs: 800 });
  const create = page.getByRole("button", { name: `+ ${t("create")}` });
  const box = (await create.boundingBox())!;
  // Raw mouse clicks at a point measured beforehand: a locator's click would wait for the button
  // to be free of anything covering it, and the later taps would then miss the running check.
  for (let tap = 0; tap < 3; tap++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Counting only answered requests makes the poll wait out the delay.
  await expect
    .poll(() => gateway.requests.filter((request) => request.path === DEBIT && request.status === 200).length)
    .toBe(1);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // Read once the progress indicator is gone; a second check would make this list longer.
  expect(bodies(gateway, DEBIT)).toEqual([{ RegId: -1, OrderType: 1 }]);
}

test("the search button's label keeps its size when the sales tab is left and opened again", async ({
  page,
  appUrl,
}) => {
  await signInSeller(page, appUrl);
  const label = button(page.getByRole("tabpanel", { name: t("cart") }), "search").getByText(t("search"), {
    exact: true,
  });
  const labelSize = () => label.evaluate((element) => getComputedStyle(element).fontSize);

  await tabNamed(page, "cart").click();
  await expect(label).toBeVisible();
  const drawnSize = await labelSize();
  // Two collapsed labels would also be equal, so the size is first shown to be a readable one.
  expect(parseFloat(drawnSize)).toBeGreaterThan(12);
  await tabNamed(page, "home").click();
  // Waits until the tab has really been left, so that the next tap draws it again.
  await expect(label).toBeHidden();
  await tabNamed(page, "cart").click();
  await expect(label).toBeVisible();
  // The size observer reports after the frame that draws the tab again.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  expect(await labelSize()).toBe(drawnSize);
});

test("a press held and moved along the search criterion selects none of its label", async ({
  page,
  appUrl,
}) => {
  await signInSeller(page, appUrl);
  await page.getByRole("tab", { name: t("cart") }).click();
  const criterion = phoneCriterion(page);
  const box = (await criterion.boundingBox())!;
  // The selection a phone's finger held on the label would make, which the browser under test cannot hold.
  await page.mouse.move(box.x + 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag runs from 2 pixels inside the label's left edge to 2 inside its right, across nearly
  // all of its text.
  await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2, { steps: 3 });
  // Read while the button is still down, before the release can change the selection.
  expect(await page.evaluate(() => document.getSelection()?.toString())).toBe("");
  await page.mouse.up();
  // Press and release fall on the same label, so they still count as a tap and open the criteria
  // sheet.
  await expect(page.getByRole("dialog")).toBeVisible();
});

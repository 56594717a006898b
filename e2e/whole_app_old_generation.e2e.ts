// The old UI generation from a fresh start, where the version check names the old line: a person's
// new sale end to end, and each place where the generations differ (the routes only the old one
// names, the pause before the totals tab, its own dashboard's tab switcher, the screens it opens
// after a restart), the new generation beside it where the difference is a timing or a name.
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { homeTab, macOf, NOW, openWaitingModems, pauseClock, tapHomeShortcut, test } from "./home_steps";
import { addOneWifiRouter, buyServices, openServicesTab, RETAIL } from "./new_sale_steps";
import { payOrder, servePaymentPage, settlePage } from "./order_detail_steps";
import { expectDashboard, serveOldLine, signInSeller, storedPrefs } from "./sign_in_steps";
import { AT_DEVICE_POSITION } from "./support/device_position";
import { expect } from "./support/fixtures";
import {
  contractBookAndPayByQr,
  createPersonsOrder,
  expectOnPaidList,
  expectRouteOf,
} from "./whole_app_steps";
import { paths, sent } from "./support/requests";
import {
  button,
  expectSelectedTab,
  expectTopRoute,
  heading,
  t,
  tabNamed,
  tapBack,
  topRoute,
} from "./screen_steps";

test.use({
  timezoneId: "Asia/Ho_Chi_Minh",
  ...AT_DEVICE_POSITION,
});

const OLD_SALE_LINE = "gateway/d2d/v2/api/";

/** Every sale call since the log was last cleared went out on the old line. */
function expectOldLineOnly(gateway: GatewayHandle): void {
  const sale = paths(gateway).filter((path) => path.startsWith("gateway/d2d/v"));
  expect(sale.length).toBeGreaterThan(0);
  expect(sale.filter((path) => !path.startsWith(OLD_SALE_LINE))).toEqual([]);
}

/** Signs in at the sandbox's moment, on the old line the version check names. */
async function signInOnOldLine(page: Page, appUrl: string, gateway: GatewayHandle): Promise<void> {
  await page.clock.install({ time: NOW });
  serveOldLine(gateway);
  await signInSeller(page, appUrl);
  expect(await storedPrefs(page)).toMatchObject({ current_version: "1" });
  // The version check itself goes out before a line is chosen.
  gateway.clearLog();
}

test("the old generation: a person's new sale from photos to the paid list, under the old routes", async ({
  page,
  appUrl,
  gateway,
}) => {
  await signInOnOldLine(page, appUrl, gateway);
  await createPersonsOrder(page, gateway);
  await contractBookAndPayByQr(page, gateway, "old");
  await expectOnPaidList(page, gateway);
  expectOldLineOnly(gateway);
});

for (const [generation, pause] of [
  ["old", 100],
  ["new", 200],
] as const) {
  test(`after a valid service check the ${generation} generation moves to the totals ${pause} ms later`, async ({
    page,
    appUrl,
    gateway,
  }) => {
    await page.clock.install({ time: NOW });
    if (generation === "old") serveOldLine(gateway);
    await openServicesTab(page, appUrl);
    await buyServices(page, RETAIL);
    await addOneWifiRouter(page);

    await pauseClock(page);
    await button(page, "continue").click();
    await expect.poll(() => sent(gateway, "order-info/validate-service-info").length).toBe(1);
    await settlePage(page);
    await page.clock.runFor(pause - 1);
    await settlePage(page);
    await expectSelectedTab(page, "service");
    await page.clock.runFor(1);
    await expectSelectedTab(page, "total_money");
    await page.clock.resume();
  });
}

for (const generation of ["old", "new"] as const) {
  test(`the ${generation} generation's payment on the provider's page opens its web view ${generation === "old" ? "under its route name" : "unnamed"}`, async ({
    page,
    appUrl,
    gateway,
    context,
  }) => {
    await servePaymentPage(context);
    if (generation === "old") serveOldLine(gateway);
    await payOrder(page, appUrl, "DH-10507");
    await expect(heading(page, "payment_gateway")).toBeVisible();
    await expectRouteOf(page, generation, "paymentGateway");
  });
}

test("the old dashboard's switcher: the home avatar opens the account tab, the order list's create the sales tab", async ({
  page,
  appUrl,
  gateway,
}) => {
  await signInOnOldLine(page, appUrl, gateway);
  await homeTab(page).getByRole("img", { name: "Nguyễn Thị Thu Hà" }).click();
  await expectSelectedTab(page, "account");

  await tabNamed(page, "home").click();
  await tapHomeShortcut(page, "order");
  await expect(page.getByRole("heading", { name: t("order_list") })).toBeVisible();
  await tabNamed(page, "cross_selling").click();
  await button(page, "create").click();
  await expect(page.getByRole("heading", { name: t("order_list") })).toBeHidden();
  await expectSelectedTab(page, "cart");
  expectOldLineOnly(gateway);
});

test("the old dashboard's switcher from the keyboard hands the focus to the tab it selects", async ({
  page,
  appUrl,
  gateway,
}) => {
  await signInOnOldLine(page, appUrl, gateway);
  const avatar = page.getByRole("img", { name: "Nguyễn Thị Thu Hà" });
  await homeTab(page).getByRole("button").filter({ has: avatar }).press("Enter");
  await expect(tabNamed(page, "account")).toBeFocused();

  await tabNamed(page, "home").press("Enter");
  await homeTab(page)
    .getByRole("button", { name: t("order") })
    .press("Enter");
  await tabNamed(page, "cross_selling").press("Enter");
  await button(page, "create").press("Enter");
  await expect(tabNamed(page, "cart")).toBeFocused();
  await expectSelectedTab(page, "cart");
});

test("the old line after a restart: the splash opens the old dashboard, whose screens name their old routes; a supply accepted", async ({
  page,
  appUrl,
  gateway,
}) => {
  await signInOnOldLine(page, appUrl, gateway);
  gateway.clearLog();
  await page.reload();
  await expectDashboard(page);
  await expect(homeTab(page).getByText("Nguyễn Thị Thu Hà")).toBeVisible();
  expectOldLineOnly(gateway);

  // Only the old all-services screen opens the deployments under their route name.
  await tapHomeShortcut(page, "all_service");
  await expectTopRoute(page, "/all-services");
  await topRoute(page).getByText(t("deployment"), { exact: true }).click();
  await expectTopRoute(page, "/deploy");
  await tapBack(page);
  await tapBack(page);
  await expectSelectedTab(page, "home");

  // Both generations' supplies open the one waiting-devices screen, whose cards tick.
  await openWaitingModems(page);
  const first = page.getByRole("checkbox").first();
  const mac = await macOf(first);
  await first.click();
  await expect(first).toHaveAttribute("aria-checked", "true");
  await button(page, "confirm").click();
  await expect
    .poll(() => sent(gateway, "mac/equipment/confirm"))
    .toEqual([{ ListCodeId: [1], ListMacId: [mac], Confirm: 1 }]);
  expectOldLineOnly(gateway);
});

// The home tab's jobs in one session from a fresh start: the banners, another sale location, a
// supply confirmed, a returned deployment slip sent again with a new slot, and the group-point map
// of the chosen sale location; each opened from the home tab and closed back onto it.
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import {
  expectBannerDotLit,
  homeTab,
  macOf,
  openHome,
  openWaitingModems,
  pauseClock,
  searchSaleLocation,
  swipeBannersBackTo,
  tapHomeShortcut,
  tapSlipResend,
  test,
} from "./home_steps";
import { chooseOrderAction } from "./order_detail_steps";
import { openNewOrderFromSalesTab, pick, picker } from "./new_sale_steps";
import { AT_DEVICE_POSITION } from "./support/device_position";
import { expect } from "./support/fixtures";
import { bodiesOf } from "./support/requests";
import {
  button,
  closeAlert,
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

/** The top screen's back button, and the home tab under it. */
async function backHome(page: Page): Promise<void> {
  await topRoute(page)
    .getByRole("button", { name: t("back") })
    .first()
    .click();
  await expect(homeTab(page)).toBeVisible();
  await expectSelectedTab(page, "home");
}

test("the home tab's jobs: banners, the sale location, a supply confirmed, a slip re-sent, the group-point map", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openHome(page, appUrl);
  await openTurningBannerInFull(page, gateway);
  await backHome(page);
  await chooseDaNangAsSaleLocation(page);
  await acceptOneHandedOverDevice(page, gateway);
  await tapBack(page);
  await backHome(page);
  await resendSlipWithTomorrowsFirstSlot(page, gateway);
  await backHome(page);
  await listGroupPointsOfDaNang(page, gateway);
  await backHome(page);
});

/** The banners turn by themselves; one opens in full. */
async function openTurningBannerInFull(page: Page, gateway: GatewayHandle): Promise<void> {
  await pauseClock(page);
  await page.clock.runFor(5_000);
  await expectBannerDotLit(page, 1);
  await page.clock.resume();
  await (await swipeBannersBackTo(page, "Internet Giga chỉ từ 220.000 đ/tháng")).click();
  await expectTopRoute(page, "/banner-details?id=3101");
  // The detail screen is on top as soon as it opens; its request may still be on its way.
  await expect.poll(() => bodiesOf(gateway, "post/detail")).toEqual([{ PostId: 3101 }]);
}

/** Another sale location, kept for what follows. */
async function chooseDaNangAsSaleLocation(page: Page): Promise<void> {
  await searchSaleLocation(page, "NANG DA");
  await page.getByRole("button", { name: "Đà Nẵng" }).click();
  await backHome(page);
  await expect(homeTab(page).getByRole("button", { name: "Đà Nẵng" })).toBeVisible();
}

/** A handed-over device accepted, and the list without it. */
async function acceptOneHandedOverDevice(page: Page, gateway: GatewayHandle): Promise<void> {
  await openWaitingModems(page);
  const waiting = page.getByRole("checkbox");
  const count = await waiting.count();
  const mac = await macOf(waiting.first());
  await waiting.first().click();
  await button(page, "confirm").click();
  await expect(page.getByRole("checkbox")).toHaveCount(count - 1);
  expect(bodiesOf(gateway, "mac/equipment/confirm")).toEqual([
    { ListCodeId: [1], ListMacId: [mac], Confirm: 1 },
  ]);
}

/** A returned slip sent again with tomorrow's first slot, and gone from the list. */
async function resendSlipWithTomorrowsFirstSlot(page: Page, gateway: GatewayHandle): Promise<void> {
  await tapHomeShortcut(page, "deployment");
  await expectTopRoute(page, "/deploy");
  await tabNamed(page, "slip_returned").click();
  await tapSlipResend(page, "SGH123601");
  await expectTopRoute(page, "/deploy/ptc-return");
  await page.getByRole("tab", { name: "21/11" }).click();
  await page.getByRole("button", { name: /08:00 - 10:00/ }).click();
  await button(page, "booking").click();
  await closeAlert(page, "Đã gửi lại phiếu triển khai cho đối tác.");
  await expectTopRoute(page, "/deploy");
  await expect(page.getByRole("article", { name: "SGH123601" })).toHaveCount(0);
  expect(bodiesOf(gateway, "deploy/update")).toEqual([
    expect.objectContaining({
      Contract: "SGH123601",
      Timezone: "08:00 - 10:00",
      AppointmentDate: "21/11/2026 00:00:00",
      IsUpdateAppointment: true,
    }),
  ]);
}

/** The group points around the device, in the sale location chosen above. */
async function listGroupPointsOfDaNang(page: Page, gateway: GatewayHandle): Promise<void> {
  await tapHomeShortcut(page, "book_port");
  await expectTopRoute(page, "group-point");
  await button(page, "check_list_point").click();
  await expect(page.getByRole("button", { name: "Q7-TP-012", exact: true })).toBeVisible();
  expect(bodiesOf(gateway, "port/get-list-points")).toEqual([
    { LatlngMarker: "10.7301, 106.7215", TypeInfrastructure: 3, LocationId: 5, DistrictId: 0, WardId: 0 },
  ]);
}

test("the sale location chosen on the home tab is where the sales tab searches, a new order lies, and what an order elsewhere cannot be updated from", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openHome(page, appUrl);
  await searchSaleLocation(page, "da nang");
  await page.getByRole("button", { name: "Đà Nẵng" }).click();
  await backHome(page);

  await tabNamed(page, "cart").click();
  await page.getByPlaceholder(t("enter_phone")).fill("0903123456");
  await button(page, "search").click();
  await expect
    .poll(() => bodiesOf(gateway, "contract/search"))
    .toEqual([{ LocationId: 5, SearchCriteria: 1, SearchValue: "0903123456" }]);

  await openNewOrderFromSalesTab(page);
  await expect.poll(() => bodiesOf(gateway, "order-info/get-district")).toEqual([{ LocationId: 5 }]);
  await pick(page, `${t("district")} *`, "Quận Hải Châu");
  await expect(picker(page, `${t("district")} *`)).toHaveText("Quận Hải Châu");
  await expect
    .poll(() => bodiesOf(gateway, "order-info/get-ward").at(-1))
    .toMatchObject({ LocationId: 5, DistrictId: 501 });
  await tapBack(page);

  // An order of Hồ Chí Minh is not opened for update from Đà Nẵng.
  await tabNamed(page, "home").click();
  await tapHomeShortcut(page, "order");
  await page.getByRole("tabpanel").getByText("DH-10501", { exact: true }).first().click();
  await expect(heading(page, "order_information")).toBeVisible();
  await chooseOrderAction(page, "update_order");
  await closeAlert(page, `${t("warning_update_order")}Hồ Chí Minh.`);
  await expect(heading(page, "order_information")).toBeVisible();
  await expect(page.locator('[data-route-name="/order/update"]')).toHaveCount(0);
});

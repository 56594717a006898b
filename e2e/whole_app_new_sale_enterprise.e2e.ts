// An enterprise's new sale from a fresh start: a camera bundle, an OTT camera and OTT TV, created,
// contracted and paid in cash, and its two OTT TV boxes bound to MAC addresses from the paid order's menu.
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { NOW, pauseClock, test } from "./home_steps";
import {
  addCameraDevice,
  addCameraPackage,
  addLine,
  buyServices,
  choose,
  expectServicesTab,
  fillStateAgency,
  openNewOrder,
} from "./new_sale_steps";
import { chooseOrderAction, settlePage } from "./order_detail_steps";
import { expect } from "./support/fixtures";
import { ORDER_CODE } from "./whole_app_steps";
import { operations, sent } from "./support/requests";
import { button, expectSelectedTab, heading, sectionAddButton, t, top } from "./screen_steps";

test.use({ timezoneId: "Asia/Ho_Chi_Minh" });

/** The sandbox's first two free addresses of the box model. */
const OTT_BOX_MACS = ["D4:6E:0E:13:ED:10", "D4:6E:0E:13:ED:11"];

/**
 * The section's add button is looked up by the service's name, so the service has to be chosen
 * through buyServices before this runs.
 */
async function addCameraCombo(page: Page): Promise<void> {
  await sectionAddButton(page, "Camera trọn gói").click();
  await expect(page.getByRole("heading", { name: t("service_vrent_camera_combo") })).toBeVisible();
  await addCameraDevice(page, "Thiết bị camera", "Camera ngoài trời", "Camera ngoài trời 4MP có màu ban đêm");
  await addCameraPackage(page, "Gói lưu trữ", "Lưu trữ 3 ngày", "6 tháng");
  await button(page, "confirm").click();
}

/**
 * Three sections are filled in turn: device, storage package and deployment. The device and
 * deployment lines are each closed with addLine before the next step, and the final confirm ends
 * the whole service.
 */
async function addOttCamera(page: Page): Promise<void> {
  await sectionAddButton(page, "Camera OTT").click();
  await expect(page.getByRole("heading", { name: t("service_camera_ott") })).toBeVisible();
  await sectionAddButton(page, "Thiết bị camera").click();
  await choose(page, "select_type_device", "Camera trong nhà");
  await choose(page, "select_device", "Camera IQ trong nhà 3MP");
  await choose(page, "deployment", "Giao hàng tận nơi");
  await addLine(page);
  await addCameraPackage(page, "Gói lưu trữ", "Cloud 1 camera - 30 ngày", "12 tháng");
  await sectionAddButton(page, "Triển khai").click();
  await choose(page, "type_deployment", "Khách hàng tự lắp đặt");
  await addLine(page);
  await button(page, "confirm").click();
}

/**
 * The quantity is raised before addLine closes the device line. The end of the test relies on it:
 * the binding is expected with Qty 2 and both entries of OTT_BOX_MACS.
 */
async function addOttTv(page: Page): Promise<void> {
  await sectionAddButton(page, "Truyền hình OTT").click();
  await sectionAddButton(page, "Thiết bị").click();
  await choose(page, "select_type_device", "Hộp giải mã OTT");
  await choose(page, "select_device", "Box OTT 4K thế hệ 2");
  await choose(page, "deployment", "Giao hàng tận nơi");
  // Two boxes, each of which takes its own MAC once paid.
  await button(page, "increase").click();
  await addLine(page);
  await sectionAddButton(page, "Gói giải trí").click();
  await choose(page, "select_package_service", "Gói VIP (4 thiết bị)");
  await choose(page, "choose_tariff_plan", "6 tháng");
  await addLine(page);
  await button(page, "confirm").click();
}

/** The created order's contract and its cash payment, confirmed by the status check ten seconds on. */
async function contractAndPayInCash(page: Page, gateway: GatewayHandle): Promise<void> {
  await button(page, "create_contact").click();
  await expect(heading(page, "payment")).toBeVisible();
  // The button is awaited while the page's clock still runs, because once it is paused no timer in
  // the page fires by itself.
  await expect(button(page, "payment")).toBeEnabled();
  await pauseClock(page);
  await button(page, "payment").click();
  await expect
    .poll(() => sent(gateway, "payment/payment"))
    .toEqual([expect.objectContaining({ PaymentTypeId: 1 })]);
  // Moving the clock fires only timers that already exist, so the page is settled after the
  // payment call and before the ten seconds are run. Otherwise the time could pass before the
  // status check was scheduled, and the success heading would not appear.
  await settlePage(page);
  await page.clock.runFor(10_000);
  await expect(heading(page, "payment_success")).toBeVisible();
  expect(sent(gateway, "payment/check")).toHaveLength(1);
  // Time runs by itself again from here, so the order screen and the MAC binding that follow are
  // not left on a stopped clock.
  await page.clock.resume();
  await button(page, "order_details").click();
  await expect(heading(page, "order_information")).toBeVisible();
}

test("an enterprise's new sale of a camera bundle, an OTT camera and OTT TV, paid, then its two boxes bound to MACs", async ({
  page,
  appUrl,
  gateway,
}) => {
  // The clock is installed before the app is opened, so the page starts at NOW and its timers
  // belong to the clock that is later paused and advanced.
  await page.clock.install({ time: NOW });
  await openNewOrder(page, appUrl);
  await fillStateAgency(page);
  await button(page, "continue").click();
  await expectServicesTab(page);
  // The latest validation is the one compared. Had none been sent, the value would be undefined
  // and the match would fail.
  expect(sent(gateway, "order-info/validate-customer-info").at(-1)?.CustomerInfo).toMatchObject({
    CusTypeId: 100,
    CusTypeL2Id: 122,
    FullName: "UBND Phường Tân Phong",
  });

  await buyServices(page, "Camera trọn gói", "Camera OTT", "Truyền hình OTT");
  await addCameraCombo(page);
  await addOttCamera(page);
  await addOttTv(page);
  await button(page, "continue").click();
  await expectSelectedTab(page, "total_money");
  // Only the first validation's first order detail is read. With no such call, OrderDetails is
  // undefined and the destructuring on the next line throws, which also fails the test.
  const [check] = sent(gateway, "order-info/validate-service-info");
  const [detail] = check?.OrderDetails as { Services: { ServiceId: number }[] }[];
  // The ids are sorted so that the order of the services in the request does not matter. The
  // default sort compares them as text, which is right for 3, 4 and 5 but would put 10 before 3.
  expect(detail?.Services.map((service) => service.ServiceId).sort()).toEqual([3, 4, 5]);
  expect(check?.ExtendedProperties).toMatchObject({ VrentPlaySA: { ActivationCodeMethod: 0 } });

  await choose(page, "select_payment_method", "Tiền mặt");
  await button(page, "create_order").click();
  await expect(heading(page, "order_information")).toBeVisible();
  await expect(page.getByText(ORDER_CODE, { exact: true }).first()).toBeVisible();
  // Comparing the full list also proves that the order was sent exactly once.
  expect(sent(gateway, "order/update")).toEqual([
    expect.objectContaining({ OrderInfo: expect.objectContaining({ PaymentType: 1 }) }),
  ]);
  await contractAndPayInCash(page, gateway);
  expect(operations(gateway, ["contract/create", "payment/payment", "payment/check"])).toEqual([
    "contract/create",
    "payment/payment",
    "payment/check",
  ]);

  // The paid OTT TV order's menu binds its box.
  await chooseOrderAction(page, "select_mac");
  await expect(heading(page, "select_mac")).toBeVisible();
  // The order's summary beneath names the box too; the binding screen on top shows it.
  await expect(top(page).getByText("Box OTT 4K thế hệ 2", { exact: true })).toBeVisible();
  await button(page, "select_mac").click();
  // The addresses are tapped in the order of OTT_BOX_MACS, and the request is later compared with
  // that same array, where order counts.
  for (const mac of OTT_BOX_MACS) await page.getByRole("dialog").getByRole("button", { name: mac }).click();
  // Two confirms follow each other: this one is looked up inside the dialog, the next on the page
  // once the addresses are picked.
  await button(page.getByRole("dialog"), "confirm").click();
  await button(page, "confirm").click();
  await expect(heading(page, "order_information")).toBeVisible();
  // The id comes from the payment request, which ties the binding to the very order that was paid
  // without fixing a number in the test.
  const orderId = sent(gateway, "payment/payment")[0]?.OrderId;
  expect(sent(gateway, "mac/confirm-mac")).toEqual([
    expect.objectContaining({
      OrderId: orderId,
      Products: [expect.objectContaining({ SubServiceId: 5101, Qty: 2, MACs: OTT_BOX_MACS })],
    }),
  ]);
});

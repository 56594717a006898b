// What the whole-app roads share: a person's new sale from the sales tab to its created order, and
// the created order contracted, booked and paid by QR code; each in whichever generation the
// seller signed in to, with the routes that only the old generation names.
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import {
  bookFirstSlotOfThe21st,
  chooseOrderAction,
  CONTRACT_STEPS,
  PAYMENT_STEPS,
  settlePage,
  startPayment,
} from "./order_detail_steps";
import {
  addFurtherTvBoxes,
  addIdCardPhotos,
  addOneWifiRouter,
  bookPort,
  buyServices,
  choose,
  composeInternet,
  customerField,
  expectServicesTab,
  installationAddress,
  openNewOrderFromSalesTab,
  paymentLine,
  portBoard,
  RETAIL,
  TV,
} from "./new_sale_steps";
import { expect } from "./support/fixtures";
import { operations, sent, uploads } from "./support/requests";
import {
  button,
  closeAlert,
  dialog,
  expectSelectedTab,
  expectTopRoute,
  field,
  group,
  heading,
  sectionAddButton,
  t,
  tabNamed,
  tapBack,
  top,
} from "./screen_steps";

export type GenerationName = "old" | "new";

/** The routes that only the old generation names; the new one pushes the same screens unnamed. */
const OLD_ONLY_ROUTES = {
  appointmentDetails: "/deploy/appointment-details",
  paymentSuccess: "/order/payment-success",
  paymentGateway: "/payment-gateway",
} as const;

/** The screen just pushed lies under its old-generation route name in the old generation only. */
export async function expectRouteOf(
  page: Page,
  generation: GenerationName,
  screen: keyof typeof OLD_ONLY_ROUTES,
): Promise<void> {
  const route = OLD_ONLY_ROUTES[screen];
  if (generation === "old") await expectTopRoute(page, route);
  else await expect(page.locator(`[data-route-name="${route}"]`)).toHaveCount(0);
}

/** The first order the sandbox creates after its seeded ones. */
export const ORDER_CODE = "DH-10508";

/** The created order's row in the order list's tab shown. */
const orderRow = (page: Page) =>
  page.getByRole("tabpanel").getByRole("button").filter({ hasText: ORDER_CODE });

/**
 * From the signed-in dashboard: the sales tab's create button and its debit check, a person's
 * customer tab filled from recognised ID-card photos, internet with a booked port, TV with two
 * boxes and a retail device, priced for a QR payment with a voucher, and the order created.
 */
export async function createPersonsOrder(page: Page, gateway: GatewayHandle): Promise<void> {
  await openNewOrderFromSalesTab(page);
  expect(sent(gateway, "order-info/check-debit")).toEqual([{ RegId: -1, OrderType: 1 }]);
  await fillPersonFromIdCard(page, gateway);
  await addInternetTvAndDevice(page, gateway);
  await priceForQrWithVoucher(page);

  await button(page, "create_order").click();
  await expect(heading(page, "order_information")).toBeVisible();
  expect(sent(gateway, "order/update")).toEqual([
    expect.objectContaining({
      OrderInfo: expect.objectContaining({ PaymentType: 2 }),
      Vouchers: [expect.objectContaining({ Code: "TV3THANG" })],
    }),
  ]);
  await expect(page.getByText(ORDER_CODE, { exact: true }).first()).toBeVisible();
  const customer = page.getByRole("tabpanel").filter({ visible: true });
  for (const shown of ["Cá nhân", "Cá nhân Việt Nam", "TRẦN THỊ BÍCH", "Nhà phố"])
    await expect(customer.getByText(shown, { exact: true }).first()).toBeVisible();
}

/** The customer tab: the identity from both sides of the ID card, the rest typed, and checked. */
async function fillPersonFromIdCard(page: Page, gateway: GatewayHandle): Promise<void> {
  await addIdCardPhotos(page, gateway);
  // The two sides go up at once, in no fixed order.
  expect(
    uploads(gateway)
      .map((fields) => fields.Type)
      .sort(),
  ).toEqual(["5", "7"]);
  await expect(customerField(page, t("full_name"))).toHaveValue("TRẦN THỊ BÍCH");
  await expect(customerField(page, t("id_card_number"))).toHaveValue("079196002211");

  await installationAddress(page);
  await page.getByLabel(t("female"), { exact: true }).check();
  await customerField(page, t("address_id_card")).fill("77 Huỳnh Tấn Phát, Quận 7");
  await customerField(page, t("phone_number_transaction")).fill("0912345678");
  await button(page, "continue").click();
  await expectServicesTab(page);
  expect(sent(gateway, "order-info/validate-customer-info").at(-1)?.CustomerInfo).toMatchObject({
    CusTypeId: 102,
    FullName: "TRẦN THỊ BÍCH",
    IDCard: "079196002211",
  });
}

/** The services tab: internet, TV and a Wifi router, checked with the booked port, on to the totals. */
async function addInternetTvAndDevice(page: Page, gateway: GatewayHandle): Promise<void> {
  await buyServices(page, "Internet", TV, RETAIL);
  await addInternet(page);
  await addTv(page);
  await addOneWifiRouter(page);

  await button(page, "continue").click();
  await expectSelectedTab(page, "total_money");
  const [check] = sent(gateway, "order-info/validate-service-info");
  expect(check?.BookPort).toMatchObject({ GroupPoint: "Q7-TP-012" });
  const [detail] = check?.OrderDetails as {
    Services: { ServiceId: number }[];
    Products: { ServiceId: number }[];
  }[];
  expect(detail?.Services.map((service) => service.ServiceId)).toEqual([1, 7]);
  expect(detail?.Products.map((product) => product.ServiceId)).toEqual([7, 6]);
}

/** The totals tab: a QR payment, priced, then the TV voucher applied, which lowers the total. */
async function priceForQrWithVoucher(page: Page): Promise<void> {
  await choose(page, "select_payment_method", "Chuyển khoản qua mã QR");
  const finalAmount = paymentLine(page, "money_final");
  // Priced before the voucher: not the nought of an unpriced order.
  await expect(finalAmount).toHaveText(/[1-9][\d.]* đ$/);
  const beforeVoucher = await finalAmount.innerText();
  await button(page, "promo_codes").click();
  const vouchers = dialog(page, t("referral_code").toLowerCase());
  await button(group(vouchers, "TV3THANG"), "choose_1").click();
  await button(vouchers, "apply").click();
  await expect(vouchers).toBeHidden();
  await expect(paymentLine(page, "promotion")).toHaveText(/-[\d.]+ đ$/);
  await expect(finalAmount).not.toHaveText(beforeVoucher);
}

/** Internet Giga 300Mbps for a year, its port booked on the map. */
async function addInternet(page: Page): Promise<void> {
  await composeInternet(page, "Trả trước 12 tháng tặng 2 tháng");
  await bookPort(page);
  await expect(portBoard(page).getByText("Tủ ODF Q7-TP-012")).toBeVisible();
}

/** The basic TV package with a first box and one further box. */
async function addTv(page: Page): Promise<void> {
  await sectionAddButton(page, TV).click();
  await choose(page, "select_package_service", "Truyền hình Cơ bản 150 kênh");
  await choose(page, "choose_tariff_plan", "Trả trước 6 tháng tặng 1 tháng");
  await choose(page, "deployment", "Dùng lại hạ tầng sẵn có");
  await sectionAddButton(page, "Đầu thu thứ nhất").click();
  await choose(page, "select_type_device", "Đầu thu truyền hình");
  await choose(page, "select_device", "Đầu thu HD");
  await button(top(page), "add").click();
  await addFurtherTvBoxes(page, 1);
  await field(page, "phone_number_to_use_the_service").fill("0912345678");
  await button(top(page), "confirm").click();
}

/**
 * From the created order's detail: its contract, an appointment from the menu, the QR payment with
 * its first check refused and its second paid, and the detail showing it paid.
 */
export async function contractBookAndPayByQr(
  page: Page,
  gateway: GatewayHandle,
  generation: GenerationName,
): Promise<void> {
  await makeContractAndReopenFromList(page, gateway);
  await deployLaterOnThe21st(page, gateway, generation);
  await payByQrOnTheSecondCheck(page, gateway, generation);
}

/** The order's contract made, its screens closed onto the order list, and the order opened again. */
async function makeContractAndReopenFromList(page: Page, gateway: GatewayHandle): Promise<void> {
  await button(page, "create_contact").click();
  await expect(heading(page, "payment")).toBeVisible();
  expect(operations(gateway, CONTRACT_STEPS)).toEqual(CONTRACT_STEPS);
  // The created order's screens close onto the order list, which shows it waiting for payment.
  await tapBack(page);
  await expect(heading(page, "order_list")).toBeVisible();
  const row = orderRow(page);
  await expect(row).toContainText("Chờ thanh toán");
  await row.click();
  await expect(heading(page, "order_information")).toBeVisible();
}

/** The order contracted above, as the contract's first check named it. */
const contractedOrderId = (gateway: GatewayHandle) => sent(gateway, "contract/validate")[0]?.OrderId;

/** From the menu, the deployment booked for the first slot of 21/11, and back on the detail. */
async function deployLaterOnThe21st(
  page: Page,
  gateway: GatewayHandle,
  generation: GenerationName,
): Promise<void> {
  await chooseOrderAction(page, "deploy_later");
  await expect(heading(page, "deploy_later")).toBeVisible();
  await bookFirstSlotOfThe21st(page);
  await expectRouteOf(page, generation, "appointmentDetails");
  expect(sent(gateway, "appointment/create")).toEqual([
    expect.objectContaining({
      OrderId: contractedOrderId(gateway),
      AppointmentDate: "21/11/2026 00:00:00",
      TimeZone: "08:00 - 10:00",
    }),
  ]);
  await tapBack(page);
  await expect(heading(page, "order_information")).toBeVisible();
}

/**
 * The QR payment on a paused clock: its check open after a minute, refused once and paid the
 * second time, and the detail showing no payment left.
 */
async function payByQrOnTheSecondCheck(
  page: Page,
  gateway: GatewayHandle,
  generation: GenerationName,
): Promise<void> {
  await startPayment(page, { pause: true });
  await expect(heading(page, "qr_payment")).toBeVisible();
  expect(operations(gateway, PAYMENT_STEPS)).toEqual(PAYMENT_STEPS);
  expect(sent(gateway, "payment/payment")).toEqual([
    expect.objectContaining({ OrderId: contractedOrderId(gateway), PaymentTypeId: 2 }),
  ]);
  await expect(page.getByRole("img", { name: t("qr_payment") })).toBeVisible();
  const check = button(page, "check");
  await expect(check).toBeDisabled();
  await page.clock.runFor(60_000);
  await settlePage(page);
  await check.click();
  await closeAlert(page, "Đơn hàng chưa được thanh toán.");
  await check.click();
  await expect(heading(page, "payment_success")).toBeVisible();
  await expectRouteOf(page, generation, "paymentSuccess");
  await page.clock.resume();

  await button(page, "order_details").click();
  await expect(heading(page, "order_information")).toBeVisible();
  await expect(button(page, "payment")).toBeHidden();
}

/** Back from the paid order's detail to the order list, whose paid tab lists it. */
export async function expectOnPaidList(page: Page, gateway: GatewayHandle): Promise<void> {
  await tapBack(page);
  await expect(heading(page, "order_list")).toBeVisible();
  await tabNamed(page, "paid").click();
  const row = orderRow(page);
  await expect(row).toContainText("Đã thanh toán");
  expect(sent(gateway, "order/list").at(-1)).toMatchObject({ Type: 3 });
}

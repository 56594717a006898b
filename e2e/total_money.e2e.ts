// The totals tab of a new sale: the order priced by the back end, another payment type, promotion
// codes typed and chosen, a price option, the monthly-fee method and the creation; and an order
// that the back end finds no price policy for, priced again by pulling the tab.
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { API, sent } from "./support/requests";
import { settleAnimations } from "./support/animations";
import { buyServices, choose, composeTv, openServicesTab, paymentLine, TV } from "./new_sale_steps";
import { expect, test } from "./support/fixtures";
import { expectAccessible, expectOutlined } from "./accessibility_steps";
import { SIDEWAYS_WINDOW } from "./sign_in_steps";
import {
  button,
  closeAlert,
  dialog,
  expectSelectedTab,
  field,
  group,
  paintedOnTopAt,
  t,
} from "./screen_steps";

const OPERATIONS = [
  "order-info/get-payment-type",
  "order-info/get-method-pay-Charges",
  "order-info/get-price-quotation",
  "voucher/get-evoucher-info",
  "order/get-total",
  "order/validate",
  "order/update",
];

/** The TV service with its package, monthly plan and phone, checked: the order reaches the totals tab. */
async function openTotals(page: Page, appUrl: string): Promise<void> {
  await openServicesTab(page, appUrl);
  await buyServices(page, TV);
  await composeTv(page);
  await button(page, "continue").click();
  await expectSelectedTab(page, "total_money");
}

/**
 * The totals tab of an order the back end finds no price policy for, once cash is chosen and the
 * warning closed.
 */
async function openTotalsWithoutPricePolicy(
  page: Page,
  appUrl: string,
  gateway: GatewayHandle,
): Promise<void> {
  gateway.nextReply(`${API}order-info/get-price-quotation`, {
    body: {
      Code: -302,
      Message: { Title: "Cảnh báo", Message: "Chưa có chính sách giá cho dịch vụ", ExMessage: "", Popup: 1 },
      Data: null,
    },
  });
  await openTotals(page, appUrl);
  await field(page, "select_payment_method").click();
  await page.getByRole("dialog").getByRole("button", { name: "Tiền mặt", exact: true }).click();
  await button(page.getByRole("dialog"), "confirm").click();
  await closeAlert(page, "Chưa có chính sách giá cho dịch vụ");
}

/** The pricing calls the gateway received, in order, without their repeated neighbours. */
function pricingLog(gateway: GatewayHandle): string[] {
  const log: string[] = [];
  for (const request of gateway.requests) {
    const operation = OPERATIONS.find((name) => request.path === `${API}${name}`);
    if (operation !== undefined && log.at(-1) !== operation) log.push(operation);
  }
  return log;
}

test("the order priced, another payment type, promotion codes, a price option and the creation", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openTotals(page, appUrl);
  await priceInCashOnceAsked(page, gateway);
  await priceAgainForQrTransfer(page, gateway);
  await applyPromotionCodes(page, gateway);
  await chooseSecondPriceOption(page, gateway);
  await createPaidByAutomaticDebit(page, gateway);
});

/**
 * The services came without a payment type: the tab asks for one and prices nothing yet; cash
 * chosen, it prices the order.
 */
async function priceInCashOnceAsked(page: Page, gateway: GatewayHandle): Promise<void> {
  const warning = page.getByRole("status").filter({ hasText: t("warning_payment") });
  await expect(warning).toHaveText(t("warning_payment"));
  await expectAccessible(page, "the totals tab before a payment type");
  await expect(field(page, "register_payment_method")).toHaveValue("Thu cước tại nhà");
  await choose(page, "select_payment_method", "Tiền mặt");
  await expect(paymentLine(page, "money_final")).toHaveText(`${t("money_final")}594.000 đ`);
  await expectAccessible(page, "the totals tab priced");
  // The payment types and the monthly-fee methods are asked for together, so either may arrive first.
  const [lookUps, pricing] = [pricingLog(gateway).slice(0, 2), pricingLog(gateway).slice(2)];
  expect(lookUps.toSorted()).toEqual(["order-info/get-method-pay-Charges", "order-info/get-payment-type"]);
  expect(pricing).toEqual(["order-info/get-price-quotation", "order/get-total"]);
  await expect(warning).toHaveCount(0);
}

/** Another payment type asks for a new quotation under it. */
async function priceAgainForQrTransfer(page: Page, gateway: GatewayHandle): Promise<void> {
  await choose(page, "select_payment_method", "Chuyển khoản qua mã QR");
  await expect
    .poll(() => sent(gateway, "order-info/get-price-quotation").map((body) => body.PaymentTypeId))
    .toEqual([1, 2]);
  await expect.poll(() => sent(gateway, "order/get-total").length).toBe(2);
  await expect(paymentLine(page, "money_final")).toHaveText(`${t("money_final")}594.000 đ`);
}

/** A typed code the back end does not know is refused; a known one and an offered voucher are applied. */
async function applyPromotionCodes(page: Page, gateway: GatewayHandle): Promise<void> {
  await button(page, "promo_codes").click();
  const sheet = dialog(page, t("referral_code").toLowerCase());
  const code = sheet.getByRole("textbox");
  // The sheet's shade lies over the whole screen below, its title bar among it.
  const screenTitle = page
    .getByRole("heading", { name: t("create_order"), exact: true, includeHidden: true })
    .filter({ visible: true });
  await settleAnimations(page);
  expect(await paintedOnTopAt(screenTitle, page.getByTestId("sheet-barrier"))).toBe(true);
  await code.fill("xyz");
  await expect(code).toHaveValue("XYZ");
  await expectAccessible(page, "the promotion codes sheet");
  await button(sheet, "enter").click();
  await closeAlert(page, t("promo_code_not_available"));
  expect(sent(gateway, "voucher/check-evoucher")).toEqual([{ Code: "XYZ" }]);
  await code.fill("tvfan");
  await button(sheet, "enter").click();
  await expect(code).toHaveValue("");
  await expectAccessible(page, "the promotion codes sheet with a code");
  await page.emulateMedia({ forcedColors: "active" });
  await expectOutlined(
    button(group(sheet, "TV3THANG"), "choose_1"),
    "a voucher's choose button in forced colours",
  );
  await page.emulateMedia({ forcedColors: "none" });
  await button(group(sheet, "TV3THANG"), "choose_1").click();
  await button(sheet, "apply").click();
  await expect(sheet).toBeHidden();
  expect(sent(gateway, "voucher/get-evoucher-info").at(-1)).toMatchObject({
    LocationId: 8,
    Vouchers: [
      { Code: "TVFAN", InputType: 2 },
      { Code: "TV3THANG", InputType: 1 },
    ],
  });
  await expect(paymentLine(page, "promotion")).toHaveText(`${t("promotion")}-330.000 đ`);
  await expect(paymentLine(page, "money_final")).toHaveText(`${t("money_final")}264.000 đ`);
}

/** The line's second price option changes its amount and the total. */
async function chooseSecondPriceOption(page: Page, gateway: GatewayHandle): Promise<void> {
  // An amount is named after the package its line shows, after the amount itself.
  await page.getByRole("button", { name: "594.000 đ Truyền hình Cơ bản 150 kênh", exact: true }).click();
  const prices = dialog(page, t("price_list"));
  await expect(prices).toBeVisible();
  await expectAccessible(page, "the price options");
  await button(prices, "choose_1").nth(1).click();
  await expect(prices).toBeHidden();
  await expect(
    page.getByRole("button", { name: "534.600 đ Truyền hình Cơ bản 150 kênh", exact: true }),
  ).toBeVisible();
  await expect(paymentLine(page, "money_final")).toHaveText(`${t("money_final")}204.600 đ`);
  expect(sent(gateway, "order/get-total").at(-1)).toMatchObject({
    OrderDetails: [{ Services: [{ ServiceDetail: [expect.objectContaining({ PsGroup: 2 })] }] }],
  });
}

/** Created with its monthly charges paid by automatic debit, the order's checks carry its whole pricing. */
async function createPaidByAutomaticDebit(page: Page, gateway: GatewayHandle): Promise<void> {
  await choose(page, "register_payment_method", "Trích nợ tự động");
  await button(page, "create_order").click();
  await expect.poll(() => sent(gateway, "order/update")).toHaveLength(1);
  for (const body of [...sent(gateway, "order/validate"), ...sent(gateway, "order/update")]) {
    expect(body).toMatchObject({
      OrderInfo: expect.objectContaining({ PaymentType: 2, TotalVAT: 204600, Discount: 330000 }),
      CustomerInfo: expect.objectContaining({ PayMonthlyCharges: 3 }),
      Vouchers: [expect.objectContaining({ Code: "TVFAN" }), expect.objectContaining({ Code: "TV3THANG" })],
      ExtendedProperties: { VrentPlay: expect.objectContaining({ PhoneNumber: "0912345678" }) },
    });
  }
}

test("a promotion code typed on a keyboard that composes its words is upper-cased once and goes as typed", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openTotals(page, appUrl);
  await choose(page, "select_payment_method", "Tiền mặt");
  await button(page, "promo_codes").click();
  const sheet = dialog(page, t("referral_code").toLowerCase());
  const code = sheet.getByRole("textbox");
  await code.click();
  // A phone keyboard's word grows inside the field until the keyboard commits it.
  const keyboard = await page.context().newCDPSession(page);
  for (const word of ["t", "tv", "tvf", "tvfa", "tvfan"]) {
    await keyboard.send("Input.imeSetComposition", {
      text: word,
      selectionStart: word.length,
      selectionEnd: word.length,
    });
  }
  await expect(code).toHaveValue("tvfan");
  await keyboard.send("Input.insertText", { text: "tvfan" });
  await expect(code).toHaveValue("TVFAN");
  await button(sheet, "enter").click();
  await expect(code).toHaveValue("");
  expect(sent(gateway, "voucher/check-evoucher").at(-1)).toEqual({ Code: "TVFAN" });
});

test("an order without price policy shows its lines at 0 and cannot be created; a pull prices it again", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openTotalsWithoutPricePolicy(page, appUrl, gateway);
  await expect(page.getByText(t("empty_policy"), { exact: true })).toBeVisible();
  await expectAccessible(page, "the totals tab without a price policy");
  await expect(paymentLine(page, "money_final")).toHaveText(`${t("money_final")}0 đ`);
  expect(sent(gateway, "order/get-total")).toEqual([]);

  await button(page, "create_order").click();
  await closeAlert(page, t("warning_create_order"));
  expect(sent(gateway, "order/validate")).toEqual([]);

  // Pulling the content down prices the order again.
  const start = (await page.getByText(t("order_code"), { exact: true }).boundingBox()) ?? { x: 200, y: 150 };
  await page.mouse.move(start.x + 20, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + 20, start.y + 160, { steps: 8 });
  await page.mouse.up();
  await expect(paymentLine(page, "money_final")).toHaveText(`${t("money_final")}594.000 đ`);
  expect(sent(gateway, "order-info/get-price-quotation")).toHaveLength(2);
  await expect(page.getByText(t("empty_policy"), { exact: true })).toHaveCount(0);
});

test("in a window held sideways, a mouse pull let go over the create button below the content prices the order again", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openTotalsWithoutPricePolicy(page, appUrl, gateway);
  await page.setViewportSize(SIDEWAYS_WINDOW);
  await expect(paymentLine(page, "money_final")).toHaveText(`${t("money_final")}0 đ`);

  const from = (await page.getByText(t("order_code"), { exact: true }).boundingBox())!;
  const to = (await button(page, "create_order").boundingBox())!;
  await page.mouse.move(from.x + 20, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 20, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(paymentLine(page, "money_final")).toHaveText(`${t("money_final")}594.000 đ`);
  expect(sent(gateway, "order-info/get-price-quotation")).toHaveLength(2);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
});

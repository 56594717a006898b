// From a fresh start, through the app's own tabs and buttons: a seller finds a contract, sells it
// TV and a retail device at a further address with a representative's photos, creates the order,
// makes its contract and takes its payment in cash.
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { NOW, pauseClock, test } from "./home_steps";
import {
  CROSS_INFO,
  CROSS_ORDER,
  CROSS_ORDER_STEPS,
  NEW_ADDRESS,
  addFurtherAddress,
  composeRetail,
  crossSent,
  openCrossSelling,
} from "./cross_selling_steps";
import { choose, composeTv, RETAIL, TV } from "./new_sale_steps";
import { CONTRACT_STEPS, PAYMENT_STEPS, settlePage } from "./order_detail_steps";
import { PHONE_WINDOW, signInSeller } from "./sign_in_steps";
import { addPicture } from "./picture_steps";
import { expect } from "./support/fixtures";
import { operations, recordReplies, sent, uploads } from "./support/requests";
import { button, expectSelectedTab, heading, t, top } from "./screen_steps";

test.use({ timezoneId: "Asia/Ho_Chi_Minh" });

test("cross-selling to a found contract: a further address, a representative's photos, TV and retail priced, the order created and paid in cash", async ({
  page,
  appUrl,
  gateway,
}) => {
  await page.setViewportSize(PHONE_WINDOW);
  await page.clock.install({ time: NOW });
  await signInSeller(page, appUrl);
  const replies = recordReplies(page);
  await openCrossSelling(page, "SGH123456");
  expect(sent(gateway, `${CROSS_INFO}check-contract`)).toEqual([
    expect.objectContaining({ ObjId: 1020304, ObjContract: "SGH123456" }),
  ]);
  await continueWithRepresentativeFromPhotos(page, gateway);
  await composeServicesAtFurtherAddress(page, gateway);
  const orderId = await createOrderPricedInCash(page, gateway, replies);
  await contractAndPayInCash(page, gateway, replies, orderId);
  await button(page, "order_details").click();
  await expect(heading(page, "order_information")).toBeVisible();
  await expect(button(page, "payment")).toBeHidden();
});

/** Another phone than the holder's: a representative, recognised from the ID card's photos. */
async function continueWithRepresentativeFromPhotos(page: Page, gateway: GatewayHandle): Promise<void> {
  await page.getByRole("textbox", { name: t("phone_number_transaction") }).fill("0987654321");
  await page.getByRole("button", { name: t("add_picture") }).click();
  await addPicture(page, t("front_photo"));
  await addPicture(page, t("back_photo"));
  await addPicture(page, /^Thêm ảnh CMND\/CCCD/);
  await button(page, "confirm").click();
  await expect(page.getByRole("textbox", { name: t("full_name") })).toHaveValue("TRẦN THỊ BÍCH");
  // The kinds go up at once, in no fixed order.
  expect(
    uploads(gateway)
      .map((fields) => fields.Type)
      .sort(),
  ).toEqual(["22", "23", "3"]);
  await button(page, "continue").click();
  await expect
    .poll(() => crossSent(gateway, "validate-customer-info"))
    .toEqual([
      expect.objectContaining({
        CustomerInfo: expect.objectContaining({
          PhoneSMS: "0987654321",
          RepresentativeIDCard: "079196002211",
        }),
      }),
    ]);
}

/** TV and retail at a further address, entered on the spot, composed and checked onto the totals. */
async function composeServicesAtFurtherAddress(page: Page, gateway: GatewayHandle): Promise<void> {
  await page.getByRole("button", { name: TV, exact: true }).click();
  await page.getByRole("button", { name: RETAIL, exact: true }).click();
  await button(page, "confirm").click();
  await addFurtherAddress(page);
  await button(top(page), "confirm").click();
  await expectSelectedTab(page, "service");
  await expect(page.getByText(NEW_ADDRESS)).toBeVisible();
  expect(crossSent(gateway, "validate-service-address")).toEqual([
    expect.objectContaining({
      ServiceSelected: [6, 7],
      Address: expect.objectContaining({ StreetId: 5036 }),
    }),
  ]);
  await composeTv(page);
  await composeRetail(page);
  await button(page, "continue").click();
  await expectSelectedTab(page, "total_money");
}

/** The order priced in cash and created in its steps; the new order's id is given back. */
async function createOrderPricedInCash(
  page: Page,
  gateway: GatewayHandle,
  replies: Replies,
): Promise<number | undefined> {
  await choose(page, "select_payment_method", "Tiền mặt");
  await expect(page.getByText("1.903.000 đ").first()).toBeVisible();
  await button(page, "create_order").click();
  await expect(heading(page, "order_information")).toBeVisible();
  expect(operations(gateway, CROSS_ORDER_STEPS)).toEqual(CROSS_ORDER_STEPS);
  const [created] = sent(gateway, `${CROSS_ORDER}update`);
  expect(created).toMatchObject({
    ObjId: 1020304,
    OrderInfo: expect.objectContaining({ TotalVAT: 1903000, PaymentType: 1 }),
    CustomerInfo: expect.objectContaining({ RepresentativeFullName: "TRẦN THỊ BÍCH" }),
    OrderDetails: [
      expect.objectContaining({
        Address: expect.objectContaining({ StreetId: 5036, AddressNo: "12" }),
        Services: [expect.objectContaining({ ServiceId: 7 })],
        Products: [expect.objectContaining({ ServiceId: 6 })],
      }),
    ],
  });
  // The reply's body is read apart from the page, which may have drawn the order before it was.
  await expect.poll(() => replies.get(`${CROSS_ORDER}update`)?.length).toBe(1);
  const orderData = replies.get(`${CROSS_ORDER}update`)?.[0]?.Data as { Result?: { OrderId?: number } };
  const orderId = orderData.Result?.OrderId;
  await expect(page.getByText(`DH-${orderId}`)).toBeVisible();
  return orderId;
}

/** The order's contract, then its payment in cash, whose status is checked ten seconds later. */
async function contractAndPayInCash(
  page: Page,
  gateway: GatewayHandle,
  replies: Replies,
  orderId: number | undefined,
): Promise<void> {
  await button(page, "create_contact").click();
  await expect(heading(page, "payment")).toBeVisible();
  expect(operations(gateway, CONTRACT_STEPS)).toEqual(CONTRACT_STEPS);
  expect(sent(gateway, CONTRACT_STEPS[0] ?? "")).toEqual([{ OrderId: orderId }]);
  await pauseClock(page);
  await button(page, "payment").click();
  await expect.poll(() => operations(gateway, PAYMENT_STEPS)).toEqual(PAYMENT_STEPS);
  expect(sent(gateway, PAYMENT_STEPS[0] ?? "")).toEqual([{ OrderId: orderId, PaymentTypeId: 1 }]);
  await expect.poll(() => replies.get("payment/payment")?.length).toBe(1);
  await settlePage(page);
  await page.clock.runFor(10_000);
  await expect(heading(page, "payment_success")).toBeVisible();
  expect(sent(gateway, "payment/check")).toEqual([expect.objectContaining({ OrderId: orderId })]);
  await page.clock.resume();
}

/** The replies the page has received, by operation. */
type Replies = ReturnType<typeof recordReplies>;

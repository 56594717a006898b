import type { Page } from "@playwright/test";
import { pauseClock, test } from "./home_steps";
import {
  button,
  heading,
  openOrder,
  openOrderList,
  operations,
  recordReplies,
  sent,
  settlePage,
} from "./order_detail_steps";
import { t } from "./sign_in_steps";
import { expect } from "./support/fixtures";

test.use({ timezoneId: "Asia/Ho_Chi_Minh" });

const CONTRACT_STEPS = ["contract/validate", "contract/create-registration", "contract/create", "contract/create-receipt"];
const PAYMENT_STEPS = ["payment/validate-contract", "payment/validate", "payment/pre-payment", "payment/payment"];

/** The dashboard and the order screens among the routes, bottom first. */
async function orderRoutes(page: Page): Promise<(string | null)[]> {
  const names = await page
    .locator("[data-route-name]")
    .evaluateAll((routes) => routes.map((route) => route.getAttribute("data-route-name")));
  return names.filter((name) => name === "/dashboard" || name?.startsWith("/order") === true);
}

/** The `ValidateKey` of each reply's `Result`, in order. */
function keysOf(replies: Map<string, Record<string, unknown>[]>, steps: readonly string[]): unknown[] {
  return steps.map((step) => {
    const data = replies.get(step)?.[0]?.Data as { Result?: { ValidateKey?: unknown } } | undefined;
    return data?.Result?.ValidateKey;
  });
}

test("an order's contract in four steps, then its cash payment, one status check ten seconds later and its success", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openOrderList(page, appUrl);
  await openOrder(page, "DH-10501");
  const replies = recordReplies(page);

  await button(page, "create_contact").click();
  await expect(heading(page, "payment")).toBeVisible();
  expect(operations(gateway, CONTRACT_STEPS)).toEqual(CONTRACT_STEPS);
  const keys = keysOf(replies, CONTRACT_STEPS);
  expect(sent(gateway, CONTRACT_STEPS[0]!)).toEqual([{ OrderId: 10501 }]);
  CONTRACT_STEPS.slice(1).forEach((step, index) =>
    expect(sent(gateway, step)).toEqual([{ OrderId: 10501, ValidateKey: keys[index] }]),
  );
  await expect(page.getByText("SGH135501")).toBeVisible();

  await pauseClock(page);
  await button(page, "payment").click();
  await expect.poll(() => operations(gateway, PAYMENT_STEPS)).toEqual(PAYMENT_STEPS);
  const paymentKeys = keysOf(replies, PAYMENT_STEPS.slice(0, 3));
  expect(sent(gateway, PAYMENT_STEPS[0]!)).toEqual([{ OrderId: 10501, PaymentTypeId: 1 }]);
  PAYMENT_STEPS.slice(1).forEach((step, index) =>
    expect(sent(gateway, step)).toEqual([{ OrderId: 10501, PaymentTypeId: 1, ValidateKey: paymentKeys[index] }]),
  );
  await expect.poll(() => replies.get("payment/payment")?.length).toBe(1);
  await settlePage(page);
  await page.clock.runFor(9_000);
  await settlePage(page);
  expect(sent(gateway, "payment/check")).toEqual([]);
  await page.clock.runFor(1_000);
  await expect(heading(page, "payment_success")).toBeVisible();
  expect(sent(gateway, "payment/check")).toEqual([{ OrderId: 10501, PaymentTypeId: 1, ValidateKey: paymentKeys[2] }]);
  await expect(page.getByRole("paragraph").filter({ hasText: t("payment_success_content") })).toHaveText(
    `${t("payment_success_content")} DH-10501 ${t("money_is")} 4.565.000 ${t("vnd")}`,
  );
  await page.clock.resume();

  await button(page, "order_details").click();
  await expect(heading(page, "order_information")).toBeVisible();
  await expect(button(page, "payment")).toBeHidden();
  await page.getByRole("button", { name: t("back") }).first().click();
  await expect(heading(page, "order_list")).toBeVisible();
  // Every screen of the payment is gone: the order list lies on the dashboard.
  await expect.poll(() => orderRoutes(page)).toEqual(["/dashboard", "/order/list"]);
  expect(sent(gateway, "payment/check")).toHaveLength(1);
});

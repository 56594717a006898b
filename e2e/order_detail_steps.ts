// What the browser roads of a created order share: the order list opened from the home tab, an
// order's detail opened from it and its payment started, the back-end steps of its contract and
// payment, and a settled page.
import type { BrowserContext, Page } from "@playwright/test";
import { openHome, pauseClock, tapHomeShortcut } from "./home_steps";
import { button, heading, t, tabNamed } from "./screen_steps";
import { expect } from "./support/fixtures";

/** The provider's payment page, served as the sandbox has none. */
export async function servePaymentPage(context: BrowserContext): Promise<void> {
  await context.route("https://pay.sandbox.invalid/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<p>Cổng thanh toán</p>" }),
  );
}

/** The back-end steps of an order's contract, in their order. */
export const CONTRACT_STEPS = [
  "contract/validate",
  "contract/create-registration",
  "contract/create",
  "contract/create-receipt",
];
/** The back-end steps of a payment, in their order; its status check comes after. */
export const PAYMENT_STEPS = [
  "payment/validate-contract",
  "payment/validate",
  "payment/pre-payment",
  "payment/payment",
];

/** On the appointment screen: the first slot of 21/11 booked, and its details shown. */
export async function bookFirstSlotOfThe21st(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "21/11" }).click();
  await page
    .getByRole("tabpanel")
    .getByRole("button", { name: /08:00 - 10:00/ })
    .click();
  await button(page, "booking").click();
  await expect(heading(page, "deploy_information")).toBeVisible();
}

/** The order's payment opened from its detail, and its payment process started; the clock paused first when asked. */
export async function payOrder(
  page: Page,
  appUrl: string,
  orderCode: string,
  { pause = false } = {},
): Promise<void> {
  await openOrder(page, appUrl, orderCode);
  await startPayment(page, { pause });
}

/** From the order's detail: its payment screen, and its payment process started; the clock paused first when asked. */
export async function startPayment(page: Page, { pause = false } = {}): Promise<void> {
  await button(page, "payment").click();
  await expect(heading(page, "payment")).toBeVisible();
  await expect(button(page, "payment")).toBeEnabled();
  if (pause) await pauseClock(page);
  await button(page, "payment").click();
}

/** Picks an entry of the order detail's three-dot menu. */
export async function chooseOrderAction(page: Page, key: string): Promise<void> {
  await page.getByRole("button", { name: t("options") }).click();
  await page.getByRole("menuitem", { name: t(key) }).click();
}

/**
 * Lets the page run what it has queued (replies read, screens drawn) while its clock is paused:
 * message-channel turns are not timers, so the paused clock does not hold them.
 */
export async function settlePage(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let turn = 0; turn < 20; turn++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  });
}

/**
 * An order's detail, from its row on the order list that the home tab's "order" shortcut opens;
 * on the list's tab named by `listTab` when given.
 */
export async function openOrder(
  page: Page,
  appUrl: string,
  orderCode: string,
  listTab?: string,
): Promise<void> {
  await openHome(page, appUrl);
  await tapHomeShortcut(page, "order");
  await expect(heading(page, "order_list")).toBeVisible();
  if (listTab !== undefined) await tabNamed(page, listTab).click();
  await page.getByRole("tabpanel").getByText(orderCode, { exact: true }).first().click();
  await expect(heading(page, "order_information")).toBeVisible();
}

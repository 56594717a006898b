// What the browser roads of cross-selling share: a contract opened from the sales tab's search and
// its cross-selling order, the order's tabs, and the bodies the order's operations were sent.
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { API, button } from "./new_sale_steps";
import { expectDashboard, openSignIn, signIn, t } from "./sign_in_steps";
import { expect } from "./support/fixtures";

export const CROSS_INFO = "order-info/cross-selling/";
export const CROSS_ORDER = "order/cross-selling/";

/** The bodies of the calls on a cross-selling operation ("validate-customer-info"), in order. */
export function crossSent(
  gateway: GatewayHandle,
  operation: string,
  part = CROSS_INFO,
): Record<string, unknown>[] {
  return gateway.requests
    .filter((request) => request.path === `${API}${part}${operation}`)
    .map((request) => request.json as Record<string, unknown>);
}

/** The order's tab of this key. */
export const orderTab = (page: Page, key: string) => page.getByRole("tab", { name: t(key), exact: true });

export async function expectOrderTab(page: Page, key: string): Promise<void> {
  await expect(orderTab(page, key)).toHaveAttribute("aria-selected", "true");
}

/** From the sales tab: the contract found by its number, its detail, and its cross-selling order. */
export async function openCrossSelling(page: Page, contract: string): Promise<void> {
  await page.getByRole("tab", { name: t("cart") }).click();
  await page.getByText(`${t("search_for")}: `).click();
  await page.getByRole("button", { name: t("contract_number") }).click();
  await button(page, "confirm").click();
  await page.getByPlaceholder(t("input_contract_number")).fill(contract);
  await button(page, "search").click();
  await page.getByText(contract, { exact: true }).click();
  await expect(page.getByRole("heading", { name: t("contract_information") })).toBeVisible();
  await page.getByRole("button", { name: t("cross_selling") }).click();
  await expect(page.getByRole("heading", { name: t("create_order") })).toBeVisible();
}

/** Signs in as the demo seller and opens the contract's cross-selling order. */
export async function signInAndSellMore(page: Page, appUrl: string, contract: string): Promise<void> {
  await page.setViewportSize({ width: 420, height: 860 });
  await openSignIn(page, appUrl);
  await signIn(page, "demo.sale", "Demo@2026");
  await expectDashboard(page);
  await openCrossSelling(page, contract);
}

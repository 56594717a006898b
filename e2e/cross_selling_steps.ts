// What the browser roads of cross-selling share: a contract opened from the sales tab's search and
// its cross-selling order, the retail card and a further address filled in, the order's steps, and
// the bodies the order's operations were sent.
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { choose, RETAIL } from "./new_sale_steps";
import { signInSeller } from "./sign_in_steps";
import { expect } from "./support/fixtures";
import { bodiesOf } from "./support/requests";
import { addButton, button, sectionAddButton, t, tabNamed, top } from "./screen_steps";

export const CROSS_INFO = "order-info/cross-selling/";
export const CROSS_ORDER = "order/cross-selling/";
/** The back-end steps that create a cross-selling order, in their order. */
export const CROSS_ORDER_STEPS = ["validate", "pre-update", "pre-update2", "update"].map(
  (step) => `${CROSS_ORDER}${step}`,
);

/** The bodies of the calls on a cross-selling operation ("validate-customer-info"), in order. */
export function crossSent(
  gateway: GatewayHandle,
  operation: string,
  part = CROSS_INFO,
): Record<string, unknown>[] {
  return bodiesOf(gateway, `${part}${operation}`);
}

/** From the sales tab: the contract found by its number, its detail, and its cross-selling order. */
export async function openCrossSelling(page: Page, contract: string): Promise<void> {
  await tabNamed(page, "cart").click();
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
  await signInSeller(page, appUrl);
  await openCrossSelling(page, contract);
}

export const MAIN_ADDRESS = "45 Nguyễn Thị Thập, Phường Tân Phú, Quận 7, Hồ Chí Minh.";
export const OTHER_ADDRESS = "150 Nguyễn Văn Linh, Phường Tân Phú, Quận 7, Hồ Chí Minh.";

/** The retail card's list: one Wifi 6 router delivered, confirmed. */
export async function composeRetail(page: Page): Promise<void> {
  await sectionAddButton(page, RETAIL).click();
  const list = top(page);
  await addButton(list, RETAIL).click();
  await choose(page, "type_device", "Bộ phát Wifi");
  await choose(page, "device", "Bộ phát Wifi 6 AX3000");
  await choose(page, "deployment", "Giao hàng tận nơi");
  await page.getByRole("button", { name: t("increase") }).click();
  await button(top(page), "add").click();
  await button(list, "confirm").click();
}

/** The add-address form's picker rows, top to bottom; their boxes come before its other buttons. */
const LEVELS = [t("district"), t("wards"), t("street_name"), t("house_type")];

/** Picks an entry in the sheet of the add-address form's row of this title. */
async function pickLevel(page: Page, title: string, choice: string): Promise<void> {
  await top(page).getByRole("button").nth(LEVELS.indexOf(title)).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByText(choice, { exact: true }).click();
  await expect(sheet).toBeHidden();
}

export const NEW_ADDRESS = "12 Huỳnh Tấn Phát, Phường Tân Phong, Quận 7, Hồ Chí Minh.";

/** From the address choice: the add-address form filled with 12 Huỳnh Tấn Phát, Quận 7, and saved. */
export async function addFurtherAddress(page: Page): Promise<void> {
  await button(page, "add_more_address").click();
  await pickLevel(page, t("district"), "Quận 7");
  await pickLevel(page, t("wards"), "Phường Tân Phong");
  await pickLevel(page, t("street_name"), "Huỳnh Tấn Phát");
  await pickLevel(page, t("house_type"), "Nhà phố");
  await page.getByRole("textbox", { name: t("house_number") }).fill("12");
  await button(top(page), "save").click();
}

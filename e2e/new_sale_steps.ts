// What the browser roads of a new sale share: the way from sign-in through the sales tab's create
// button and a valid customer to the services tab, the services chosen there, and the pickers and
// cards of the service forms as a seller uses them.
import type { Locator, Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { expectDashboard, openSignIn, signIn, t } from "./sign_in_steps";
import { expect } from "./support/fixtures";

export const API = "gateway/d2d/v3/api/";

/** The bodies that one back-end operation ("order-info/get-price-quotation") was sent, in order. */
export function sent(gateway: GatewayHandle, operation: string): Record<string, unknown>[] {
  return gateway.requests
    .filter((request) => request.path === `${API}${operation}`)
    .map((request) => request.json as Record<string, unknown>);
}

export const button = (scope: Page | Locator, key: string) =>
  scope.getByRole("button", { name: t(key), exact: true });

export const dialog = (page: Page, text: string) => page.getByRole("dialog").filter({ hasText: text });

/** A named group: a service's card on the services tab, a section of a form or a line's card. */
export const group = (scope: Page | Locator, name: string) => scope.getByRole("group", { name, exact: true });

export const field = (page: Page, key: string) => page.getByRole("textbox", { name: t(key), exact: true });

/** The form on top: the screens below it stay mounted, hidden. */
export const top = (page: Page) => page.getByRole("main").filter({ visible: true }).last();

/** Picks an option in the sheet that a picker field opens, and confirms it. */
export async function choose(page: Page, key: string, option: string): Promise<void> {
  await field(page, key).filter({ visible: true }).last().click();
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("button", { name: option, exact: true }).click();
  await button(sheet, "confirm").click();
  await expect(sheet).toBeHidden();
}

/** A row of the customer tab that shows this title. */
function customerRow(page: Page, title: string) {
  return page
    .getByRole("listitem")
    .filter({ visible: true, has: page.getByText(title, { exact: true }) })
    .last();
}

async function pickCustomer(page: Page, title: string, choice: string): Promise<void> {
  await customerRow(page, title).getByRole("button").first().click();
  const sheet = page.getByRole("dialog");
  await sheet.getByText(choice, { exact: true }).click();
  await expect(sheet).toBeHidden();
}

async function fillCustomer(page: Page, key: string, text: string): Promise<void> {
  await page.getByLabel(t(key), { exact: true }).filter({ visible: true }).first().fill(text);
}

/** Signs in, opens a new sale and passes its customer check: a person at 12 Huỳnh Tấn Phát, Quận 7. */
export async function openServicesTab(page: Page, appUrl: string): Promise<void> {
  await page.setViewportSize({ width: 420, height: 860 });
  await openSignIn(page, appUrl);
  await signIn(page, "demo.sale", "Demo@2026");
  await expectDashboard(page);
  await page.getByRole("tab", { name: t("cart") }).click();
  await page.getByRole("button", { name: `+ ${t("create")}` }).click();
  await pickCustomer(page, `${t("district")} *`, "Quận 7");
  await pickCustomer(page, `${t("wards")} *`, "Phường Tân Phong");
  await pickCustomer(page, `${t("street_name")} *`, "Huỳnh Tấn Phát");
  await pickCustomer(page, `${t("house_type")} *`, "Nhà phố");
  await fillCustomer(page, "house_number", "12");
  await fillCustomer(page, "full_name", "Trần Thị Bích");
  await fillCustomer(page, "date_of_birth", "14/02/1996");
  await fillCustomer(page, "id_card_number", "079196002211");
  await fillCustomer(page, "date_range", "12/05/2021");
  await fillCustomer(page, "issued_by", "Cục Cảnh sát QLHC về TTXH");
  await page.getByLabel(t("female"), { exact: true }).check();
  await fillCustomer(page, "address_id_card", "77 Huỳnh Tấn Phát, Quận 7");
  await fillCustomer(page, "phone_number_transaction", "0912345678");
  await button(page, "continue").click();
  await expect(page.getByRole("tab", { name: t("service"), exact: true })).toHaveAttribute(
    "aria-selected",
    "true",
  );
}

/** "buy_service", the named services ticked, confirmed. */
export async function buyServices(page: Page, ...names: string[]): Promise<void> {
  await button(page, "buy_service").click();
  for (const name of names) await page.getByRole("button", { name, exact: true }).click();
  await button(page, "confirm").click();
}

/** Picks an entry of a card's three-dot menu. */
export async function menu(page: Page, scope: Locator, key: string): Promise<void> {
  await scope.getByRole("button", { name: t("options") }).click();
  await page.getByRole("menuitem", { name: t(key) }).click();
}

// What the lead roads share: the lead lists opened from the home tab, a lead's card, the pickers
// of the result entry, and a lead's push message delivered to the dashboard.
import type { Page } from "@playwright/test";
import { tapHomeShortcut } from "./home_steps";
import { postPush } from "./notification_steps";
import { signInAccount } from "./sign_in_steps";
import { expect } from "./support/fixtures";
import { button, expectTopRoute, heading, t, tabNamed, topRoute } from "./screen_steps";

/** Signs the account in and opens its lead lists from the home tab's shortcut. */
export async function openLeads(page: Page, appUrl: string, accountName: string): Promise<void> {
  await signInAccount(page, appUrl, accountName);
  await tapHomeShortcut(page, "customer_potential");
  await expect(tabNamed(page, "not_process_potential")).toBeVisible();
}

/** The card of a lead in the tab shown. */
export function card(page: Page, customer: string) {
  return page.getByRole("tabpanel").getByRole("listitem").filter({ hasText: customer });
}

/** "receive" on the lead's card: the lead is taken on and leaves the not-processed tab. */
export async function takeOn(page: Page, customer: string): Promise<void> {
  await card(page, customer)
    .getByRole("button", { name: t("receive") })
    .click();
  await expect(card(page, customer)).toBeHidden();
}

/** The heading of a lead's detail. */
export const leadDetailHeading = (page: Page) => heading(page, "detail_potential_customer");

/** Opens the lead's detail from its card in the tab shown. */
export async function openCard(page: Page, customer: string): Promise<void> {
  await card(page, customer).getByText(t("subscription_service")).click();
  await expect(leadDetailHeading(page)).toBeVisible();
}

/** Opens the detail of a lead taken on from its card in the being-processed tab. */
export async function openWaitingLead(page: Page, customer: string): Promise<void> {
  await tabNamed(page, "process_waiting_potential").click();
  await openCard(page, customer);
}

/** Ticks the leads of the not-processed tab and assigns them to the staff member. */
export async function assignLeads(page: Page, customers: string[], staff: string): Promise<void> {
  for (const customer of customers) await card(page, customer).getByRole("checkbox").click();
  const bar = page.getByRole("region", { name: t("assigned_staff_potential") });
  await bar.getByText(t("choose"), { exact: true }).click();
  await page.getByRole("dialog").getByText(staff, { exact: true }).click();
  await button(bar, "confirm").click();
}

/** Opens the sheet of a required picker row and taps the entry. */
async function pickRequired(page: Page, row: string, entry: string): Promise<void> {
  await page.getByText(`${row} *`).locator("xpath=ancestor::div[3]").getByRole("button").click();
  const sheet = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: row }) });
  await sheet.getByText(entry, { exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** From the detail: a successful consultation whose customer agreed, with the note. */
export async function recordAgreement(page: Page, note: string): Promise<void> {
  await page.getByRole("button", { name: t("update_result_consult") }).click();
  await expectTopRoute(page, "potential/sale-detail-potential/filter-consult-result");
  await pickRequired(page, t("status_consult"), "Tư vấn thành công");
  await pickRequired(page, t("consult_result"), "Đồng ý đăng ký dịch vụ");
  await page.getByPlaceholder(t("enter_note_detail")).fill(note);
  await button(page, "confirm").click();
  await expect(page.getByText(new RegExp(`Đồng ý đăng ký dịch vụ - ${note} $`))).toBeVisible();
}

/** From the detail: "cart" and a new sale, which opens the order screen. */
export async function orderNewSale(page: Page): Promise<void> {
  await button(page, "cart").click();
  await button(page.getByRole("dialog"), "confirm").click();
  await expectTopRoute(page, "/order/create");
}

/** A lead's push message whose system notification the user opened. */
function postLeadMessage(page: Page, logId: string, leadId: number): Promise<void> {
  return postPush(
    page,
    {
      messageId: `m-${logId}`,
      notification: { title: "Khách hàng tiềm năng", body: "Bạn được phân công một khách hàng" },
      data: {
        model: JSON.stringify({ LogId: logId, Data: { PotentialObjID: leadId } }),
        modelCategory: "20",
      },
    },
    "opened",
  );
}

/**
 * Delivers the message until the dashboard, which installs its push handlers after its first
 * frame, has taken it; the same message delivered again is dropped.
 */
export async function openLeadMessage(
  page: Page,
  logId: string,
  leadId: number,
  shows: string,
): Promise<void> {
  await expect(async () => {
    await postLeadMessage(page, logId, leadId);
    await expect(topRoute(page).getByText(shows)).toBeVisible({ timeout: 1000 });
  }).toPass();
}

import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { expectDashboard, openSignIn, signIn, t } from "./sign_in_steps";
import { expect, test } from "./support/fixtures";

const API = "gateway/d2d/v3/api/";
const NOTIFICATION_DETAIL = `${API}notification/detail`;
const LEAD_DETAIL = `${API}potential/get-potential-detail`;

function bodies(gateway: GatewayHandle, path: string): unknown[] {
  return gateway.requests.filter((request) => request.path === path).map((request) => request.json);
}

/** A lead's push message whose system notification the user opened. */
async function postLeadMessage(page: Page, logId: string, leadId: number): Promise<void> {
  await page.evaluate(
    ({ logId, leadId }) => {
      window.postMessage(
        {
          type: "push-test-message",
          kind: "opened",
          message: {
            messageId: `m-${logId}`,
            notification: { title: "Khách hàng tiềm năng", body: "Bạn được phân công một khách hàng" },
            data: {
              model: JSON.stringify({ LogId: logId, Data: { PotentialObjID: leadId } }),
              modelCategory: "20",
            },
          },
        },
        window.location.origin,
      );
    },
    { logId, leadId },
  );
}

/**
 * Delivers the message until the dashboard, which installs its push handlers after its first
 * frame, has taken it; the same message delivered again is dropped.
 */
async function openLeadMessage(page: Page, logId: string, leadId: number, shows: string): Promise<void> {
  await expect(async () => {
    await postLeadMessage(page, logId, leadId);
    await expect(page.getByText(shows)).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test("a lead's push message opens the seller's detail and marks its notification read once", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openSignIn(page, appUrl);
  await signIn(page, "demo.sale", "Demo@2026");
  await expectDashboard(page);
  gateway.clearLog();

  await openLeadMessage(page, "NTF-260001", 5003, "Bùi Thị Thanh Hương");
  await expect(page.getByRole("heading", { name: t("detail_potential_customer") })).toBeVisible();
  await expect(page.getByRole("button", { name: t("cart"), exact: true })).toBeVisible();
  await expect.poll(() => bodies(gateway, NOTIFICATION_DETAIL)).toEqual([{ Id: "NTF-260001" }]);
  expect(bodies(gateway, LEAD_DETAIL)).toEqual([{ PotentialId: 5003 }]);

  // Back on the dashboard, nothing is pending: the next lead's message marks its own notification.
  await page.getByRole("button", { name: t("back") }).click();
  await expectDashboard(page);
  await openLeadMessage(page, "NTF-260004", 5005, "Ngô Thị Mai");
  await expect
    .poll(() => bodies(gateway, NOTIFICATION_DETAIL))
    .toEqual([{ Id: "NTF-260001" }, { Id: "NTF-260004" }]);
});

// From a fresh start, through the app's own tabs, buttons and push messages: a manager assigns a
// lead, and the seller works it into a new sale.
import type { GatewayHandle } from "@gateway/server";
import { bodiesOf } from "./support/requests";
import {
  assignLeads,
  leadDetailHeading,
  openLeadMessage,
  openLeads,
  openWaitingLead,
  orderNewSale,
  recordAgreement,
  takeOn,
} from "./lead_steps";
import { customerField } from "./new_sale_steps";
import { expectDashboard } from "./sign_in_steps";
import { expect, test } from "./support/fixtures";
import { button, t } from "./screen_steps";

/** The lead operations sent, in order. */
function leadOperations(gateway: GatewayHandle): string[] {
  // Each path is cut just after this prefix, so one ending in "/api/potential/get-potentials" is
  // listed as "get-potentials". Calls without the prefix, such as the read of the push message,
  // drop out of the list.
  const prefix = "/api/potential/";
  return gateway.requests
    .map((request) => request.path)
    .filter((path) => path.includes(prefix))
    .map((path) => path.slice(path.indexOf(prefix) + prefix.length));
}

test("a manager assigns a lead; the seller takes it on from the home tab, opens it from a push message, records a result and sells", async ({
  page,
  appUrl,
  gateway,
  browser,
}) => {
  await openLeads(page, appUrl, "demo.manager");
  await assignLeads(page, ["Đỗ Văn Tài"], "demo.sale");
  await expect
    .poll(() => bodiesOf(gateway, "potential/update-assignee"))
    .toEqual([{ AssignTo: "demo.sale", PotentialIds: [5008] }]);

  // A context of its own keeps the seller's cookies and storage apart from the manager's page, so
  // two accounts can be signed in at once.
  const sellerContext = await browser.newContext();
  const seller = await sellerContext.newPage();
  // The log is emptied only after the poll above has seen the assignment arrive. The exact lists
  // checked at the end therefore start with the seller's first call and hold none of the
  // manager's.
  gateway.clearLog();
  await openLeads(seller, appUrl, "demo.sale");
  await takeOn(seller, "Đỗ Văn Tài");
  await openWaitingLead(seller, "Đỗ Văn Tài");
  await button(seller, "back").click();
  await button(seller, "back").click();
  await expectDashboard(seller);

  await openLeadMessage(seller, "NTF-260001", 5008, "Đỗ Văn Tài");
  await expect(leadDetailHeading(seller)).toBeVisible();
  await recordAgreement(seller, "Khách hẹn lắp cuối tuần");
  expect(bodiesOf(gateway, "potential/update-advisory")).toEqual([
    { PotentialId: 5008, AdvisoryId: 21, Note: "Khách hẹn lắp cuối tuần" },
  ]);

  await orderNewSale(seller);
  await expect(seller.getByRole("heading", { name: t("create_order") })).toBeVisible();
  await expect(customerField(seller, t("phone_number_transaction"))).toHaveValue("0922113344");
  expect(bodiesOf(gateway, "notification/detail")).toEqual([{ Id: "NTF-260001" }]);
  // Three identical reads are expected, matching the three "get-potential-detail" entries in the
  // ordered list below.
  expect(bodiesOf(gateway, "potential/get-potential-detail")).toEqual(
    Array.from({ length: 3 }, () => ({ PotentialId: 5008 })),
  );
  // The whole sequence is compared, repeats included, so one extra reload of the list or the
  // detail fails here just as a missing call does.
  expect(leadOperations(gateway)).toEqual([
    "get-permission",
    "get-potentials",
    "accept-potential-customer",
    "get-potentials",
    "get-potentials",
    "get-potential-detail",
    "get-potential-detail",
    "get-advisory-result",
    "update-advisory",
    "get-potential-detail",
  ]);
  await sellerContext.close();
});

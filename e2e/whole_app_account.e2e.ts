// The account side of the app in one session from a fresh start: a notification opened from the
// list, all read, the salary and development reports filtered with a push banner opened between
// them, a tapped system notification over the account tab, and the password changed, after which
// the seller signs in with the new one.
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { notificationBanner, notificationRows, postNotification } from "./notification_steps";
import { expectDashboard, signIn, signInHeading, signInSeller } from "./sign_in_steps";
import { expect, test } from "./support/fixtures";
import { expectAccessible } from "./accessibility_steps";
import { sent } from "./support/requests";
import { button, closeAlert, expectSelectedTab, t, tabNamed, topBackButton } from "./screen_steps";

test.use({ fixedNow: Date.parse("2026-11-16T05:00:00Z") });

const panel = (page: Page, key: string) => page.getByRole("tabpanel", { name: t(key) });
const confirm = (page: Page) => button(page, "confirm").last();

async function readNotifications(page: Page, gateway: GatewayHandle): Promise<void> {
  await tabNamed(page, "notification").click();
  const rows = panel(page, "notification").getByRole("listitem");
  await expect(rows).toHaveCount(20);

  const [first] = notificationRows;
  await rows.first().click();
  await expect(page.getByRole("heading", { name: first!.Title })).toBeVisible();
  expect(sent(gateway, "notification/detail")).toEqual([{ Id: first!.Id }]);
  await topBackButton(page).click();
  // The list is asked for again and comes back with the notification opened drawn as read.
  await expect
    .poll(() =>
      rows
        .first()
        .getByRole("button")
        .first()
        .evaluate((element) => getComputedStyle(element).backgroundColor),
    )
    .toBe("rgb(255, 255, 255)");

  // Read-all marks every unread notification of the loaded page; the one opened is read already.
  await panel(page, "notification")
    .getByRole("button", { name: t("read_all") })
    .click();
  const unread = notificationRows
    .slice(0, 20)
    .filter((entry) => !entry.IsRead && entry !== first)
    .map((entry) => entry.Id);
  await expect.poll(() => sent(gateway, "notification/read")).toEqual([{ Id: unread }]);
}

/** A push message that arrives on another tab opens its notification over it, and back returns there. */
async function openPushedNotification(page: Page, gateway: GatewayHandle): Promise<void> {
  const pushed = notificationRows[2]!;
  await postNotification(page, pushed.Id);
  await notificationBanner(page).click();
  await expect(page.getByRole("heading", { name: pushed.Title })).toBeVisible();
  expect(sent(gateway, "notification/detail").at(-1)).toEqual({ Id: pushed.Id });
  await topBackButton(page).click();
  await expectSelectedTab(page, "report");
}

async function filterReports(page: Page, gateway: GatewayHandle): Promise<void> {
  await tabNamed(page, "report").click();
  await panel(page, "report").getByText(t("salary_report")).click();
  await expect(page.getByText("11/2026", { exact: true })).toBeVisible();
  await page.getByText(t("detail_salary")).click();
  await page.getByRole("combobox", { name: t("calendar_month") }).selectOption("9");
  await confirm(page).click();
  await expect(page.getByText("10/2026", { exact: true })).toBeVisible();
  expect(sent(gateway, "report/report-salary").at(-1)).toMatchObject({ Month: 10, Year: 2026 });
  await topBackButton(page).click();
  await openPushedNotification(page, gateway);

  await panel(page, "report").getByText(t("develop_report")).click();
  await expect(page.getByText("do.tuan.anh")).toBeVisible();
  const filter = page.getByRole("button", { name: t("filter") });
  await filter.click();
  await page.getByRole("textbox", { name: t("room_1") }).click();
  await page
    .getByRole("listbox", { name: t("room_1") })
    .getByText("Phòng Kinh doanh Quận 7")
    .click();
  await confirm(page).click();
  await button(page, "confirm").click();
  await expect(filter).toHaveText("2");
  await expect(page.getByText("Phòng Kinh doanh Quận 7", { exact: true })).toBeVisible();
  expect(sent(gateway, "report/report-manager").at(-1)).toMatchObject({ Dept: 1207, PageNumber: 1 });
  await topBackButton(page).click();
}

test("notifications from the list, a banner and a tapped system notification, read-all, both reports filtered, and the password changed", async ({
  page,
  appUrl,
  gateway,
}) => {
  await signInSeller(page, appUrl);
  await readNotifications(page, gateway);
  await filterReports(page, gateway);

  // A tapped system notification opens its detail over the account tab at once.
  await tabNamed(page, "account").click();
  const tapped = notificationRows[4]!;
  await postNotification(page, tapped.Id, "opened");
  await expect(page.getByRole("heading", { name: tapped.Title })).toBeVisible();
  expect(sent(gateway, "notification/detail").at(-1)).toEqual({ Id: tapped.Id });
  await topBackButton(page).click();

  await panel(page, "account").getByText(t("chang_password")).click();
  await expect(page.getByRole("heading", { name: t("chang_password") })).toBeVisible();
  await expectAccessible(page, "the password change");
  await page.getByPlaceholder(t("current_password_hint")).fill("Demo@2026");
  await page.getByPlaceholder(t("new_password_hint")).fill("Fresh2026");
  await page.getByPlaceholder(t("confirm_password_hint")).fill("Fresh2026");
  await button(page, "confirm").click();
  await closeAlert(page, "Đổi mật khẩu thành công.");
  await expect(signInHeading(page)).toBeVisible();
  expect(sent(gateway, "account/change-password")).toHaveLength(1);

  await signIn(page, "demo.sale", "Demo@2026");
  await expect(page.getByRole("dialog")).toBeVisible();
  await button(page.getByRole("dialog"), "confirm").click();
  await signIn(page, "demo.sale", "Fresh2026");
  await expectDashboard(page);
});

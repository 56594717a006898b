import { createHash } from "node:crypto";
import { sha512Hex, TOKEN_PATH } from "../gateway/test_support/signed_client";
import { expectDashboard, openSignIn, signIn, signInHeading } from "./sign_in_steps";
import { expect, test } from "./support/fixtures";
import { expectAccessible } from "./accessibility_steps";
import { grants, paths } from "./support/requests";
import { button, closeAlert, t } from "./screen_steps";

const RECOVERY = "gateway/d2d-nonsale/v2/public/api/account/forgot-password/";
const md5Hex = (text: string): string => createHash("md5").update(text, "utf8").digest("hex");

test("a forgotten password is replaced with the code sent by text message, and the new one signs in", async ({
  page,
  appUrl,
  gateway,
}) => {
  await page.clock.install();
  await openSignIn(page, appUrl);
  await page.getByRole("button", { name: t("forget_password") }).click();
  await expect(page.getByRole("heading", { name: t("forget_password_1") })).toBeVisible();
  await expect.poll(() => grants(gateway)).toEqual(["client_credentials"]);
  await expectAccessible(page, "the forgotten password");

  const search = page.getByPlaceholder(t("input_account_name_phone"));
  await search.fill("   ");
  await button(page, "search").click();
  await expect(page.getByText(t("empty_account"))).toBeVisible();
  await expectAccessible(page, "the forgotten password with its error");

  await search.fill(" demo.sale ");
  await button(page, "search").click();
  await expect(page.getByRole("button", { name: "demo.sale" })).toBeVisible();
  await expectAccessible(page, "the found accounts");
  await page.getByRole("button", { name: "demo.sale" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: t("select_receive_otp_function") })).toBeVisible();
  await expect(sheet.getByText("0912***678")).toBeVisible();
  await expect(sheet.getByText("de*******@example.com")).toBeVisible();
  await expectAccessible(page, "the code channel sheet");
  await sheet.getByRole("button", { name: t("sms_otp_function") }).click();
  await button(sheet, "confirm").click();

  await expect(page.getByRole("heading", { name: t("new_password_hint") })).toBeVisible();
  await expect(page.getByText(`${t("new_password_hint_phone")} 0912***678.`)).toBeVisible();
  const resend = page.getByText(t("get_another_code"), { exact: true });
  await expect(resend).toHaveAttribute("aria-disabled", "true");
  await page.clock.runFor(1000);
  await expect(page.getByText(`${t("during")} 00:59s`)).toBeVisible();
  await expectAccessible(page, "the new password");

  const code = page.getByLabel(t("otp"), { exact: true });
  // In forced colours the cell the next digit goes into keeps a frame of its own colour.
  await page.emulateMedia({ forcedColors: "active" });
  await code.pressSequentially("1");
  const cells = code.locator("xpath=../preceding-sibling::*[1]/span");
  const frame = (index: number) => cells.nth(index).evaluate((cell) => getComputedStyle(cell).borderTopColor);
  expect(await frame(1), "the next cell's frame").not.toBe(await frame(2));
  await page.emulateMedia({ forcedColors: "none" });
  const fresh = page.getByPlaceholder(t("input_password"));
  const confirmation = page.getByPlaceholder(t("re_input_password"));
  await code.fill("111111");
  await fresh.fill("Fresh2026");
  await confirmation.fill("Fresh2026");
  await button(page, "confirm").click();
  await closeAlert(page, "Mã OTP không đúng hoặc đã hết hạn.");
  await expect(fresh).toHaveValue("Fresh2026");

  await page.clock.runFor(59_000);
  await expect(page.getByText(`${t("during")} 00:00s`)).toBeVisible();
  await expect(resend).toHaveAttribute("aria-disabled", "false");
  gateway.clearLog();
  await resend.click();
  await expect.poll(() => paths(gateway)).toEqual([`${RECOVERY}get-otp`]);
  expect(gateway.requests[0]?.json).toEqual({ AccountName: "demo.sale", Type: 1 });
  await expect(resend).toHaveAttribute("aria-disabled", "true");
  await expect(code).toHaveValue("");

  await code.fill("123456");
  await button(page, "confirm").click();
  await closeAlert(page, t("change_password_success_title"));
  expect(gateway.requests.at(-1)?.json).toEqual({
    AccountId: 10234,
    AccountName: "demo.sale",
    OTP: md5Hex("123456"),
    NewPassword: sha512Hex("Fresh2026"),
  });

  await expect(signInHeading(page)).toBeVisible();
  await page.goBack();
  await expect(signInHeading(page)).toBeVisible();
  await signIn(page, "demo.sale", "Fresh2026");
  await expectDashboard(page);
  expect(paths(gateway)).toContain(TOKEN_PATH);
});

import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { createHash } from "node:crypto";
import { sha512Hex, TOKEN_PATH } from "../gateway/test_support/signed_client";
import { expectDashboard, openSignIn, signIn, signInHeading } from "./sign_in_steps";
import { expect, test } from "./support/fixtures";
import { expectAccessible } from "./accessibility_steps";
import { grants, paths } from "./support/requests";
import { button, closeAlert, t } from "./screen_steps";

const RECOVERY = "gateway/d2d-nonsale/v2/public/api/account/forgot-password/";
const md5Hex = (text: string): string => createHash("md5").update(text, "utf8").digest("hex");

const codeCells = (page: Page) => page.getByLabel(t("otp"), { exact: true });
const resendCode = (page: Page) => page.getByText(t("get_another_code"), { exact: true });
const newPasswordField = (page: Page) => page.getByPlaceholder(t("input_password"));

test("a forgotten password is replaced with the code sent by text message, and the new one signs in", async ({
  page,
  appUrl,
  gateway,
}) => {
  await page.clock.install();
  await openSignIn(page, appUrl);
  await openForgottenPassword(page, gateway);
  await findAccountByTrimmedName(page);
  await chooseTextMessageForCode(page);
  await expectCodeSentWithCountdown(page);
  await expectNextCellFramedInForcedColours(page);
  await refuseWrongCodeKeepingPassword(page);
  await resendCodeOnceCountdownEnds(page, gateway);
  await setPasswordWithCode(page, gateway);
  await expect(signInHeading(page)).toBeVisible();
  await page.goBack();
  await expect(signInHeading(page)).toBeVisible();
  await signIn(page, "demo.sale", "Fresh2026");
  await expectDashboard(page);
  expect(paths(gateway)).toContain(TOKEN_PATH);
});

/** The sign-in's link opens the forgotten password on the public client's token. */
async function openForgottenPassword(page: Page, gateway: GatewayHandle): Promise<void> {
  await page.getByRole("button", { name: t("forget_password") }).click();
  await expect(page.getByRole("heading", { name: t("forget_password_1") })).toBeVisible();
  await expect.poll(() => grants(gateway)).toEqual(["client_credentials"]);
  await expectAccessible(page, "the forgotten password");
}

/** Blank text is refused with its error; the name with spaces round it finds the account. */
async function findAccountByTrimmedName(page: Page): Promise<void> {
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
}

/** The code's channels show the phone and the e-mail masked; the text message is chosen. */
async function chooseTextMessageForCode(page: Page): Promise<void> {
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: t("select_receive_otp_function") })).toBeVisible();
  await expect(sheet.getByText("0912***678")).toBeVisible();
  await expect(sheet.getByText("de*******@example.com")).toBeVisible();
  await expectAccessible(page, "the code channel sheet");
  await sheet.getByRole("button", { name: t("sms_otp_function") }).click();
  await button(sheet, "confirm").click();
}

/** The new password screen names the masked phone, and its resend waits out a countdown. */
async function expectCodeSentWithCountdown(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: t("new_password_hint") })).toBeVisible();
  await expect(page.getByText(`${t("new_password_hint_phone")} 0912***678.`)).toBeVisible();
  await expect(resendCode(page)).toHaveAttribute("aria-disabled", "true");
  await page.clock.runFor(1000);
  await expect(page.getByText(`${t("during")} 00:59s`)).toBeVisible();
  await expectAccessible(page, "the new password");
}

/** In forced colours the cell the next digit goes into keeps a frame of its own colour. */
async function expectNextCellFramedInForcedColours(page: Page): Promise<void> {
  await page.emulateMedia({ forcedColors: "active" });
  await codeCells(page).pressSequentially("1");
  const cells = codeCells(page).locator("xpath=../preceding-sibling::*[1]/span");
  const frame = (index: number) => cells.nth(index).evaluate((cell) => getComputedStyle(cell).borderTopColor);
  expect(await frame(1), "the next cell's frame").not.toBe(await frame(2));
  await page.emulateMedia({ forcedColors: "none" });
}

/** A wrong code is refused and the typed password is kept. */
async function refuseWrongCodeKeepingPassword(page: Page): Promise<void> {
  const confirmation = page.getByPlaceholder(t("re_input_password"));
  await codeCells(page).fill("111111");
  await newPasswordField(page).fill("Fresh2026");
  await confirmation.fill("Fresh2026");
  await button(page, "confirm").click();
  await closeAlert(page, "Mã OTP không đúng hoặc đã hết hạn.");
  await expect(newPasswordField(page)).toHaveValue("Fresh2026");
}

/** Once the countdown ends a new code is sent and the cells are emptied. */
async function resendCodeOnceCountdownEnds(page: Page, gateway: GatewayHandle): Promise<void> {
  await page.clock.runFor(59_000);
  await expect(page.getByText(`${t("during")} 00:00s`)).toBeVisible();
  await expect(resendCode(page)).toHaveAttribute("aria-disabled", "false");
  gateway.clearLog();
  await resendCode(page).click();
  await expect.poll(() => paths(gateway)).toEqual([`${RECOVERY}get-otp`]);
  expect(gateway.requests[0]?.json).toEqual({ AccountName: "demo.sale", Type: 1 });
  await expect(resendCode(page)).toHaveAttribute("aria-disabled", "true");
  await expect(codeCells(page)).toHaveValue("");
  // The cells take the focus back once the new code's reply has come; keys typed before then go to
  // the progress overlay, which holds the focus while the call is out.
  await expect(codeCells(page)).toBeFocused();
}

/** The right code, which the keyboard puts in whole over digits typed, sets the password, sent hashed with it. */
async function setPasswordWithCode(page: Page, gateway: GatewayHandle): Promise<void> {
  await codeCells(page).focus();
  await page.keyboard.type("98");
  await page.keyboard.insertText("123456");
  await expect(codeCells(page)).toHaveValue("123456");
  await button(page, "confirm").click();
  await closeAlert(page, t("change_password_success_title"));
  expect(gateway.requests.at(-1)?.json).toEqual({
    AccountId: 10234,
    AccountName: "demo.sale",
    OTP: md5Hex("123456"),
    NewPassword: sha512Hex("Fresh2026"),
  });
}

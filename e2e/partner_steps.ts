// What the partner-onboarding roads share: Chromium's fake camera and the selfie it takes, and the
// address blocks of the cooperation form.
import type { Page } from "@playwright/test";
import { LAUNCH_OPTIONS } from "../playwright.config";
import { expect } from "./support/fixtures";
import { t } from "./screen_steps";

/** Chromium's fake camera takes the selfie; the card sides and the store come from the file chooser. */
export const FAKE_CAMERA = {
  launchOptions: {
    ...LAUNCH_OPTIONS,
    args: [...LAUNCH_OPTIONS.args, "--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
  },
};

/** Chooses one place of an address block's level, found by a search without accents. */
export async function choosePlace(
  page: Page,
  block: string,
  level: number,
  search: string,
  place: string,
): Promise<void> {
  await page.getByRole("group", { name: block }).getByRole("button").nth(level).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByPlaceholder(t("enter_keyword")).fill(search);
  await sheet.getByRole("button", { name: place, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** An address block filled with 36 Nguyễn Văn Linh, Phường Tân Phú, Quận 7. */
export async function fillAddress(page: Page, block: string): Promise<void> {
  await choosePlace(page, block, 0, "ho chi minh", "Hồ Chí Minh");
  await choosePlace(page, block, 1, "quan 7", "Quận 7");
  await choosePlace(page, block, 2, "tan phu", "Phường Tân Phú");
  await choosePlace(page, block, 3, "van linh", "Nguyễn Văn Linh");
  await page.getByRole("group", { name: block }).getByPlaceholder(t("enter_house_number")).fill("36");
}

/** The fake camera's picture, once its stream plays. */
export async function takeSelfie(page: Page): Promise<void> {
  await expect(page.locator("video")).toHaveJSProperty("paused", false);
  await page.getByRole("button", { name: "Chụp ảnh" }).click();
}

/** The preview's "use", back on the identity screen. */
export async function usePicture(page: Page): Promise<void> {
  await page.getByRole("button", { name: t("use"), exact: true }).click();
  await expect(page.getByRole("heading", { name: t("identity_verification") })).toBeVisible();
}

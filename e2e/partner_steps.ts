// What the partner-onboarding roads share: the picture preview's "use", the card's sides from
// the gallery, and the address blocks of the cooperation form. The selfie comes from the fake
// camera; the card sides and the store from the file chooser.
import type { Page } from "@playwright/test";
import { expect } from "./support/fixtures";
import { fromGallery } from "./picture_steps";
import { button, t } from "./screen_steps";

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

/** The preview's "use", back on the identity screen. */
export async function acceptPreviewedPicture(page: Page): Promise<void> {
  await button(page, "use").click();
  await expect(page.getByRole("heading", { name: t("identity_verification") })).toBeVisible();
}

/** Both sides of the identity card, chosen from the gallery and taken from their previews. */
export async function addCardSidesFromGallery(page: Page): Promise<void> {
  await fromGallery(page, t("front_photo"));
  await acceptPreviewedPicture(page);
  await fromGallery(page, t("back_photo"));
  await acceptPreviewedPicture(page);
}

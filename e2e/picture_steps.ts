// What the browser roads do and check with a picture: one from the gallery for a photo slot, and
// that the browser did load and decode one.
import { fileURLToPath } from "node:url";
import type { FileChooser, Locator, Page } from "@playwright/test";
import { expect } from "./support/fixtures";
import { button, t } from "./screen_steps";

/** The gallery's picture. */
const PICTURE = fileURLToPath(new URL("../gateway/fixtures/images/880001.png", import.meta.url));

/** A file as the chooser takes it: a path, or a name, a type and the bytes. */
type ChosenFile = Parameters<FileChooser["setFiles"]>[0];

/** A file under an iPhone picture's name that the browser cannot decode, as a desktop meets a HEIC. */
export const UNREADABLE_PICTURE: ChosenFile = {
  name: "IMG_0001.HEIC",
  mimeType: "image/heic",
  buffer: Buffer.from("ftypheic: no picture data"),
};

/** The gallery's picture (or the file given) for a photo slot, on its preview. */
export async function fromGallery(
  page: Page,
  slot: string | RegExp,
  picture: ChosenFile = PICTURE,
): Promise<void> {
  await page.getByRole("button", { name: slot, exact: true }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByText(t("gallery"), { exact: true }).click();
  await (await chooser).setFiles(picture);
}

/** The gallery's picture for a photo slot, accepted on its preview. */
export async function addPicture(page: Page, slot: string | RegExp): Promise<void> {
  await fromGallery(page, slot);
  await button(page, "use").click();
}

/** The picture is on screen with its own pixels, not a broken or empty image. */
export async function expectPictureLoaded(picture: Locator): Promise<void> {
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0)))
    .toBeGreaterThan(0);
}

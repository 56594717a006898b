// What the browser roads check of a picture: that the browser did load and decode it.
import type { Locator } from "@playwright/test";
import { expect } from "./support/fixtures";

/** The picture is on screen with its own pixels, not a broken or empty image. */
export async function expectPictureLoaded(picture: Locator): Promise<void> {
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0)))
    .toBeGreaterThan(0);
}

// Chromium's fake camera in place of the phone's (a moving test pattern of 640 × 480, granted
// without asking) and the picture taken with it. The harness's road, which runs without the
// sandbox, uses it too: hence Playwright's own expect.
import { expect, type Page } from "@playwright/test";
import { LAUNCH_OPTIONS } from "../playwright.config";

export const FAKE_CAMERA = {
  launchOptions: {
    ...LAUNCH_OPTIONS,
    args: [...LAUNCH_OPTIONS.args, "--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
  },
};

/** The fake camera's picture, once its stream plays. */
export async function takeCameraPicture(page: Page): Promise<void> {
  await expect(page.locator("video")).toHaveJSProperty("paused", false);
  await page.getByRole("button", { name: "Chụp ảnh" }).click();
}

import { expect, test } from "@playwright/test";
import { HARNESS_URL, LAUNCH_OPTIONS } from "../playwright.config";

// Chromium's fake camera stands in for the phone's: a moving test pattern of 640 × 480.
test.use({
  launchOptions: {
    ...LAUNCH_OPTIONS,
    args: [...LAUNCH_OPTIONS.args, "--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
  },
});

test("the document camera frames an ID card and hands back the cropped picture", async ({ page }) => {
  await page.goto(HARNESS_URL);
  await page.getByRole("button", { name: "open camera" }).click();

  const shutter = page.getByRole("button", { name: "Chụp ảnh" });
  await expect(shutter).toBeVisible();
  await expect(page.locator("video")).toHaveJSProperty("paused", false);
  await shutter.click();

  // The camera screen closes itself and the picture is the card's strip of the frame.
  await expect(shutter).toBeHidden();
  const picked = page.locator("output");
  await expect(picked).toHaveText(/^\d+\.jpg \d+x\d+$/);
  const [width, height] = (await picked.innerText()).split(" ")[1]!.split("x").map(Number);
  expect(width).toBeGreaterThan(height!);
});

import { expect, test } from "@playwright/test";
import { HARNESS_URL } from "../playwright.config";
import { FAKE_CAMERA, takeCameraPicture } from "./camera_steps";

test.use(FAKE_CAMERA);

test("the document camera frames an ID card and hands back the cropped picture", async ({ page }) => {
  await page.goto(HARNESS_URL);
  await page.getByRole("button", { name: "open camera" }).click();

  const shutter = page.getByRole("button", { name: "Chụp ảnh" });
  await expect(shutter).toBeVisible();
  await takeCameraPicture(page);

  // The camera screen closes itself and the picture is the card's strip of the frame.
  await expect(shutter).toBeHidden();
  const picked = page.locator("output");
  await expect(picked).toHaveText(/^\d+\.jpg \d+x\d+$/);
  const [width, height] = (await picked.innerText()).split(" ")[1]!.split("x").map(Number);
  expect(width).toBeGreaterThan(height!);
});

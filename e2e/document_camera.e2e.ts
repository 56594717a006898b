/*
 * Drives the harness page's camera screen in a browser: one test takes a picture through the fake
 * camera and checks the size reported in the page's output, the other swaps in a canvas stream and
 * measures the preview's box before and after a turn.
 */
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
  // "name.jpg 640x400" splits at the space, then at the x, into 640 and 400; the pattern checked
  // above guarantees both parts.
  const [width, height] = (await picked.innerText()).split(" ")[1]!.split("x").map(Number);
  expect(width).toBeGreaterThan(height!);
});

test("the preview keeps the camera's shape when the camera's picture turns with the phone", async ({
  page,
}) => {
  // A camera whose picture is a canvas the test turns from upright to lying, as a phone's does.
  await page.addInitScript(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 480;
    canvas.height = 640;
    // Repaints on every animation frame, because a captured canvas stream gets a new frame only
    // when the canvas is drawn on; without this the turned size might never reach the video.
    const paint = () => {
      canvas.getContext("2d")!.fillRect(0, 0, canvas.width, canvas.height);
      requestAnimationFrame(paint);
    };
    paint();
    Object.assign(window, { turnCamera: () => ([canvas.width, canvas.height] = [640, 480]) });
    navigator.mediaDevices.getUserMedia = () => Promise.resolve(canvas.captureStream(30));
  });
  await page.goto(HARNESS_URL);
  await page.getByRole("button", { name: "open camera" }).click();
  const preview = page.locator("video");
  await expect(preview).toHaveJSProperty("paused", false);
  const shape = async () => {
    const box = (await preview.boundingBox())!;
    return box.width / box.height;
  };
  // Polled, since layout follows the stream's frames: 480/640 gives 0.75, and the turn to 640x480
  // gives about 1.33.
  await expect.poll(shape).toBeCloseTo(3 / 4, 2);

  await page.evaluate(() => (window as unknown as { turnCamera: () => void }).turnCamera());

  await expect.poll(shape).toBeCloseTo(4 / 3, 2);
});

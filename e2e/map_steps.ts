// What the roads do on a map screen with a mouse, as a seller on a desktop browser does.
import type { Locator, Page } from "@playwright/test";

/** The map's pin taken by its middle and dragged 60 pixels right and 40 down, in a few steps. */
export async function dragPinAside(page: Page, pin: Locator): Promise<void> {
  const start = (await pin.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(start.x + start.width / 2 + 60, start.y + start.height / 2 + 40, { steps: 6 });
  await page.mouse.up();
}

// A mouse at a desk, where a phone's finger would drag: pressed at one point, moved to the other
// in steps, and let go there, wherever that lies.
import type { Page } from "@playwright/test";
import type { ScreenPoint } from "./touch_steps";

export async function mouseDrag(page: Page, from: ScreenPoint, to: ScreenPoint, steps = 8): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

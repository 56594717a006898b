// What a step waits for before it reads where things stand on the page.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/**
 * Waits for what is moving (a sheet sliding in, a dialog fading) to come to rest. It asks from
 * here rather than from the page, whose timers a test may hold.
 */
export async function settleAnimations(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === "running" && animation.effect?.getComputedTiming().endTime !== Infinity,
          ),
      ),
    )
    .toBe(false);
}

// A finger on a phone's screen: touch input the browser handles as a phone's, panning included,
// so that a view's gesture meets the browser's own as it would under a finger; and the system bars
// the phone lays over the screen.
import type { Locator, Page } from "@playwright/test";
import { settleAnimations } from "./support/animations";
import { expect } from "./support/fixtures";

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** A phone: a touch screen whose viewport follows the page's own viewport settings. */
export const PHONE = { hasTouch: true, isMobile: true, viewport: { width: 412, height: 860 } } as const;

/** The status bar and the home indicator of a phone with a notch, as the page's safe area insets. */
export const SYSTEM_BARS = { top: 47, bottom: 34 } as const;

/** The phone's system bars laid over the page from now on, as when it is turned upright. */
export async function showSystemBars(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setSafeAreaInsetsOverride", { insets: SYSTEM_BARS });
}

/** A finger put down at one point, moved to the other in steps a frame apart, and lifted. */
export async function fingerDrag(page: Page, from: ScreenPoint, to: ScreenPoint, steps = 10): Promise<void> {
  await fingerAlong(page, from, [{ to, steps }]);
}

/** A finger put down at one point, moved along each leg in its steps, a frame apart, and lifted. */
export async function fingerAlong(
  page: Page,
  from: ScreenPoint,
  legs: readonly { readonly to: ScreenPoint; readonly steps: number }[],
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: ScreenPoint[]) =>
    session.send("Input.dispatchTouchEvent", { type, touchPoints: points.map(({ x, y }) => ({ x, y })) });
  await touch("touchStart", [from]);
  let at = from;
  for (const { to, steps } of legs) {
    for (let step = 1; step <= steps; step += 1) {
      const part = step / steps;
      await touch("touchMove", [{ x: at.x + (to.x - at.x) * part, y: at.y + (to.y - at.y) * part }]);
      await page.waitForTimeout(16);
    }
    at = to;
  }
  await touch("touchEnd", []);
  await session.detach();
}

/** A finger put down at a point and lifted once `whileDown` has run, without moving. */
export async function fingerPress(
  page: Page,
  at: ScreenPoint,
  whileDown: () => Promise<void>,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  await whileDown();
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

/**
 * Fingers tapping the points one after another as fast as the page takes them, as a second finger
 * lands a moment after the first has lifted: sooner than a seller could aim at what the first opened.
 */
export async function fingerTapsInTurn(page: Page, points: readonly ScreenPoint[]): Promise<void> {
  const session = await page.context().newCDPSession(page);
  for (const [index, { x, y }] of points.entries()) {
    await session.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x, y, id: index + 1 }],
    });
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
  await session.detach();
}

/**
 * A finger put down at one point and moved to the other in steps a frame apart, where a second
 * finger is put down beside it and lifted without moving; then the first is lifted too.
 */
export async function fingerDragWithSecondTap(
  page: Page,
  from: ScreenPoint,
  to: ScreenPoint,
  secondAt: ScreenPoint,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const first = (at: ScreenPoint) => ({ x: at.x, y: at.y, id: 1 });
  const second = { x: secondAt.x, y: secondAt.y, id: 2 };
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [first(from)] });
  for (let step = 1; step <= 10; step += 1) {
    const part = step / 10;
    const at = { x: from.x + (to.x - from.x) * part, y: from.y + (to.y - from.y) * part };
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [first(at)] });
    await page.waitForTimeout(16);
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [first(to), second] });
  await page.waitForTimeout(16);
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [first(to)] });
  await page.waitForTimeout(16);
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

/**
 * The point a given share of the way across and down an element's box, once nothing on the page
 * moves: measured while a screen slides in, the point would be where the element is passing.
 */
export async function pointIn(element: Locator, across: number, down: number): Promise<ScreenPoint> {
  await settleAnimations(element.page());
  const box = (await element.boundingBox())!;
  return { x: box.x + box.width * across, y: box.y + box.height * down };
}

/**
 * Two fingers put down beside a point and spread apart, as a phone's pinch that enlarges the page;
 * the result is how much the page is enlarged once they are lifted (1: not at all).
 */
export async function spreadFingers(page: Page, centre: ScreenPoint): Promise<number> {
  const session = await page.context().newCDPSession(page);
  const fingersApart = (half: number) => [
    { x: centre.x - half, y: centre.y, id: 1 },
    { x: centre.x + half, y: centre.y, id: 2 },
  ];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingersApart(20) });
  for (let half = 25; half <= 120; half += 5) {
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingersApart(half) });
    await page.waitForTimeout(16);
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
  return page.evaluate(() => window.visualViewport?.scale ?? 1);
}

/** Whether the element lies inside the boxes that clip it and the window, but for a pixel's part. */
function shownWhole(element: Element): boolean {
  const box = element.getBoundingClientRect();
  for (let clip = element.parentElement; clip; clip = clip.parentElement) {
    if (getComputedStyle(clip).overflowY === "visible") continue;
    const edge = clip.getBoundingClientRect();
    if (box.top < edge.top - 1 || box.bottom > edge.bottom + 1) return false;
  }
  return box.top >= -1 && box.bottom <= window.innerHeight + 1;
}

/** A finger drawn up over the area, a swipe at a time, until the element lies whole in sight. */
export async function fingerScrollToShow(page: Page, area: Locator, element: Locator): Promise<void> {
  for (let swipes = 0; swipes < 12 && !(await element.evaluate(shownWhole)); swipes += 1) {
    const from = await pointIn(area, 0.5, 0.8);
    await fingerDrag(page, from, { x: from.x, y: from.y - 400 });
  }
  expect(await element.evaluate(shownWhole)).toBe(true);
}

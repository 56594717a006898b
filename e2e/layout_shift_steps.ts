// What the browser reports of boxes that moved after they were drawn: a seller who aims at a row as
// a screen appears taps whatever a late picture, name or section pushed there.
import type { Page } from "@playwright/test";

/** A box that moved: the start of its text and how far it went, in CSS pixels. */
export interface MovedBox {
  readonly text: string;
  readonly dx: number;
  readonly dy: number;
  /** Whether the box lies in a sheet or pop-up, apart from the screens under it. */
  readonly inDialog: boolean;
}

interface ShiftWindow {
  __movedBoxes: MovedBox[];
}

/** Records, from the page's first frame on, every box that moves without the page being scrolled. */
export async function recordMovedBoxes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shiftWindow = window as unknown as ShiftWindow;
    shiftWindow.__movedBoxes = [];
    interface ShiftSource {
      readonly node: Node | null;
      readonly previousRect: DOMRectReadOnly;
      readonly currentRect: DOMRectReadOnly;
    }
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { sources: ShiftSource[] }[]) {
        for (const source of entry.sources) {
          // A box that appears or goes has no move of its own: what it pushes is reported.
          if (source.previousRect.height === 0 || source.currentRect.height === 0) continue;
          const element = source.node instanceof Element ? source.node : (source.node?.parentElement ?? null);
          shiftWindow.__movedBoxes.push({
            text: (source.node?.textContent ?? "").trim().slice(0, 60),
            dx: source.currentRect.x - source.previousRect.x,
            dy: source.currentRect.y - source.previousRect.y,
            inDialog: element?.closest('[role="dialog"]') != null,
          });
        }
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
}

/** The boxes holding `text` that moved more than `pixels` so far. */
export async function movesOf(page: Page, text: string, pixels = 2): Promise<MovedBox[]> {
  const moved = await page.evaluate(() => (window as unknown as ShiftWindow).__movedBoxes);
  return moved.filter(
    (box) => box.text.includes(text) && Math.max(Math.abs(box.dx), Math.abs(box.dy)) > pixels,
  );
}

/** The boxes holding `text` in a sheet or pop-up that moved more than `pixels` so far. */
export async function dialogMovesOf(page: Page, text: string, pixels = 2): Promise<MovedBox[]> {
  return (await movesOf(page, text, pixels)).filter((box) => box.inDialog);
}

/** The app's pictures of these file names come only after `ms`, as on a slow link. */
export async function latePictures(page: Page, fileNames: readonly string[], ms: number): Promise<void> {
  for (const fileName of fileNames) {
    await page.route(`**/assets/images/${fileName}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.continue();
    });
  }
}

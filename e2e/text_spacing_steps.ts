// A reader's own text spacing, which a reading extension or the phone's settings lay over every
// page, and what the roads check under it: no text cut at the end of its box, where the box lets
// it shrink or go on to the next line.
import type { Locator, Page } from "@playwright/test";
import { expect } from "./support/fixtures";

/** The most text spacing the screens must bear without losing any text. */
const READER_SPACING =
  "* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }" +
  " p { margin-bottom: 2em !important; }";

/** Every page the road opens from now on takes the reader's spacing over its own styles. */
export async function spaceTextForReading(page: Page): Promise<void> {
  await page.addInitScript((sheet) => {
    const lay = () => {
      const style = document.createElement("style");
      style.textContent = sheet;
      document.head.append(style);
    };
    // The script may run before the page's head is parsed.
    if (document.head) lay();
    else document.addEventListener("DOMContentLoaded", lay, { once: true });
  }, READER_SPACING);
}

/** The texts within `scope` that a box hiding its overflow cuts at its side, as drawn now. */
function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) =>
    [root, ...root.querySelectorAll("*")]
      .filter((element) => ["hidden", "clip"].includes(getComputedStyle(element).overflowX))
      .filter((element) => element.scrollWidth > element.clientWidth && element.textContent?.trim())
      .map((element) => element.textContent ?? ""),
  );
}

/** No text within `scope` is cut at its box's side, by an ellipsis or bare, once its size has been fitted. */
export async function expectNoTextCut(scope: Locator): Promise<void> {
  await expect.poll(() => cutTexts(scope)).toEqual([]);
}

/** The texts within `scope`, fields' among them, that their box cuts at its side with no ellipsis. */
function bareCutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) =>
    [root, ...root.querySelectorAll("*")]
      .filter(
        (element) =>
          element instanceof HTMLInputElement ||
          ["hidden", "clip"].includes(getComputedStyle(element).overflowX),
      )
      .filter((element) => element.scrollWidth > element.clientWidth)
      .filter((element) => getComputedStyle(element).textOverflow !== "ellipsis")
      .map((element) => (element instanceof HTMLInputElement ? element.value : (element.textContent ?? "")))
      .filter((text) => text.trim() !== ""),
  );
}

/** A text within `scope` that its one line cannot hold ends with an ellipsis, never cut mid-letter. */
export async function expectNoTextCutBare(scope: Locator): Promise<void> {
  await expect.poll(() => bareCutTexts(scope)).toEqual([]);
}

// A reader's own text spacing, which a reading extension or the phone's settings lay over every
// page, and what the roads check under it: the texts cut on one line drawn whole where their boxes
// let them shrink.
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

/** The texts within `scope` that their one line cuts with an ellipsis, as drawn now. */
function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) =>
    [root, ...root.querySelectorAll("*")]
      .filter((element) => getComputedStyle(element).textOverflow === "ellipsis")
      .filter((element) => element.scrollWidth > element.clientWidth)
      .map((element) => element.textContent ?? ""),
  );
}

/** No text within `scope` is cut with an ellipsis, once its size has been fitted. */
export async function expectNoTextCut(scope: Locator): Promise<void> {
  await expect.poll(() => cutTexts(scope)).toEqual([]);
}

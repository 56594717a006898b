// jsdom never shows a focus: the browser shows the one a keyboard moved, and not one a finger's
// tap or a script put there after a tap. Tests say which focus they mean.
import { vi } from "vitest";

let shown = false;

/** Focus moved from here on counts as shown (the keyboard's) or not (a finger's), until said again. */
export function focusShown(byKeyboard: boolean): void {
  shown = byKeyboard;
}

/** Makes `:focus-visible` match the focused element while `focusShown(true)` holds; the default is a finger's focus. */
export function installShownFocus(): void {
  shown = false;
  const matches = Object.getOwnPropertyDescriptor(Element.prototype, "matches")?.value as (
    this: Element,
    selectors: string,
  ) => boolean;
  vi.spyOn(Element.prototype, "matches").mockImplementation(function (this: Element, selectors: string) {
    if (selectors === ":focus-visible") return shown && document.activeElement === this;
    return matches.call(this, selectors);
  });
}

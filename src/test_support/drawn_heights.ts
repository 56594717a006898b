// The heights jsdom never lays out, as a test stands them in: every element is drawn at the
// height the test sets, or taller where its own minimum height asks for more, as a browser draws it.
import { vi } from "vitest";

/** Draws every element at `height` from now on, until the returned call sets another. */
export function drawHeightsAt(height: number): (next: number) => void {
  let drawn = height;
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return Math.max(drawn, Number.parseFloat(this.style.minHeight) || 0);
  });
  return (next) => {
    drawn = next;
  };
}

// The browser's measuring of texts, as the fitted texts' tests stand it in: an observer that the
// test makes report a width, and letters of a fixed width.
import { act } from "@testing-library/react";

/** Stands in for the browser's observer: the test reports the width the text was laid out in. */
export class FakeResizeObserver {
  static last: FakeResizeObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {}
  report(width: number) {
    for (const target of this.watched) layOut(target as HTMLElement, width);
    const entries = [...this.watched].map((target) => ({ target, contentRect: { width } }));
    act(() => this.callback(entries as unknown as ResizeObserverEntry[], this));
  }
}

/** Each letter is 10 px wide at 16 px and scales with the font size. */
const letterWidth = (size: number) => (10 * size) / 16;

/** Gives a text's box the width it is laid out in and the width of its text as drawn now. */
function layOut(element: HTMLElement, width: number) {
  const drawnSize = parseFloat(element.style.fontSize) || 16;
  const textWidth = (element.textContent ?? "").length * letterWidth(drawnSize);
  Object.defineProperty(element, "clientWidth", { value: Math.round(width), configurable: true });
  Object.defineProperty(element, "scrollWidth", {
    value: Math.round(Math.max(width, textWidth)),
    configurable: true,
  });
}

/** An off-page canvas that measures letters as `letterWidth` does. */
export class FakeOffscreenCanvas {
  getContext() {
    return {
      font: "",
      measureText(text: string) {
        const size = parseFloat(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? "0");
        return { width: text.length * letterWidth(size) };
      },
    };
  }
}

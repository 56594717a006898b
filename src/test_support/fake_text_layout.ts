// The browser's measuring of texts, as the fitted texts' tests stand it in: an observer that the
// test makes report a width, and letters of a fixed width.
import { WatchingResizeObserver } from "./watching_resize_observer";

/** Stands in for the browser's observer: the test reports the width the text was laid out in. */
export class FakeResizeObserver extends WatchingResizeObserver {
  static last: FakeResizeObserver | null = null;
  constructor(callback: ResizeObserverCallback) {
    super(callback);
    FakeResizeObserver.last = this;
  }
  report(width: number) {
    for (const target of this.watched) layOut(target as HTMLElement, width);
    WatchingResizeObserver.report([...this.watched].map((target) => ({ target, contentRect: { width } })));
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

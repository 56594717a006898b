import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AutoSizeText } from "./auto_size_text";

// The off-page measurer's chunk cannot be fetched.
vi.mock("./off_page_text_width", () => {
  throw new Error("offline");
});

/** Stands in for the browser's observer: reports the width the text was laid out in. */
class FakeResizeObserver {
  static last: FakeResizeObserver | null = null;
  readonly watched = new Set<HTMLElement>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(element: HTMLElement) {
    this.watched.add(element);
  }
  unobserve(element: HTMLElement) {
    this.watched.delete(element);
  }
  disconnect() {}
  report(width: number) {
    for (const target of this.watched) {
      // Each letter is 10 px wide at 16 px and scales with the font size.
      const drawnSize = parseFloat(target.style.fontSize) || 16;
      const textWidth = ((target.textContent ?? "").length * 10 * drawnSize) / 16;
      Object.defineProperty(target, "clientWidth", { value: width, configurable: true });
      Object.defineProperty(target, "scrollWidth", { value: Math.max(width, textWidth), configurable: true });
    }
    const entries = [...this.watched].map((target) => ({ target, contentRect: { width } }));
    act(() => this.callback(entries as unknown as ResizeObserverEntry[], this));
  }
}

beforeEach(() => vi.stubGlobal("ResizeObserver", FakeResizeObserver));
afterEach(() => vi.unstubAllGlobals());

it("fits a text on the page when the off-page measurer cannot be fetched, leaving no failure unhandled", async () => {
  render(<AutoSizeText text="0912345678 0912345678" style={{ fontSize: 16 }} minFontSize={11} />);
  FakeResizeObserver.last!.report(168);
  await vi.dynamicImportSettled();
  FakeResizeObserver.last!.report(168);
  expect(screen.getByText("0912345678 0912345678").style.fontSize).toBe("12px");
});

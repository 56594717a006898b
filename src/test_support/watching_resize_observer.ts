// The browser's box observer, which jsdom lacks, as tests stand it in: each observer keeps the
// boxes it watches, and the test tells those watching a box when it changed.
import { act } from "@testing-library/react";
import { vi } from "vitest";

/** What a test reports of a box: the box, and the sizes the code under test reads, if any. */
export interface ReportedBox {
  readonly target: Element;
  readonly [size: string]: unknown;
}

export class WatchingResizeObserver {
  static all: WatchingResizeObserver[] = [];
  readonly watched = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    WatchingResizeObserver.all.push(this);
  }

  observe(element: Element) {
    this.watched.add(element);
  }

  unobserve(element: Element) {
    this.watched.delete(element);
  }

  disconnect() {
    this.watched.clear();
  }

  /** Tells each observer of the boxes it watches among these; an observer watching none hears nothing. */
  static report(boxes: readonly ReportedBox[]) {
    for (const observer of WatchingResizeObserver.all) {
      const entries = boxes.filter((box) => observer.watched.has(box.target));
      if (entries.length > 0)
        act(() => observer.callback(entries as unknown as ResizeObserverEntry[], observer));
    }
  }

  /** Tells the observers watching the box that it changed, with no sizes. */
  static changed(element: Element) {
    for (const observer of WatchingResizeObserver.all.filter((each) => each.watched.has(element)))
      act(() => observer.callback([], observer));
  }
}

/** Puts the watching observers in the page's place, none of them made yet; unstub the globals after. */
export function watchBoxResizes(): void {
  WatchingResizeObserver.all = [];
  vi.stubGlobal("ResizeObserver", WatchingResizeObserver);
}

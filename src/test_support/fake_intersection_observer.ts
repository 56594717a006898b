// IntersectionObserver, ResizeObserver and matchMedia for jsdom, which has none of them: a test
// says how much of a watched element shows, and the observers of that element hear of it.
import { vi } from "vitest";

type Callback = (entries: IntersectionObserverEntry[], observer: IntersectionObserver) => void;

const watchers = new Map<Element, Set<FakeIntersectionObserver>>();

class FakeIntersectionObserver {
  constructor(private readonly callback: Callback) {}

  observe(element: Element): void {
    const set = watchers.get(element) ?? new Set();
    set.add(this);
    watchers.set(element, set);
  }

  unobserve(element: Element): void {
    watchers.get(element)?.delete(this);
  }

  disconnect(): void {
    for (const set of watchers.values()) set.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  notify(element: Element, ratio: number): void {
    const entry = {
      target: element,
      intersectionRatio: ratio,
      isIntersecting: ratio > 0,
      boundingClientRect: { width: 400, height: 100 },
    } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

class InertResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/** A media query that never matches. */
function matchNoMedia(query: string): MediaQueryList {
  return {
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  };
}

/** Installs the observers and media queries; the test's afterEach unstubs them with the other globals. */
export function installFakeObservers(): void {
  watchers.clear();
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  vi.stubGlobal("ResizeObserver", InertResizeObserver);
  vi.stubGlobal("matchMedia", matchNoMedia);
}

/** Tells the observers of the element that this share of it (0 to 1) now shows. */
export function showShare(element: Element, ratio: number): void {
  for (const observer of watchers.get(element) ?? []) observer.notify(element, ratio);
}

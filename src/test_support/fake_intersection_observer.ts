// The browser's visibility observer, which jsdom lacks, as tests stand it in: a test says how much
// of a watched element shows, and the observers of that element hear of it.
import { vi } from "vitest";
import { matchNoMedia } from "./match_no_media";
import { watchBoxResizes } from "./watching_resize_observer";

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

/**
 * Installs this observer with the box observer and media queries that the same views also need,
 * none of which reports anything unasked; the test's afterEach unstubs them with the other globals.
 */
export function installFakeObservers(): void {
  watchers.clear();
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  watchBoxResizes();
  vi.stubGlobal("matchMedia", matchNoMedia);
}

/** Tells the observers of the element that this share of it (0 to 1) now shows. */
export function showShare(element: Element, ratio: number): void {
  for (const observer of watchers.get(element) ?? []) observer.notify(element, ratio);
}

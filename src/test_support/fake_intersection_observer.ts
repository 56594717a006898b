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

  notify(
    shares: readonly (readonly [Element, number])[],
    box: Pick<DOMRectReadOnly, "width" | "height">,
  ): void {
    const entries = shares.map(
      ([element, ratio]) =>
        ({
          target: element,
          intersectionRatio: ratio,
          isIntersecting: ratio > 0,
          boundingClientRect: box,
        }) as IntersectionObserverEntry,
    );
    this.callback(entries, this as unknown as IntersectionObserver);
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
  showShares([[element, ratio]]);
}

/**
 * Tells the observers of these elements the shares that one frame brought, as the browser does:
 * each observer hears once, of the elements it watches, in the order given.
 */
export function showShares(
  shares: readonly (readonly [Element, number])[],
  box: Pick<DOMRectReadOnly, "width" | "height"> = { width: 400, height: 100 },
): void {
  const heard = new Map<FakeIntersectionObserver, (readonly [Element, number])[]>();
  for (const share of shares) {
    for (const observer of watchers.get(share[0]) ?? [])
      heard.set(observer, [...(heard.get(observer) ?? []), share]);
  }
  for (const [observer, own] of heard) observer.notify(own, box);
}

/** Tells the observers of these elements that they have no box, as the views of a hidden tab have none. */
export function showNoBox(elements: readonly Element[]): void {
  showShares(
    elements.map((element) => [element, 0] as const),
    { width: 0, height: 0 },
  );
}

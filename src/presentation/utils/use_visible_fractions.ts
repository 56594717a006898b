// Reports how much of some views shows on screen, as the home tab needs to colour its status strip.
import { useEffect, useState } from "react";
import { useLatest } from "@/presentation/utils/use_latest";

/** Every twentieth of a view: a change of five percent is noticed. */
const THRESHOLDS = Array.from({ length: 21 }, (_, index) => index / 20);

type ViewRef = (element: Element | null) => void;

type Shares<K extends string> = Partial<Readonly<Record<K, number>>>;

/**
 * The refs of the views watched, one under each of `keys`. `onChange` receives the visible share,
 * from 0 to 1, of each view whose share crossed a twentieth, once per frame for all of them: one
 * view's change is never heard before another's of the same frame. Clipping by the scrolling list
 * counts.
 */
export function useVisibleFractions<K extends string>(
  keys: readonly K[],
  onChange: (shares: Shares<K>) => void,
): Readonly<Record<K, ViewRef>> {
  const latest = useLatest(onChange);
  const [watch] = useState(() => new ViewsWatch(keys));
  useEffect(() => watch.start((shares) => latest.current(shares)), [watch, latest]);
  return watch.refs;
}

/** One observer for all the views, which their refs hand it as they are drawn and removed. */
class ViewsWatch<K extends string> {
  /** The key each element is reported under. */
  private readonly keysOfViews = new Map<Element, K>();
  private observer: IntersectionObserver | null = null;
  readonly refs: Readonly<Record<K, ViewRef>>;

  constructor(keys: readonly K[]) {
    const refs = {} as Record<K, ViewRef>;
    for (const key of keys) {
      let watched: Element | null = null;
      refs[key] = (element) => {
        if (watched !== null) this.unwatch(watched);
        watched = element;
        if (element !== null) this.watch(element, key);
      };
    }
    this.refs = refs;
  }

  /** Watches the views drawn so far and those drawn later, until the returned function is called. */
  start(onChange: (shares: Shares<K>) => void): (() => void) | undefined {
    if (typeof IntersectionObserver === "undefined") return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const shares = this.sharesOf(entries);
        if (shares !== null) onChange(shares);
      },
      { threshold: THRESHOLDS },
    );
    for (const element of this.keysOfViews.keys()) observer.observe(element);
    this.observer = observer;
    return () => {
      observer.disconnect();
      this.observer = null;
    };
  }

  private watch(element: Element, key: K): void {
    this.keysOfViews.set(element, key);
    this.observer?.observe(element);
  }

  private unwatch(element: Element): void {
    this.observer?.unobserve(element);
    this.keysOfViews.delete(element);
  }

  /** The visible share of each watched view the entries tell of; null when they tell of none. */
  private sharesOf(entries: readonly IntersectionObserverEntry[]): Partial<Record<K, number>> | null {
    let shares: Partial<Record<K, number>> | null = null;
    for (const entry of entries) {
      const key = this.keysOfViews.get(entry.target);
      // A view of a hidden tab has no box: it is not off screen, only not drawn.
      const box = entry.boundingClientRect;
      if (key === undefined || (box.width === 0 && box.height === 0)) continue;
      shares ??= {};
      shares[key] = entry.isIntersecting ? entry.intersectionRatio : 0;
    }
    return shares;
  }
}

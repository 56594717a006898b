// Reports how much of some views shows on screen, as the home tab needs to colour its status strip.
import { useEffect, useRef, useState } from "react";
import { useLatest } from "@/common/use_latest";

/** Every twentieth of a view: a change of five percent is noticed. */
const THRESHOLDS = Array.from({ length: 21 }, (_, index) => index / 20);

type ViewRef = (element: Element | null) => void;

/**
 * The refs of the views watched, one under each of `keys`. `onChange` receives the visible share,
 * from 0 to 1, of each view whose share crossed a twentieth, once per frame for all of them: one
 * view's change is never heard before another's of the same frame. Clipping by the scrolling list
 * counts.
 */
export function useVisibleFractions<K extends string>(
  keys: readonly K[],
  onChange: (shares: Partial<Readonly<Record<K, number>>>) => void,
): Readonly<Record<K, ViewRef>> {
  const latest = useLatest(onChange);
  const watched = useRef(new Map<Element, K>());
  const observer = useRef<IntersectionObserver | null>(null);
  const [refs] = useState(() => {
    const made = {} as Record<K, ViewRef>;
    for (const key of keys) {
      let shown: Element | null = null;
      made[key] = (element) => {
        if (shown !== null) {
          observer.current?.unobserve(shown);
          watched.current.delete(shown);
        }
        shown = element;
        if (element === null) return;
        watched.current.set(element, key);
        observer.current?.observe(element);
      };
    }
    return made;
  });

  useEffect(() => {
    if (typeof IntersectionObserver === "undefined") return;
    const watching = new IntersectionObserver(
      (entries) => {
        const shares: Partial<Record<K, number>> = {};
        let changed = false;
        for (const entry of entries) {
          const key = watched.current.get(entry.target);
          // A view of a hidden tab has no box: it is not off screen, only not drawn.
          const box = entry.boundingClientRect;
          if (key === undefined || (box.width === 0 && box.height === 0)) continue;
          shares[key] = entry.isIntersecting ? entry.intersectionRatio : 0;
          changed = true;
        }
        if (changed) latest.current(shares);
      },
      { threshold: THRESHOLDS },
    );
    for (const element of watched.current.keys()) watching.observe(element);
    observer.current = watching;
    return () => {
      watching.disconnect();
      observer.current = null;
    };
  }, [latest]);

  return refs;
}

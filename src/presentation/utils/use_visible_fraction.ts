// Reports how much of a view shows on screen, as the home tab needs to colour its status strip.
import { useCallback, useEffect, useRef } from "react";
import { useLatest } from "@/common/use_latest";

/** Every twentieth of the view: a change of five percent is noticed. */
const THRESHOLDS = Array.from({ length: 21 }, (_, index) => index / 20);

/**
 * A ref for the watched element: `onChange` receives the visible share of it, from 0 to 1,
 * whenever that share crosses a twentieth. Clipping by the scrolling list counts.
 */
export function useVisibleFraction<E extends Element>(
  onChange: (fraction: number) => void,
): (element: E | null) => void {
  const latest = useLatest(onChange);
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  return useCallback(
    (element: E | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (element === null || typeof IntersectionObserver === "undefined") return;
      const watching = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            // A view of a hidden tab has no box: it is not off screen, only not drawn.
            const box = entry.boundingClientRect;
            if (box.width === 0 && box.height === 0) continue;
            latest.current(entry.isIntersecting ? entry.intersectionRatio : 0);
          }
        },
        { threshold: THRESHOLDS },
      );
      watching.observe(element);
      observer.current = watching;
    },
    [latest],
  );
}

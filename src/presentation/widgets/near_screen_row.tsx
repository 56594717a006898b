// A row of a long list that draws its content only while it is near the list's visible part;
// away from it an empty box of the row's last drawn height keeps its place. Skipping the drawing
// alone is not enough: a thousand drawn cards make every frame of a scroll slow, however few of
// them show.
import { useEffect, useRef, useState, type ReactNode } from "react";

/** A screen's height above and below the visible part is drawn ahead. */
const NEAR_MARGIN = "100% 0px";

type NearListener = (entry: IntersectionObserverEntry) => void;

/** One observer for all rows of one scrolling list. */
class ListWatch {
  private readonly rows = new Map<Element, NearListener>();
  private readonly observer: IntersectionObserver;

  constructor(root: Element) {
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.rows.get(entry.target)?.(entry);
      },
      { root, rootMargin: NEAR_MARGIN },
    );
  }

  watch(row: Element, listener: NearListener): () => void {
    this.rows.set(row, listener);
    this.observer.observe(row);
    return () => {
      this.rows.delete(row);
      this.observer.unobserve(row);
    };
  }
}

const watches = new WeakMap<Element, ListWatch>();

function watchOf(root: Element): ListWatch {
  const known = watches.get(root);
  if (known !== undefined) return known;
  const watch = new ListWatch(root);
  watches.set(root, watch);
  return watch;
}

export interface NearScreenRowProps {
  /** The height the row is given until it has been drawn. */
  readonly expectedHeight: number;
  /** Drawn at once, before the list has been measured: the rows of the first screen. */
  readonly initiallyNear: boolean;
  readonly children: ReactNode;
}

export function NearScreenRow({ expectedHeight, initiallyNear, children }: NearScreenRowProps) {
  const observable = typeof IntersectionObserver !== "undefined";
  /** The height the empty box holds while the row is away; null while its content is drawn. */
  const [awayHeight, setAwayHeight] = useState<number | null>(
    initiallyNear || !observable ? null : expectedHeight,
  );
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = box.current;
    const root = element?.parentElement?.closest('[role="list"]');
    if (!observable || !element || !root) return;
    return watchOf(root).watch(element, (entry) => {
      // The row's box as it leaves, while its content is still drawn.
      setAwayHeight(entry.isIntersecting ? null : entry.boundingClientRect.height || expectedHeight);
    });
  }, [observable, expectedHeight]);

  return (
    <div ref={box} style={awayHeight === null ? undefined : { height: awayHeight }}>
      {awayHeight === null ? children : null}
    </div>
  );
}

NearScreenRow.displayName = "NearScreenRow";

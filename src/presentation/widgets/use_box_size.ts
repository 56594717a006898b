// The drawn size of a box, for the painted views whose drawing depends on the room they get.
import { useLayoutEffect, useRef, useState, type RefObject } from "react";

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

export function useBoxSize<T extends HTMLElement>(): [RefObject<T | null>, BoxSize] {
  const box = useRef<T>(null);
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () =>
      setSize((previous) =>
        previous.width === element.clientWidth && previous.height === element.clientHeight
          ? previous
          : { width: element.clientWidth, height: element.clientHeight },
      );
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    measure();
    return () => observer?.disconnect();
  }, []);
  return [box, size];
}

// What a view was last drawn with, for the handlers and subscriptions that outlive the drawing that
// made them: they read it when they run, never while the view draws.
import { useEffect, useRef, type RefObject } from "react";

/** A ref that holds `value` as the latest committed drawing gave it. */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}

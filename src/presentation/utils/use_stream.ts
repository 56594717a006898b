// Draws a bloc's subject in a view: the view re-renders with every value the subject publishes.
import { useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { BehaviorSubject, ReplaySubject, type Observable } from "rxjs";
import { latestOf } from "./latest_value";

interface StreamStore<T> {
  readonly subscribe: (onChange: () => void) => () => void;
  readonly getSnapshot: () => T;
}

function createStreamStore<T>(observable: Observable<T>, initial: T): StreamStore<T> {
  let current = initial;
  let subscribed = false;
  /** The value a replaying subject holds, read without waiting for the subscription of the view. */
  const replayed = (): T => {
    if (observable instanceof BehaviorSubject && !observable.hasError) return observable.getValue() as T;
    if (observable instanceof ReplaySubject) {
      let value = current;
      observable.subscribe({ next: (next: T) => (value = next), error: () => undefined }).unsubscribe();
      return value;
    }
    return current;
  };
  return {
    subscribe: (onChange) => {
      current = replayed();
      subscribed = true;
      const subscription = observable.subscribe({
        next: (value) => {
          current = value;
          onChange();
        },
        // A failed stream keeps showing its last value.
        error: () => undefined,
      });
      return () => {
        subscribed = false;
        subscription.unsubscribe();
      };
    },
    getSnapshot: () => {
      if (!subscribed) current = replayed();
      return current;
    },
  };
}

/** The latest value of the observable; `initial` (else undefined) until it has published one. */
export function useStream<T>(observable: Observable<T>): T | undefined;
export function useStream<T>(observable: Observable<T>, initial: T): T;
export function useStream<T>(observable: Observable<T>, initial?: T): T | undefined {
  const [firstInitial] = useState(initial);
  const store = useMemo(
    () => createStreamStore<T | undefined>(observable, firstInitial),
    [observable, firstInitial],
  );
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/**
 * The latest value of the observable, redrawn on every publication: also when a bloc publishes
 * the same object again after changing it in place (a mark moved, a page appended).
 */
export function usePublished<T>(observable: Observable<T>): T | undefined {
  const [published, setPublished] = useState<{ readonly value?: T }>(() => ({ value: latestOf(observable) }));
  useEffect(() => {
    const subscription = observable.subscribe({
      next: (value) => setPublished({ value }),
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [observable]);
  return published.value;
}

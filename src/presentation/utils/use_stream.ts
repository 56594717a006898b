// Draws a bloc's subject in a view: the view re-renders with every value the subject publishes.
import { useMemo, useState, useSyncExternalStore } from "react";
import { BehaviorSubject, ReplaySubject, type Observable } from "rxjs";

/** One published value; a fresh box per value, so that the same object published again redraws. */
interface Published<T> {
  readonly value: T;
}

interface StreamStore<T> {
  readonly subscribe: (onChange: () => void) => () => void;
  readonly getSnapshot: () => Published<T>;
}

function createStreamStore<T>(observable: Observable<T>, initial: T): StreamStore<T> {
  let current: Published<T> = { value: initial };
  let subscribed = false;
  /** The value a replaying subject holds, read without waiting for the subscription of the view. */
  const replayed = (): T => {
    if (observable instanceof BehaviorSubject && !observable.hasError) return observable.getValue() as T;
    if (observable instanceof ReplaySubject) {
      let value = current.value;
      observable.subscribe({ next: (next: T) => (value = next), error: () => undefined }).unsubscribe();
      return value;
    }
    return current.value;
  };
  const holdReplayed = (): void => {
    const value = replayed();
    if (value !== current.value) current = { value };
  };
  return {
    subscribe: (onChange) => {
      holdReplayed();
      subscribed = true;
      const subscription = observable.subscribe({
        next: (value) => {
          current = { value };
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
      if (!subscribed) holdReplayed();
      return current;
    },
  };
}

/**
 * The latest value of the observable; `initial` (else undefined) until it has published one. Every
 * value redraws, also an object published again after it was changed in place.
 */
export function useStream<T>(observable: Observable<T>): T | undefined;
export function useStream<T>(observable: Observable<T>, initial: T): T;
export function useStream<T>(observable: Observable<T>, initial?: T): T | undefined {
  const [firstInitial] = useState(initial);
  const store = useMemo(
    () => createStreamStore<T | undefined>(observable, firstInitial),
    [observable, firstInitial],
  );
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot).value;
}

const waiting: unique symbol = Symbol("waiting");

/** What the observable has published: whether anything yet, and its latest value (which may be absent). */
export function useStreamState<T>(observable: Observable<T>): {
  readonly hasValue: boolean;
  readonly value?: T;
} {
  const latest = useStream<T | typeof waiting>(observable, waiting);
  return latest === waiting ? { hasValue: false } : { hasValue: true, value: latest };
}

// Draws a bloc's subject in a view: the view re-renders with every value the subject publishes,
// also when a bloc publishes the object it changed in place once more.
import { useMemo, useState, useSyncExternalStore } from "react";
import { BehaviorSubject, ReplaySubject, type Observable } from "rxjs";

/** One publication: a new holder per value published, so that the same object published again redraws. */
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
  const take = (value: T): void => {
    if (!Object.is(value, current.value)) current = { value };
  };
  return {
    subscribe: (onChange) => {
      take(replayed());
      // The value a subject replays on subscribing has been drawn already; later ones are new publications.
      let replaying = true;
      const subscription = observable.subscribe({
        next: (value) => {
          if (replaying) take(value);
          else current = { value };
          onChange();
        },
        // A failed stream keeps showing its last value.
        error: () => undefined,
      });
      replaying = false;
      subscribed = true;
      return () => {
        subscribed = false;
        subscription.unsubscribe();
      };
    },
    getSnapshot: () => {
      if (!subscribed) take(replayed());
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
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot).value;
}

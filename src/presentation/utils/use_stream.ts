// Draws a bloc's subject in a view: the view re-renders with every value the subject publishes,
// also when a bloc publishes again the object it has changed in place.
import { useMemo, useState, useSyncExternalStore } from "react";
import { BehaviorSubject, ReplaySubject, type Observable } from "rxjs";

interface StreamStore<T> {
  readonly subscribe: (onChange: () => void) => () => void;
  readonly getSnapshot: () => Snapshot<T>;
}

/** One publication; a new one for every value, so that an equal object still counts as a change. */
interface Snapshot<T> {
  readonly value: T;
}

function createStreamStore<T>(observable: Observable<T>, initial: T): StreamStore<T> {
  let current: Snapshot<T> = { value: initial };
  let subscribed = false;
  /** The value a replaying subject holds, read without waiting for the subscription of the view. */
  const replayed = (): Snapshot<T> => {
    let value = current.value;
    if (observable instanceof BehaviorSubject && !observable.hasError) value = observable.getValue() as T;
    else if (observable instanceof ReplaySubject) {
      observable.subscribe({ next: (next: T) => (value = next), error: () => undefined }).unsubscribe();
    }
    return Object.is(value, current.value) ? current : { value };
  };
  return {
    subscribe: (onChange) => {
      current = replayed();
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
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot).value;
}

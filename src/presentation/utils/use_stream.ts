// Draws a bloc's subject in a view: the view re-renders with every value the subject publishes.
import { useMemo, useState, useSyncExternalStore } from "react";
import { BehaviorSubject, ReplaySubject, type Observable } from "rxjs";

interface StreamStore<S> {
  readonly subscribe: (onChange: () => void) => () => void;
  readonly getSnapshot: () => S;
}

/**
 * A store of the observable's latest value in the form `snapshot` gives it. A snapshot is made
 * once per publication, and read again for the same value while nobody listens.
 */
function createStreamStore<T, S>(
  observable: Observable<T>,
  initial: S,
  snapshot: (value: T) => S,
): StreamStore<S> {
  let current = initial;
  let currentSource: { value: T } | null = null;
  let subscribed = false;
  const publish = (value: T): void => {
    currentSource = { value };
    current = snapshot(value);
  };
  /** The value a replaying subject holds, read without waiting for the subscription of the view. */
  const replayed = (): S => {
    let held: { value: T } | null = null;
    if (observable instanceof BehaviorSubject && !observable.hasError) {
      held = { value: observable.getValue() as T };
    } else if (observable instanceof ReplaySubject) {
      observable
        .subscribe({ next: (next: T) => (held = { value: next }), error: () => undefined })
        .unsubscribe();
    }
    if (held !== null && (currentSource === null || !Object.is(currentSource.value, held.value))) {
      publish(held.value);
    }
    return current;
  };
  return {
    subscribe: (onChange) => {
      replayed();
      subscribed = true;
      const subscription = observable.subscribe({
        next: (value) => {
          publish(value);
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
    getSnapshot: () => (subscribed ? current : replayed()),
  };
}

const itself = <T>(value: T): T => value;

/** The latest value of the observable; `initial` (else undefined) until it has published one. */
export function useStream<T>(observable: Observable<T>): T | undefined;
export function useStream<T>(observable: Observable<T>, initial: T): T;
export function useStream<T>(observable: Observable<T>, initial?: T): T | undefined {
  const [firstInitial] = useState(initial);
  const store = useMemo(
    () => createStreamStore<T, T | undefined>(observable, firstInitial, itself),
    [observable, firstInitial],
  );
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

interface Published<T> {
  readonly value: T;
}

/**
 * Like `useStream`, but the view re-renders also when the subject publishes again the object it
 * published before, as a bloc does with a model it has changed in place.
 */
export function useStreamEvery<T>(observable: Observable<T>): T | undefined;
export function useStreamEvery<T>(observable: Observable<T>, initial: T): T;
export function useStreamEvery<T>(observable: Observable<T>, initial?: T): T | undefined {
  const [firstInitial] = useState<Published<T | undefined>>(() => ({ value: initial }));
  const store = useMemo(
    () => createStreamStore<T, Published<T | undefined>>(observable, firstInitial, (value) => ({ value })),
    [observable, firstInitial],
  );
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot).value;
}

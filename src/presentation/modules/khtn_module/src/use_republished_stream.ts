// The lead screens' blocs publish the same list or model again after they changed its flags in
// place; a view drawn through this hook redraws on every publication, not only on a new object.
import { useMemo, useSyncExternalStore } from "react";
import type { Observable } from "rxjs";

interface Snapshot<T> {
  readonly value: T;
}

function createStore<T>(observable: Observable<T>, initial: T) {
  let snapshot: Snapshot<T> = { value: initial };
  // A replaying subject hands over its latest value at once; the first drawing shows it.
  observable.subscribe({ next: (value) => (snapshot = { value }), error: () => undefined }).unsubscribe();
  return {
    subscribe: (onChange: () => void): (() => void) => {
      let replaying = true;
      const subscription = observable.subscribe({
        next: (value) => {
          if (replaying && value === snapshot.value) return;
          snapshot = { value };
          onChange();
        },
        // A failed stream keeps showing its last value.
        error: () => undefined,
      });
      replaying = false;
      return () => subscription.unsubscribe();
    },
    getSnapshot: (): Snapshot<T> => snapshot,
  };
}

/** The latest value of the observable, `initial` until it has one; every publication redraws. */
export function useRepublishedStream<T>(observable: Observable<T>, initial: T): T {
  // The first value given is the one that counts, as for a stream view's initial data.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const store = useMemo(() => createStore(observable, initial), [observable]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot).value;
}

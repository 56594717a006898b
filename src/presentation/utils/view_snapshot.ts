// What a screen's state object draws, kept as one immutable value: a change publishes a new value,
// and the view reads it through React's external-store hook, so a draw never sees a half-made change.
import { useSyncExternalStore } from "react";
import { Listeners } from "@/presentation/widgets/listeners";

export class ViewSnapshot<T extends object> {
  private current: T;
  private readonly listeners = new Listeners();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  /** Publishes a copy with the given fields changed. */
  update(change: Partial<T>): void {
    this.current = { ...this.current, ...change };
    this.listeners.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }
}

/** The snapshot's current value; the view draws again with each new one. */
export function useViewSnapshot<T extends object>(snapshot: ViewSnapshot<T>): T {
  return useSyncExternalStore(
    (onChange) => snapshot.subscribe(onChange),
    () => snapshot.value,
  );
}

// The one way a view makes and ends the bloc (or state object) it owns. StrictMode rehearses every
// mount (mount, unmount, mount again) in development: the bloc must come through that rehearsal
// open and started once, and still be disposed exactly once when the view really goes.
import { useEffect, useState } from "react";
import { useStartOnce } from "./use_start_once";

export interface Disposable {
  dispose(): void;
}

/** A bloc with the record of its end: disposed once, by a disposal that a new mount calls off. */
class OwnedBloc<T extends Disposable> {
  private disposed = false;
  private disposalPending = false;

  constructor(readonly bloc: T) {}

  mount(): void {
    this.disposalPending = false;
  }

  /** Disposes once the current task's work is over, unless the view mounts again before. */
  unmount(): void {
    this.disposalPending = true;
    queueMicrotask(() => {
      if (!this.disposalPending || this.disposed) return;
      this.disposed = true;
      this.bloc.dispose();
    });
  }
}

/**
 * The view's bloc, made by `create` for the view's whole life; `start` runs once, after the first
 * mount. The factory may run more than once while React draws (StrictMode does so on purpose), so
 * it only builds: anything that reaches out (a request, a registration) belongs in `start`.
 */
export function useBloc<T extends Disposable>(create: () => T, start?: (bloc: T) => void): T {
  const [owned] = useState(() => new OwnedBloc(create()));
  useEffect(() => {
    owned.mount();
    return () => owned.unmount();
  }, [owned]);
  useStartOnce(() => start?.(owned.bloc));
  return owned.bloc;
}

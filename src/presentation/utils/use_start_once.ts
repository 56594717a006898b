// The first request of a view that does not own its bloc: made once, after the view's first mount.
// StrictMode rehearses a mount (mount, unmount, mount again) in development; the rehearsal must not
// ask again.
import { useEffect, useRef } from "react";

/** Runs the `start` of the first draw once, after the view's first mount. */
export function useStartOnce(start: () => void): void {
  const first = useRef(start);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}

// The first request of a view, made once after its first mount: of a bloc the view owns (through
// `useBloc`) or of one it is handed.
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

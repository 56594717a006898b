// The first request of a view, made once after its first mount: of a bloc the view owns (through
// `useBloc`) or of one it is handed. A view built ahead of its route's opening asks once the route
// opens; a view drawn where its first showing must not wait for its request (a dashboard tab shown
// by a tap) asks once that showing is painted.
// StrictMode rehearses a mount (mount, unmount, mount again) in development; the rehearsal must not
// ask again.
import { createContext, useContext, useEffect, useRef } from "react";
import { RouteScope, whenRouteOpens } from "@/presentation/widgets/navigator/route_scope";

/** When an open view's start runs: it schedules `run` and answers the call-off. */
export type StartTiming = (run: () => void) => () => void;

const atOnce: StartTiming = (run) => {
  run();
  return () => undefined;
};

/** The start timing of the views drawn inside; at once by default. */
export const StartTimingScope = createContext<StartTiming>(atOnce);

/**
 * Runs the `start` of the first draw once, after the view's first mount in an open route, with the
 * start timing of the views around it. With `ownTiming` instead (stable between drawings), that
 * timing alone decides, the wait for the route's opening included.
 */
export function useStartOnce(start: () => void, ownTiming?: StartTiming): void {
  const first = useRef(start);
  const started = useRef(false);
  const { navigator, route } = useContext(RouteScope);
  const scopeTiming = useContext(StartTimingScope);
  useEffect(() => {
    if (started.current) return;
    const run = () => {
      started.current = true;
      first.current();
    };
    if (ownTiming) return ownTiming(run);
    let callOffTiming: () => void = () => undefined;
    const stopWaiting = whenRouteOpens(navigator, route, () => {
      callOffTiming = scopeTiming(run);
    });
    return () => {
      stopWaiting();
      callOffTiming();
    };
  }, [navigator, route, scopeTiming, ownTiming]);
}

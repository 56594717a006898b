// The first request of a view, made once after its first mount: of a bloc the view owns (through
// `useBloc`) or of one it is handed. A view built ahead of its route's opening asks once the route
// opens.
// StrictMode rehearses a mount (mount, unmount, mount again) in development; the rehearsal must not
// ask again.
import { useContext, useEffect, useRef } from "react";
import { RouteScope, whenRouteOpens } from "@/presentation/widgets/navigator/route_scope";

/** Runs the `start` of the first draw once, after the view's first mount in an open route. */
export function useStartOnce(start: () => void): void {
  const first = useRef(start);
  const started = useRef(false);
  const { navigator, route } = useContext(RouteScope);
  useEffect(() => {
    if (started.current) return;
    return whenRouteOpens(navigator, route, () => {
      started.current = true;
      first.current();
    });
  }, [navigator, route]);
}

// What a view knows of the route it is drawn in, and its say in back requests on that route.
import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from "react";
import type { AppRoute, NavigatorStore } from "./navigator_store";
import { rootNavigator } from "./root_navigator";

export interface RouteScopeValue {
  readonly navigator: NavigatorStore;
  readonly route: AppRoute | null;
}

export const RouteScope = createContext<RouteScopeValue>({ navigator: rootNavigator, route: null });

/** Whether the view's route is the top of its navigator, the one in front with nothing over it. */
export function useRouteOnTop(): boolean {
  const { navigator, route } = useContext(RouteScope);
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => route !== null && navigator.top === route,
  );
}

/**
 * Lets the view answer back requests on its route while it is mounted: return true to let the
 * route pop, false to keep it. The latest callback is always the one asked.
 */
export function useWillPop(callback: () => boolean): void {
  const { navigator, route } = useContext(RouteScope);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => {
    if (!route) return;
    return navigator.addWillPop(route, () => latest.current());
  }, [navigator, route]);
}

/**
 * Runs `run` once the route is open: at once, or for a route built ahead of its opening, just after
 * it opens (never, if it is taken away unopened). The result calls it off.
 */
export function whenRouteOpens(
  navigator: NavigatorStore,
  route: AppRoute | null,
  run: () => void,
): () => void {
  if (route === null || !navigator.isHeld(route)) {
    run();
    return () => undefined;
  }
  let calledOff = false;
  const stop = navigator.subscribe(() => {
    if (navigator.isHeld(route)) return;
    stop();
    // Once the navigator has drawn the opened route, and without drawing the route's views again.
    if (navigator.routes.includes(route)) queueMicrotask(() => !calledOff && run());
  });
  return () => {
    calledOff = true;
    stop();
  };
}

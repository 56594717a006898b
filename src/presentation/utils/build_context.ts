// The handle a screen gets from its route: blocs keep it to navigate, and ask it whether the
// screen is still mounted before they touch the screen again.
import { useContext, useEffect, useMemo, useRef } from "react";
import type { AppRoute, NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { RouteScope } from "@/presentation/widgets/navigator/route_scope";

export interface BuildContext {
  /** The navigator nearest to the view. */
  readonly navigator: NavigatorStore;
  readonly rootNavigator: NavigatorStore;
  /** The route the view is drawn in; null outside every route. */
  readonly route: AppRoute | null;
  readonly mounted: boolean;
}

/** The build context of the calling view; the same object for the view's whole life. */
export function useBuildContext(): BuildContext {
  const { navigator, route } = useContext(RouteScope);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      navigator,
      rootNavigator: navigator.root,
      route,
      get mounted() {
        return mounted.current;
      },
    }),
    [navigator, route],
  );
}

/** A build context for callers without a view: mounted while its route is on the navigator. */
export function createBuildContext(navigator: NavigatorStore, route: AppRoute | null): BuildContext {
  return {
    navigator,
    rootNavigator: navigator.root,
    route,
    get mounted() {
      return route === null || navigator.routes.includes(route);
    },
  };
}

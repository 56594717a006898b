// The build context as the navigator knows it: the navigators and the route of the view it was
// made for. Every build context of the app is one of these.
import { useContext, useEffect, useMemo, useRef } from "react";
import type { BuildContext } from "@/common/build_context";
import type { AppRoute, NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { RouteScope } from "@/presentation/widgets/navigator/route_scope";

export interface RouteContext extends BuildContext {
  /** The navigator nearest to the view. */
  readonly navigator: NavigatorStore;
  readonly rootNavigator: NavigatorStore;
  /** The route the view is drawn in; null outside every route. */
  readonly route: AppRoute | null;
}

/** The navigators and route of a build context, which the app made with one of the two below. */
export function routeContextOf(context: BuildContext): RouteContext {
  if (!("rootNavigator" in context)) throw new TypeError("a build context made outside the navigator");
  return context as RouteContext;
}

/** The build context of the calling view; the same object for the view's whole life. */
export function useBuildContext(): RouteContext {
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
export function createBuildContext(navigator: NavigatorStore, route: AppRoute | null): RouteContext {
  return {
    navigator,
    rootNavigator: navigator.root,
    route,
    get mounted() {
      return route === null || navigator.routes.includes(route);
    },
  };
}

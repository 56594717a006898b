// A route of a screen a test draws itself, opened through the navigator as the app's routes are:
// its code "loads" at once, the way a screen of the first screen's chunk does.
import type { ComponentType } from "react";
import { screenRoute, type RouteName, type ScreenRoute } from "@/presentation/widgets/navigator/screen_route";

export function testRoute<P extends object, const N extends RouteName = null>(
  screen: ComponentType<P> & { readonly displayName: string },
  name: N = null as N,
): ScreenRoute<P, N> {
  return screenRoute({ name, screen: screen.displayName, load: () => Promise.resolve(screen) });
}

/** A route whose screen's code is on its way until the test calls `arrive`. */
export function lateRoute<P extends object, const N extends RouteName = null>(
  screen: ComponentType<P> & { readonly displayName: string },
  name: N = null as N,
) {
  let arrive = (): void => undefined;
  const route = screenRoute<P, N>({
    name,
    screen: screen.displayName,
    load: () => new Promise<ComponentType<P>>((resolve) => (arrive = () => resolve(screen))),
  });
  return { route, arrive: () => arrive() };
}

// The later clicks of a double click reach only the route its first click reached: the first may
// have closed that route or opened another under the pointer.
import type { MouseEvent } from "react";
import type { AppRoute, NavigatorStore } from "./navigator_store";

/**
 * The route of each navigator that the latest single click reached, by its id: a route the click
 * closed, the sign-out's question among them, would otherwise keep its screen, and all that screen
 * holds, for as long as the navigator lives.
 */
const routeClickedFirst = new WeakMap<NavigatorStore, number>();

/** Stops a later click of a series on another route than the one its first click reached. */
export function keepRepeatedClickOnItsRoute(
  navigator: NavigatorStore,
  route: AppRoute,
  event: MouseEvent,
): void {
  if (event.detail <= 1) routeClickedFirst.set(navigator, route.id);
  else if (routeClickedFirst.get(navigator) !== route.id) {
    event.stopPropagation();
    event.preventDefault();
  }
}

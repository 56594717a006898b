// The later clicks of a double click reach only the route its first click reached: the first may
// have closed that route or opened another under the pointer.
import type { MouseEvent } from "react";
import type { AppRoute, NavigatorStore } from "./navigator_store";

/** The route of each navigator that the latest single click reached. */
const routeClickedFirst = new WeakMap<NavigatorStore, AppRoute>();

/** Stops a later click of a series on another route than the one its first click reached. */
export function keepRepeatedClickOnItsRoute(
  navigator: NavigatorStore,
  route: AppRoute,
  event: MouseEvent,
): void {
  if (event.detail <= 1) routeClickedFirst.set(navigator, route);
  else if (routeClickedFirst.get(navigator) !== route) {
    event.stopPropagation();
    event.preventDefault();
  }
}

// A route that draws nothing of note, for the tests of the navigator itself: pages are opaque, the
// other kinds are drawn over what lies below them.
import { createElement } from "react";
import {
  createRoute,
  type AppRoute,
  type RouteKind,
  type WillPopCallback,
} from "@/presentation/widgets/navigator/navigator_store";

export function plainRoute(
  name: string,
  { kind = "page", willPop }: { readonly kind?: RouteKind; readonly willPop?: WillPopCallback } = {},
): AppRoute {
  return createRoute({ view: createElement("p"), name, kind, opaque: kind === "page", willPop });
}

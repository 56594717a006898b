// Closing the top route stands apart from the navigator's openers, so that the dialogs those
// openers draw can close themselves without importing them.
import type { BuildContext } from "@/common/build_context";
import { routeContextOf } from "@/presentation/utils/build_context";

/**
 * Closes the top route. A sheet opened from a tab lies on the tab's own navigator; while nothing
 * is drawn over it on the root navigator, it is the top route.
 */
export function closeTopRoute(context: BuildContext, object?: unknown): void {
  const { navigator: nearest, rootNavigator } = routeContextOf(context);
  const rootTop = rootNavigator.top;
  const overRoot = rootTop !== null && rootTop.kind !== "page";
  if (nearest !== rootNavigator && nearest.top?.kind === "sheet" && !overRoot) nearest.pop(object ?? null);
  else rootNavigator.pop(object ?? null);
}

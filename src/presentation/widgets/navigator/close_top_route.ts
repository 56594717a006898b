// Closing the top route stands apart from the navigator's openers, so that the dialogs those
// openers draw can close themselves without importing them.
import type { BuildContext } from "@/common/build_context";
import { routeContextOf } from "@/presentation/utils/build_context";

/**
 * Closes the top route. A sheet opened from a tab lies on the tab's own navigator: it is the top
 * route unless a dialog, a sheet or the progress overlay lies on the root navigator's top. A page
 * of the root's does not count: it only hides the tab, whose sheet is still the one to close.
 */
export function closeTopRoute(context: BuildContext, object?: unknown): void {
  const { navigator: nearest, rootNavigator } = routeContextOf(context);
  const value = object ?? null;
  const rootTop = rootNavigator.top;
  const drawnOverRoot = rootTop !== null && rootTop.kind !== "page";
  const tabSheetOnTop = nearest !== rootNavigator && nearest.top?.kind === "sheet" && !drawnOverRoot;
  if (tabSheetOnTop) nearest.pop(value);
  else rootNavigator.pop(value);
}

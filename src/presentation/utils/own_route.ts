// Closing or replacing the screen a context was made for, or the sheet an opener closes once a
// reply has come, rather than the top route. A push message's banner sits above the progress
// overlay, so the screen it opens (a notification, a lead, a payment's success) can lie over a
// screen or sheet that waits for a reply; once the reply comes, closing the top route would close
// that screen instead, lose the value the waiting one was to return and leave it open. This stands
// apart from the navigator's openers, which the first screen loads.
import type { ReactElement } from "react";
import type { BuildContext } from "@/common/build_context";
import type { RouteName } from "@/presentation/widgets/navigator/screen_route";
import { createBuildContext, routeContextOf } from "./build_context";
import { CustomNavigator } from "./custom_navigator";
import type { BottomSheetOptions, OpenerArguments, RouteOptions } from "./custom_navigator_options";

/**
 * Closes what was opened over the context's route, on its own navigator; false when that route has
 * left it already. A context outside every route knows no screen of its own: the top route stands
 * for it.
 */
function uncoverOwnRoute(context: BuildContext): boolean {
  const { navigator, route } = routeContextOf(context);
  if (route === null) return true;
  if (!navigator.routes.includes(route)) return false;
  navigator.popUntil((top) => top === route);
  return true;
}

/**
 * Closes the context's own screen with the value, together with what was opened over it meanwhile;
 * a screen already gone closes nothing.
 */
export function closeOwnRoute(context: BuildContext, object?: unknown): void {
  if (uncoverOwnRoute(context)) CustomNavigator.pop(context, object);
}

/**
 * Puts the route's screen in the place of the context's own, closing what was opened over it
 * meanwhile; a screen already gone is replaced by nothing.
 */
export function replaceOwnRoute<P extends object, N extends RouteName>(
  ...[context, route, args, ...options]: OpenerArguments<P, N, RouteOptions<N>>
): void {
  if (uncoverOwnRoute(context)) CustomNavigator.pushReplacementRoute(context, route, args, ...options);
}

/**
 * Shows the view in a bottom sheet as `CustomNavigator.showCustomBottomDialog` does, for an opener
 * that closes the sheet itself once a reply has come. The answer closes that very sheet, together
 * with what was opened over it meanwhile; a sheet already gone closes nothing.
 */
export function showOwnBottomDialog(
  context: BuildContext,
  view: ReactElement,
  options?: BottomSheetOptions,
): () => void {
  const { navigator } = routeContextOf(context);
  void CustomNavigator.showCustomBottomDialog(context, view, options);
  // The sheet is pushed as it opens, on the navigator nearest to the opener.
  const sheet = createBuildContext(navigator, navigator.top);
  return () => closeOwnRoute(sheet);
}

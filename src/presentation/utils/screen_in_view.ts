// Whether the seller still sees the screen a call was sent from, once its reply is there. The
// progress overlay goes at its 91st second, but a call renewed after a 401 is sent again with a
// time limit of its own: by then the seller may have gone back, or on to another screen, which is
// the only way to leave the dashboard and its tabs. Such a reply opens nothing over what the seller
// went to. This stands apart from the navigator's openers, which the first screen loads.
import type { BuildContext } from "@/common/build_context";
import type { AppRoute, NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { routeContextOf } from "./build_context";

/** The screen the seller sees: the topmost page, under any overlay, dialog or sheet. */
function shownPageOf(navigator: NavigatorStore): AppRoute | undefined {
  return navigator.routes.findLast((route) => route.kind === "page");
}

/**
 * Notes the screen the seller sees as a call goes out from the context's; the answer tells, when
 * asked later, whether the seller still sees it: the context's screen is still open and no other
 * screen lies over it.
 */
export function watchScreenInView(context: BuildContext): () => boolean {
  const { rootNavigator } = routeContextOf(context);
  const shown = shownPageOf(rootNavigator);
  return () => context.mounted && shownPageOf(rootNavigator) === shown;
}

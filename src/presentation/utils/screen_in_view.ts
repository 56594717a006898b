// Whether the seller still sees the screen a call was sent from, once its reply is there. The
// progress overlay goes at its 91st second, but a call renewed after a 401 is sent again with a
// time limit of its own: by then the seller may have gone back, on to another screen, or to
// another tab of the dashboard. Such a reply opens nothing over what the seller went to. This
// stands apart from the navigator's openers, which the first screen loads.
import type { BuildContext } from "@/common/build_context";
import type { AppRoute, NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { routeContextOf } from "./build_context";

/** The tab each screen of tabs shows, by the screen's route. */
const shownTabs = new WeakMap<AppRoute, () => number>();

/**
 * Makes the tabs of the screen on `page` count as screens of their own: a call sent while one of
 * them shows is no longer in view once another does. `shownTab` answers which one shows. Answers
 * the stop, for the screen's end: what outlives it may still hold its page.
 */
export function followShownTab(page: AppRoute, shownTab: () => number): () => void {
  shownTabs.set(page, shownTab);
  return () => {
    if (shownTabs.get(page) === shownTab) shownTabs.delete(page);
  };
}

/** What the seller sees: the topmost page, under any overlay, dialog or sheet, and its tab shown. */
function shownViewOf(navigator: NavigatorStore): { page: AppRoute | undefined; tab: number | undefined } {
  const page = navigator.routes.findLast((route) => route.kind === "page");
  return { page, tab: page && shownTabs.get(page)?.() };
}

/**
 * Notes what the seller sees as a call goes out from the context's screen; the answer tells, when
 * asked later, whether the seller still sees it: the context's screen is still open and no other
 * screen, nor another tab of it, shows in its place.
 */
export function watchScreenInView(context: BuildContext): () => boolean {
  const { rootNavigator } = routeContextOf(context);
  const shown = shownViewOf(rootNavigator);
  return () => {
    const now = shownViewOf(rootNavigator);
    return context.mounted && now.page === shown.page && now.tab === shown.tab;
  };
}

// The navigator as a bloc finds it once the seller has made their way to its screen: the screens
// passed on the way below, the bloc's own on top.
import { createElement } from "react";
import type { BuildContext } from "@/common/build_context";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore, type AppRoute } from "@/presentation/widgets/navigator/navigator_store";

export interface ScreenStack {
  readonly navigator: NavigatorStore;
  readonly screen: AppRoute;
  /** The screen's own context, the one its bloc is built with. */
  readonly context: BuildContext;
  /** Settles with what the screen is closed with. */
  readonly closed: Promise<unknown>;
}

/** Opens the routes named in `below`, bottom first, and then the screen named `top` over them. */
export function screenStack(below: readonly string[], top: string): ScreenStack {
  const navigator = new NavigatorStore();
  for (const name of below) void navigator.push(CustomRoute.create(createElement("main"), name));
  const screen = CustomRoute.create(createElement("main"), top);
  const closed = navigator.push(screen);
  return { navigator, screen, context: createBuildContext(navigator, screen), closed };
}

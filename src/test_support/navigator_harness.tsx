// A navigator of its own for each component test, drawn with a first screen, and the build
// context through which the test navigates as a bloc would; the connections alert on it too.
import { act, render } from "@testing-library/react";
import type { ReactElement } from "react";
import type { BuildContext } from "@/common/build_context";
import { AppSizes, type ScreenMetrics } from "@/common/theme/app_sizes";
import { registerAppPort } from "@/data/network/app_port";
import { NavigatorAppPort } from "@/presentation/utils/navigator_app_port";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { NavigatorView } from "@/presentation/widgets/navigator/navigator_view";
import { ScreenMetricsContext } from "@/presentation/widgets/screen_metrics";
import { testRoute } from "./test_route";

export function HomeScreen() {
  return <p>home</p>;
}
HomeScreen.displayName = "HomeScreen";

export interface NavigatorHarness {
  readonly navigator: NavigatorStore;
  readonly context: BuildContext;
  readonly names: () => (string | null)[];
  /** The routes' names without the progress overlay's, which comes and goes with each call. */
  readonly screenNames: () => (string | null)[];
  /** Lays the sizes out for another screen and draws the navigator again, as the root does when the phone turns. */
  readonly resize: (metrics: ScreenMetrics) => void;
}

/** Draws a fresh navigator whose first route is `home`, named "/". */
export function renderNavigator(home: ReactElement = <HomeScreen />): NavigatorHarness {
  registerAppPort(new NavigatorAppPort());
  const navigator = new NavigatorStore();
  void navigator.push(CustomRoute.create(home, "/"));
  const drawn = (metrics: ScreenMetrics | null) => (
    <ScreenMetricsContext.Provider value={metrics}>
      <NavigatorView navigator={navigator} handlesBrowserBack />
    </ScreenMetricsContext.Provider>
  );
  const { rerender } = render(drawn(null));
  return {
    navigator,
    context: createBuildContext(navigator, null),
    names: () => navigator.routes.map((route) => route.name),
    screenNames: () => navigator.routes.map((route) => route.name).filter((name) => name !== "HUD"),
    resize: (metrics) => {
      AppSizes.init(metrics);
      rerender(drawn(metrics));
    },
  };
}

/** A page that shows its label. */
export function Page({ label }: { label: string }) {
  return <p>{label}</p>;
}
Page.displayName = "Page";

/** A fresh navigator with the pages "/a" and "/b" pushed over its home route. */
export function renderWithTwoPagesPushed(): NavigatorHarness {
  const harness = renderNavigator();
  act(() => {
    void CustomNavigator.pushRoute(harness.context, testRoute(Page, "/a"), { label: "a" });
    void CustomNavigator.pushRoute(harness.context, testRoute(Page, "/b"), { label: "b" });
  });
  return harness;
}

/** What a route opened by `openClosable` reads as its closing value while it is still open. */
export const STILL_OPEN: unique symbol = Symbol("still open");

/** Opens a route through `open`; the reader answers the value it closed with (null for none), or STILL_OPEN. */
export function openClosable(open: () => Promise<unknown>): () => unknown {
  let closedWith: unknown = STILL_OPEN;
  act(() => {
    void open().then((value) => (closedWith = value));
  });
  return () => closedWith;
}

/** The browser's back button, as the window reports it. */
export function pressBrowserBack(): void {
  window.dispatchEvent(new PopStateEvent("popstate"));
}

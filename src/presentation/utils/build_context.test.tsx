/*
 * Checks when a build context counts as mounted and when it is replaced by a new object, for the
 * hook used in views and for the function used without one. Views are rendered under a route
 * scope, from which the hook takes its navigator and route.
 */
import { createElement, type ReactNode } from "react";
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore, type AppRoute } from "@/presentation/widgets/navigator/navigator_store";
import { RouteScope } from "@/presentation/widgets/navigator/route_scope";
import { createBuildContext, routeContextOf, useBuildContext } from "./build_context";

function scopedIn(scope: { navigator: NavigatorStore; route: AppRoute | null }) {
  return ({ children }: { children: ReactNode }) =>
    createElement(RouteScope.Provider, { value: scope }, children);
}

describe("a build context", () => {
  it("made outside the navigator is refused where its navigators are needed", () => {
    // What is missed here is `rootNavigator`, whose presence is the test for a context of the
    // navigator's making.
    expect(() => routeContextOf({ mounted: true })).toThrow(TypeError);
  });

  it("of a view stays one object while the view is drawn again, and is mounted once first drawn until the view goes", () => {
    const navigator = new NavigatorStore();
    const route = CustomRoute.create(createElement("main"), "/");
    // Gathers `mounted` as read during each render. An effect sets it after the first one, so the
    // list starts with false and ends with true.
    const whileDrawn: boolean[] = [];
    const view = renderHook(
      () => {
        const context = useBuildContext();
        whileDrawn.push(context.mounted);
        return context;
      },
      { wrapper: scopedIn({ navigator, route }) },
    );
    const first = view.result.current;
    view.rerender();

    expect(view.result.current).toBe(first);
    expect([first.navigator, first.rootNavigator, first.route, first.mounted]).toEqual([
      navigator,
      navigator.root,
      route,
      true,
    ]);
    expect([whileDrawn[0], whileDrawn.at(-1)]).toEqual([false, true]);
    view.unmount();
    // The object kept from before sees the change because `mounted` is a getter on a ref that the
    // unmount clears.
    expect(first.mounted).toBe(false);
  });

  it("of a view follows it into another route", () => {
    const navigator = new NavigatorStore();
    // The wrapper reads this variable at each render, so assigning it and rendering again moves
    // the view to another route.
    let scope: { navigator: NavigatorStore; route: AppRoute | null } = {
      navigator,
      route: CustomRoute.create(createElement("main"), "/"),
    };
    const view = renderHook(() => useBuildContext(), {
      wrapper: ({ children }) => scopedIn(scope)({ children }),
    });
    const first = view.result.current;
    scope = { navigator, route: CustomRoute.create(createElement("main"), "/other") };
    view.rerender();

    // The navigator is the same in both scopes; the new route alone makes a new context.
    expect(view.result.current).not.toBe(first);
    expect(view.result.current.route).toBe(scope.route);
  });

  it("for a caller without a view is mounted while its route is on the navigator", () => {
    const navigator = new NavigatorStore();
    const route = CustomRoute.create(createElement("main"), "/orders");
    const context = createBuildContext(navigator, route);
    // The routes are looked up at each read, so this same context turns mounted after the push.
    expect(context.mounted).toBe(false);
    void navigator.push(route);
    expect(context.mounted).toBe(true);
    // With no route to look for, the context counts as mounted.
    expect(createBuildContext(navigator, null).mounted).toBe(true);
  });
});

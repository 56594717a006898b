/*
 * Checks how steps in the browser's history become pops of the navigator's routes. An entry whose
 * state is `{ navigatorGuard: true }` stands in front of the page's own entry, so a back press
 * lands inside the page and can be answered with a pop. Some tests dispatch the popstate by hand,
 * while others move through the real history and wait for its events. Tests that alter `window` or
 * the address put them back in `finally`, because the history and globals are shared by the whole
 * run.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import {
  pressBrowserBack,
  renderNavigator,
  renderWithTwoPagesPushed,
  Page,
} from "@/test_support/navigator_harness";
import { testRoute } from "@/test_support/test_route";
import { useWillPop } from "./route_scope";

/** A first screen that answers back requests itself, as the dashboard and the sign-in do. */
function RefusingHome() {
  // Refuses every back request, so the guarding entry is tested on a screen that keeps its route.
  useWillPop(() => false);
  return <p>home</p>;
}
RefusingHome.displayName = "RefusingHome";

describe("useBrowserBack", () => {
  it("turns the browser's back button into one pop of the top route", () => {
    const { names } = renderWithTwoPagesPushed();
    act(() => pressBrowserBack());
    expect(names()).toEqual(["/", "/a"]);
  });

  it("pops nothing for an entry the browser adds for a hash, and one route at the next step back", () => {
    const navigation = new EventTarget();
    Object.defineProperty(window, "navigation", { value: navigation, configurable: true });
    /** The browser's navigation of that kind, and the popstate it ends with. */
    const navigate = (navigationType: NavigationType) => {
      // The navigate event goes first, so the kind of navigation is known by the time the popstate
      // arrives: "push" pops nothing, "traverse" pops one route.
      navigation.dispatchEvent(Object.assign(new Event("navigate"), { navigationType }));
      pressBrowserBack();
    };
    try {
      const { names } = renderWithTwoPagesPushed();
      const pushed = names();
      act(() => navigate("push"));
      expect(names()).toEqual(pushed);
      act(() => navigate("traverse"));
      expect(names()).toEqual(pushed.slice(0, -1));
    } finally {
      Reflect.deleteProperty(window, "navigation");
    }
  });

  it("without the Navigation API, pops nothing for an entry the browser adds for a hash, and one route at the next step back", () => {
    const address = window.location.href;
    try {
      const { names } = renderWithTwoPagesPushed();
      const pushed = names();
      // The entry of a hash typed into the address, and the popstate the browser ends it with.
      act(() => {
        // `pushState` fires no popstate of its own, so the event that ends a typed hash is sent
        // separately.
        window.history.pushState(null, "", "#/dashboard");
        pressBrowserBack();
      });
      expect(names()).toEqual(pushed);
      // No entry was added before this second event, so it counts as a real step back and takes
      // the last name off the stack.
      act(() => pressBrowserBack());
      expect(names()).toEqual(pushed.slice(0, -1));
    } finally {
      window.history.replaceState(null, "", address);
    }
  });

  it("pops the top route at the first back press on a page loaded again on the entry that guards it", async () => {
    window.history.pushState(null, "");
    // Builds the history of a page reloaded on its guard: a plain entry below and the guarding
    // entry on top, both there before the navigator is rendered.
    window.history.pushState({ navigatorGuard: true }, "");
    const { context, names } = renderNavigator();
    act(() => void CustomNavigator.pushRoute(context, testRoute(Page, "/a"), { label: "a" }));
    // `history.back()` completes later, so the listener is set up before the call and awaited
    // after it.
    const landed = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    window.history.back();
    await act(() => landed);
    expect(names()).toEqual(["/"]);
  });

  it("stands on its guarding entry again after each back press, so that presses in a row pop a route each and never leave the page", async () => {
    window.history.replaceState(null, "");
    const { names } = renderWithTwoPagesPushed();
    const entries = window.history.length;
    /** One press of the browser's back button, and the guard's step forward that follows it. */
    const pressBack = async () => {
      const guardedAgain = new Promise<void>((resolve) => {
        const onPopState = (event: PopStateEvent) => {
          // One press brings two popstates. The first lands on the plain entry, whose state was
          // set to null above, and is passed over; the second is the step forward onto the guard.
          if (event.state === null) return;
          window.removeEventListener("popstate", onPopState);
          resolve();
        };
        window.addEventListener("popstate", onPopState);
      });
      window.history.back();
      await act(() => guardedAgain);
    };

    await pressBack();
    await pressBack();
    expect(names()).toEqual(["/"]);
    // The first two presses took the stack down to "/". This third one finds nothing left to pop
    // and must still end on the guard.
    await pressBack();

    expect(names()).toEqual(["/"]);
    expect(window.history.state).toEqual({ navigatorGuard: true });
    // The guard is reached again by stepping forward, not by adding an entry, so three presses
    // leave the history as long as it was.
    expect(window.history.length).toBe(entries);
  });

  it("pops nothing when the browser steps forward again onto the entry that guards the back button", () => {
    const { names } = renderWithTwoPagesPushed();
    act(() => pressBrowserBack());
    const guardState: unknown = window.history.state;
    act(() => {
      // The event carries the guard's own state, which marks it as an arrival on the guard rather
      // than a press of back, so "/a" stays.
      window.dispatchEvent(new PopStateEvent("popstate", { state: guardState }));
    });
    expect(names()).toEqual(["/", "/a"]);
  });

  it("guards the browser's back button on a lone screen too, before the screen has answered back itself", () => {
    window.history.replaceState(null, "");
    renderNavigator();
    expect(window.history.state).toEqual({ navigatorGuard: true });
  });

  it("adds the entry that guards the back button only once the page has been tapped", () => {
    window.history.replaceState(null, "");
    // The object is kept in a variable so that its flag can be turned on after the navigator has
    // been rendered.
    const activation = { hasBeenActive: false };
    Object.defineProperty(window.navigator, "userActivation", { value: activation, configurable: true });
    try {
      renderNavigator(<RefusingHome />);
      // Rendering alone leaves the history untouched while the page has had no user activation.
      expect(window.history.state).toBeNull();
      activation.hasBeenActive = true;
      // The flag on its own triggers nothing; the click is the moment at which the guard is added.
      act(() => screen.getByText("home").click());
      expect(window.history.state).toEqual({ navigatorGuard: true });
    } finally {
      Reflect.deleteProperty(window.navigator, "userActivation");
    }
  });
});

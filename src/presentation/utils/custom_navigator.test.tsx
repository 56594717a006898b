/*
 * Exercises the opening, closing, replacing and preparing of routes against a real navigator
 * store, mostly with a view that draws it. The tests act through a build context and then look at
 * three things: the names on the route stack, what the page shows or keeps out of reach, and the
 * screen views recorded by a fresh analytics sink. Small screens defined at the top make otherwise
 * hidden facts readable as text, such as kept state, the mount that is drawn and whether a route
 * is in front. Stack changes are wrapped in act so that React has drawn them before the next
 * check, except where a test is about the browser's own timing.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppTracking, RecordingSink } from "@/app_tracking";
import type { BuildContext } from "@/common/build_context";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { renderNavigator, renderWithTwoPagesPushed, Page } from "@/test_support/navigator_harness";
import { createBuildContext, useBuildContext } from "./build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { NavigatorView } from "@/presentation/widgets/navigator/navigator_view";
import { useRouteOnTop } from "@/presentation/widgets/navigator/route_scope";
import { testRoute } from "@/test_support/test_route";
import { screenRoute, type ScreenRoute } from "@/presentation/widgets/navigator/screen_route";
import { CustomNavigator } from "./custom_navigator";
import { useStartOnce } from "./use_start_once";

// A plain setter, whatever its name says.
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

function DashboardScreen() {
  return <p>dashboard</p>;
}
DashboardScreen.displayName = "DashboardScreen";

/**
 * The count lives only in the mounted component, so a count that survives a navigation shows that
 * the screen was kept and not built again.
 */
function CounterScreen() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}
CounterScreen.displayName = "CounterScreen";

function PaymentSuccessScreen() {
  return <p>paid</p>;
}
PaymentSuccessScreen.displayName = "PaymentSuccessScreen";

/** A screen that tells its first request, and which of its mounts is drawn. */
let starts: string[] = [];
let mounts = 0;
function StartingScreen() {
  // The state initializer runs for a new mount and not on a redraw, so the number in the text
  // identifies the instance. StrictMode may run the initializer twice, so the numbers tell mounts
  // apart but do not count them.
  const [mount] = useState(() => (mounts += 1));
  const context = useBuildContext();
  // Carries the mount's number, so a test can tell that the start came from the very instance that
  // is on the page.
  useStartOnce(() => starts.push(`start of mount ${mount}`));
  return <p>{`mount ${mount}, ${CustomNavigator.canPop(context) ? "with" : "without"} back`}</p>;
}
StartingScreen.displayName = "StartingScreen";

function FrontScreen() {
  return <p>{useRouteOnTop() ? "in front" : "behind"}</p>;
}
FrontScreen.displayName = "FrontScreen";

const pageRoute = testRoute(Page);
const orderCreateRoute = testRoute(Page, "/order/create");
const dashboardRoute = testRoute(DashboardScreen, "/dashboard");
/**
 * Shares the dashboard's route name on purpose: opened as a dialog, it must not be taken for the
 * dashboard when popping back by name.
 */
const namedDialogRoute = testRoute(Page, "/dashboard");
const paymentSuccessRoute = testRoute(PaymentSuccessScreen);
const counterRoute = testRoute(CounterScreen, "/login");

let sink: RecordingSink;
beforeEach(() => {
  putTexts({ confirm: "Xác nhận" });
  // The sink is held by AppTracking itself and outlives a test; without a new one, the exact lists
  // of screen views would include those of earlier tests.
  sink = new RecordingSink();
  AppTracking.setSink(sink);
});

describe("CustomNavigator", () => {
  it("closes a sheet opened on a tab's own navigator, not the screen that holds the tab", async () => {
    const { navigator } = renderNavigator();
    // No view draws this inner navigator. The test reads only its routes and the promise of the
    // sheet, so it needs no act.
    const tab = new NavigatorStore(navigator);
    void tab.push(CustomRoute.create(<Page label="tab" />, "/"));
    const tabContext = createBuildContext(tab, tab.top);
    const closed = CustomNavigator.showCustomBottomDialog(tabContext, <Page label="sheet" />);

    CustomNavigator.pop(tabContext, "chosen");

    await expect(closed).resolves.toBe("chosen");
    // Both stacks are checked, since a pop sent to the wrong navigator could take the tab's page
    // or the outer screen instead of the sheet.
    expect(tab.routes).toHaveLength(1);
    expect(navigator.routes.map((route) => route.name)).toEqual(["/"]);
  });

  it("puts a replacing screen in the place of the top screen, not of the overlay over it", () => {
    const { context, names } = renderWithTwoPagesPushed();
    act(() => CustomNavigator.showProgressDialog(context));
    // Before this the stack is "/", "/a", "/b" and the overlay. Both the overlay and "/b" must go:
    // replacing only the topmost route would leave "/b" under the new screen.
    act(() => CustomNavigator.pushReplacementRoute(context, orderCreateRoute, { label: "order" }));
    expect(names()).toEqual(["/", "/a", "/order/create"]);
  });

  it("leaves the overlay of a waiting call when a screen drawn above it opens another", () => {
    const { context, navigator, names } = renderNavigator();
    act(() => CustomNavigator.showProgressDialog(context));
    // A push message's banner opens its screen over the overlay.
    act(() => void navigator.push(CustomRoute.create(<Page label="notification" />, "/notification")));
    // The overlay is no longer the top route here, as the notification lies over it, so this push
    // must not clear it away although it comes from the home screen's context.
    act(() => void CustomNavigator.pushRoute(context, orderCreateRoute, { label: "order" }));
    expect(names()).toEqual(["/", "HUD", "/notification", "/order/create"]);
  });

  // The last number is how many routes are left after the tap: 1 is the home screen alone, 2 is
  // home with the sheet still over it.
  it.each<[string, { disMissAble?: boolean }, number]>([
    ["without options closes", {}, 1],
    ["that may not be dismissed stays", { disMissAble: false }, 2],
  ])("a sheet %s on a tap beside it", async (_case, options, left) => {
    const { context, names } = renderNavigator();
    act(() => void CustomNavigator.showCustomBottomDialog(context, <p>sheet</p>, options));
    await userEvent.click(await screen.findByTestId("sheet-barrier"));
    expect(names()).toHaveLength(left);
  });

  it("settles a push with the value the route is popped with, and null without one", async () => {
    const { context } = renderNavigator();
    let withValue!: Promise<unknown>;
    // The braces keep the promise from being returned to act. Act would wait for a returned
    // promise, and this one settles only when the route is popped, further down.
    act(() => {
      withValue = CustomNavigator.pushRoute(context, pageRoute, { label: "form" });
    });
    expect(await screen.findByText("form")).toBeVisible();
    act(() => CustomNavigator.pop(context, { saved: 3 }));
    await expect(withValue).resolves.toEqual({ saved: 3 });

    let withoutValue!: Promise<unknown>;
    act(() => {
      withoutValue = CustomNavigator.pushRoute(context, pageRoute, { label: "again" });
    });
    act(() => CustomNavigator.pop(context));
    // Closing without a value gives null and not undefined, so callers have one value to test for.
    await expect(withoutValue).resolves.toBeNull();
    expect(screen.queryByText("again")).not.toBeInTheDocument();
  });

  it("names a page after its route name or its type, and leaves dialogs unnamed", () => {
    const { context, names } = renderNavigator();
    act(() => {
      void CustomNavigator.pushRoute(context, orderCreateRoute, { label: "a" });
      void CustomNavigator.pushRoute(context, pageRoute, { label: "b" });
      void CustomNavigator.pushRoute(context, namedDialogRoute, { label: "c" }, { opaque: false });
    });
    // The second push has no route name and falls back to "Page". The third has one, "/dashboard",
    // but is not opaque, so its name is dropped and null stands in the list.
    expect(names()).toEqual(["/", "/order/create", "Page", null]);
  });

  it("reports every opened screen to analytics", async () => {
    const { context } = renderNavigator();
    act(() => {
      void CustomNavigator.pushRoute(context, paymentSuccessRoute, {});
      void CustomNavigator.showCustomAlertDialog(context, "t", "m");
    });
    // Polled, because the views need not have reached the sink when act returns. The exact list
    // also checks the order and that a dialog counts as a screen.
    await waitFor(() => expect(sink.screenViews).toEqual(["PaymentSuccessScreen", "CustomDialogScreen"]));
  });

  it("pops back to /dashboard past a dialog that was given that name", async () => {
    const { context, names } = renderNavigator();
    let below!: Promise<unknown>;
    act(() => {
      void CustomNavigator.pushRoute(context, dashboardRoute, {});
      // The promise of a route in the middle of the stack is kept, to see that a route removed
      // from under others settles too and does not leave its caller waiting.
      below = CustomNavigator.pushRoute(context, testRoute(Page, "/order/detail"), { label: "detail" });
      void CustomNavigator.pushRoute(context, namedDialogRoute, { label: "dialog" }, { opaque: false });
      void CustomNavigator.pushRoute(context, testRoute(Page, "/payment"), { label: "payment" });
    });
    expect(names()).toHaveLength(5);

    // The search must pass the dialog, the fourth of the five routes, and stop at the second. Were
    // the dialog taken for the dashboard, four routes would be left instead of two.
    act(() => CustomNavigator.popToScreen(context, dashboardRoute));

    expect(names()).toEqual(["/", "/dashboard"]);
    expect(await screen.findByText("dashboard")).toBeVisible();
    await expect(below).resolves.toBeNull();
    await waitFor(() => expect(sink.screenViews).toContain("DashboardScreen"));
  });

  it("leaves the stack as it is when no route is named /dashboard", () => {
    const { context, names } = renderWithTwoPagesPushed();
    // Without a match nothing is popped. A search that closed routes as it went would have emptied
    // the stack down to its first route before finding out.
    act(() => CustomNavigator.popToScreen(context, dashboardRoute));
    act(() => CustomNavigator.popToNameScreen(context));
    expect(names()).toEqual(["/", "/a", "/b"]);
  });

  it("pops a five-route stack to its first route", () => {
    const { context, names } = renderNavigator();
    act(() => {
      // Four pushes over the home screen make the five routes. The context is the home screen's
      // throughout, so opening does not depend on the caller being on top.
      for (const label of ["a", "b", "c", "d"]) void CustomNavigator.pushRoute(context, pageRoute, { label });
    });
    act(() => CustomNavigator.popToRoot(context));
    expect(names()).toEqual(["/"]);
    expect(screen.getByText("home")).toBeVisible();
  });

  it("replaces a five-route stack by exactly one new screen", async () => {
    const { context, navigator } = renderNavigator();
    act(() => {
      for (const label of ["a", "b", "c", "d"]) void CustomNavigator.pushRoute(context, pageRoute, { label });
    });
    act(() => CustomNavigator.popToRootAndPushReplacementRoute(context, dashboardRoute, {}));
    // Unlike popToRoot, this takes the first route away as well, so the new screen is the only one
    // and has nothing to go back to.
    expect(navigator.routes.map((route) => route.name)).toEqual(["/dashboard"]);
    expect(await screen.findByText("dashboard")).toBeVisible();
    expect(screen.queryByText("home")).not.toBeInTheDocument();
  });

  it("builds a prepared replacement at once, out of reach below the route, and only uncovers it", async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    const home = createBuildContext(navigator, navigator.top);
    let next: ReturnType<typeof CustomNavigator.prepareReplacementRoute> | undefined;
    act(() => {
      next = CustomNavigator.prepareReplacementRoute(home, counterRoute, {});
    });
    // The prepared route is put in at the bottom, below the one it will replace, so the current
    // screen stays on top while the next one is built.
    expect(navigator.routes.map((route) => route.name)).toEqual(["/login", "/"]);
    // Role queries skip elements that are out of reach, so the covered button is found only with
    // the hidden option.
    const prepared = await screen.findByRole("button", { name: "count 0", hidden: true });
    expect(prepared.closest("[inert]")).not.toBeNull();
    // Being built is not being seen: the view is reported only after the replacement has been
    // uncovered.
    expect(sink.screenViews).toEqual([]);

    act(() => next?.replace());
    expect(navigator.routes.map((route) => route.name)).toEqual(["/login"]);
    // Queried without the hidden option and without waiting, so the button must be within reach as
    // soon as the old route is gone. The click then shows that the screen also responds.
    await user.click(screen.getByRole("button", { name: "count 0" }));
    expect(screen.getByRole("button", { name: "count 1" })).toBeVisible();
    expect(screen.queryByText("home")).not.toBeInTheDocument();
    await waitFor(() => expect(sink.screenViews).toEqual(["CounterScreen"]));
  });

  it("removes a prepared replacement that is cancelled and leaves the route it was prepared for", async () => {
    const { navigator } = renderNavigator();
    const home = createBuildContext(navigator, navigator.top);
    let next: ReturnType<typeof CustomNavigator.prepareReplacementRoute> | undefined;
    act(() => {
      next = CustomNavigator.prepareReplacementRoute(home, counterRoute, {});
    });
    await screen.findByRole("button", { name: "count 0", hidden: true });

    act(() => next?.cancel());
    expect(navigator.routes.map((route) => route.name)).toEqual(["/"]);
    expect(screen.queryByRole("button", { name: "count 0", hidden: true })).not.toBeInTheDocument();
    expect(screen.getByText("home")).toBeVisible();
    // Cancelling must leave no trace below the home screen; a leftover route there could make it
    // look as if there were something to go back to.
    expect(CustomNavigator.canPop(home)).toBe(false);
    expect(sink.screenViews).toEqual([]);
  });

  describe("a route prepared ahead of its opening", () => {
    const startingRoute = testRoute(StartingScreen, "/order/create");

    /** A home screen drawn, with the route prepared over it. */
    function prepare(route: ScreenRoute<object, "/order/create"> = startingRoute, painted = false) {
      const navigator = new NavigatorStore();
      void navigator.push(CustomRoute.create(<Page label="home" />, "/"));
      // StrictMode runs the effects of a new mount twice in development, so expecting exactly one
      // start also covers an effect that is repeated.
      render(
        <StrictMode>
          <NavigatorView navigator={navigator} />
        </StrictMode>,
      );
      // Taken while the home screen is the top route, so the preparation is asked for from that
      // screen.
      const context = createBuildContext(navigator, navigator.top);
      let prepared: ReturnType<typeof CustomNavigator.prepareRoute> | undefined;
      act(() => {
        prepared = CustomNavigator.prepareRoute(context, route, {}, { painted });
      });
      // Act runs its callback before it returns, so the value is set by now; the compiler cannot
      // see that.
      return { navigator, prepared: prepared! };
    }

    // The tests expect the text "mount 1", which holds only if the numbering begins again before
    // each of them.
    beforeEach(() => {
      starts = [];
      mounts = 0;
    });

    it.each([
      { drawn: "drawn", painted: false },
      { drawn: "laid out and painted", painted: true },
    ])("is $drawn unseen and off the stack, and starts only once opened, as drawn", async ({ painted }) => {
      const { navigator, prepared } = prepare(startingRoute, painted);
      // The screen says "with back" while its route is still off the stack. It is drawn as it will
      // be once opened, so opening does not have to change its text.
      const drawn = await screen.findByText("mount 1, with back");
      expect(drawn).not.toBeVisible();
      expect(drawn.closest("[inert]")).not.toBeNull();
      expect(navigator.routes.map((route) => route.name)).toEqual(["/"]);
      expect(screen.getByText("home")).toBeVisible();
      expect([starts, sink.screenViews]).toEqual([[], []]);

      let closed: Promise<unknown> | undefined;
      act(() => {
        // Opening hands back the promise of the route's result, as a push does; it settles with
        // "done" when the route is popped below.
        closed = prepared.open();
      });
      expect(navigator.routes.map((route) => route.name)).toEqual(["/", "/order/create"]);
      // Found without waiting and still as mount 1: the prepared instance itself is shown. A
      // screen built anew would carry a higher number.
      expect(screen.getByText("mount 1, with back")).toBeVisible();
      await waitFor(() => expect(starts).toEqual(["start of mount 1"]));
      expect(sink.screenViews).toEqual(["StartingScreen"]);

      act(() => navigator.pop("done"));
      await expect(closed).resolves.toBe("done");
      // Checked again after the pop, since closing the route must not run the start a second time.
      expect(starts).toEqual(["start of mount 1"]);
    });

    it("is pushed anew on opening when its code failed to load meanwhile", async () => {
      // Only the first load fails; each later one gives the screen. The preparation uses up the
      // failure, so the opening has to load again to succeed.
      let loads = 0;
      const flakyRoute = screenRoute({
        name: "/order/create",
        screen: "StartingScreen",
        load: () =>
          (loads += 1) === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(StartingScreen),
      });
      const { navigator, prepared } = prepare(flakyRoute);
      // The drawn list holds prepared routes too, which the stack does not. Waiting until only "/"
      // is left makes sure that the failure has been dealt with before the route is opened.
      await waitFor(() => expect(navigator.drawn.map((route) => route.name)).toEqual(["/"]));

      act(() => void prepared.open());
      // This is still mount 1, as the failed load never gave a component to mount. The text is
      // awaited because the second load takes its own time.
      expect(await screen.findByText("mount 1, with back")).toBeVisible();
      expect(navigator.routes.map((route) => route.name)).toEqual(["/", "/order/create"]);
      await waitFor(() => expect(starts).toEqual(["start of mount 1"]));
    });

    it("goes unstarted and unseen when cancelled, and cannot be opened after", async () => {
      const { navigator, prepared } = prepare();
      await screen.findByText("mount 1, with back");
      act(() => prepared.cancel());
      expect(screen.queryByText(/^mount/)).not.toBeInTheDocument();
      // A late open settles with null, like a route closed without a value, so a caller that
      // awaits it is neither left hanging nor given an error.
      await expect(prepared.open()).resolves.toBeNull();
      expect(navigator.drawn.map((route) => route.name)).toEqual(["/"]);
      // Lets one real timer task pass, so that a start or a report put off to a later task would
      // have shown up before the lists are found empty.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([starts, sink.screenViews]).toEqual([[], []]);
    });
  });

  it("keeps the state of a screen that another page covers, and hides it meanwhile", async () => {
    const user = userEvent.setup();
    const { context } = renderNavigator(<CounterScreen />);
    await user.click(screen.getByRole("button", { name: "count 0" }));
    act(() => void CustomNavigator.pushRoute(context, pageRoute, { label: "covering" }));
    await screen.findByText("covering");
    // Text queries also find hidden elements, unlike role queries, so this tells a screen that is
    // hidden from one that was removed.
    expect(screen.getByText("count 1")).not.toBeVisible();

    act(() => CustomNavigator.pop(context));
    // A screen that had been unmounted under the page would come back with count 0.
    expect(screen.getByRole("button", { name: "count 1" })).toBeVisible();
  });

  it("tells a screen whether its route is in front, under a page or a dialog and again once they close", async () => {
    const { context, navigator } = renderNavigator(<FrontScreen />);
    expect(screen.getByText("in front")).toBeInTheDocument();
    act(() => void CustomNavigator.pushRoute(context, pageRoute, { label: "covering" }));
    expect(await screen.findByText("behind")).toBeInTheDocument();
    act(() => navigator.pop());
    expect(await screen.findByText("in front")).toBeInTheDocument();
    // The screen under a dialog can still be seen, yet it must count as behind: being in front
    // depends on the stack and not on visibility.
    act(() => void CustomNavigator.showCustomPopupDialog(context, <p>popup</p>));
    expect(await screen.findByText("behind")).toBeInTheDocument();
  });

  it("draws a dialog over the page below, which stays visible but out of reach", () => {
    const { context } = renderNavigator();
    act(() => void CustomNavigator.showCustomPopupDialog(context, <p>popup</p>));
    expect(screen.getByText("home")).toBeVisible();
    expect(screen.getByText("home").closest("[inert]")).not.toBeNull();
    // Rules out an inert ancestor shared by both, which would put the popup out of reach together
    // with the page.
    expect(screen.getByText("popup").closest("[inert]")).toBeNull();
  });

  describe("a tap that opens a route", () => {
    /** A screen whose one button opens a route from its own context, as a row or a field does. */
    function OpeningScreen({ open }: { open: (context: BuildContext) => void }) {
      const context = useBuildContext();
      return (
        <button type="button" onClick={() => open(context)}>
          open
        </button>
      );
    }

    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    let wasActEnvironment: boolean | undefined;
    beforeEach(() => {
      // The tap is the browser's own, outside act: React schedules its drawing as it would there.
      wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    });
    afterEach(() => {
      // Later tests use act again, and React warns about act when this flag does not announce it.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
    });

    // A browser's second tap is a task of its own: it must find the tapped screen out of reach
    // already, or a double tap would open the route twice, one copy over the other.
    it.each<[string, (context: BuildContext) => void]>([
      ["a page", (context) => void CustomNavigator.pushRoute(context, pageRoute, { label: "page" })],
      ["a sheet", (context) => void CustomNavigator.showCustomBottomDialog(context, <p>sheet</p>)],
      ["an alert", (context) => void CustomNavigator.showCustomAlertDialog(context, "title", "message")],
    ])("puts the tapped screen out of reach within the tap's own task when it opens %s", async (_, open) => {
      const { navigator } = renderNavigator(<OpeningScreen open={open} />);
      const button = screen.getByRole("button", { name: "open" });

      // The element's own click is used because it runs the handler at once, in the current task
      // and without act around it.
      button.click();
      // Gives only pending microtasks a turn. A waiting query would let later tasks run as well
      // and so accept a screen that went out of reach too late.
      await Promise.resolve();

      expect(navigator.routes).toHaveLength(2);
      expect(button.closest("[inert]")).not.toBeNull();
    });
  });

  it("can pop a route only when another lies below it on its navigator", () => {
    const { navigator, context } = renderNavigator();
    act(() => void CustomNavigator.pushRoute(context, pageRoute, { label: "a" }));
    const [first, second] = navigator.routes;
    // The answer concerns the route of the context and not the top one: the first route cannot be
    // popped even while another lies over it.
    expect(CustomNavigator.canPop(createBuildContext(navigator, first!))).toBe(false);
    expect(CustomNavigator.canPop(createBuildContext(navigator, second!))).toBe(true);
    expect(CustomNavigator.canPop(context)).toBe(false);
  });

  it("cannot pop a route onto its replacement drawn ahead below it", () => {
    const { navigator } = renderNavigator();
    // Taken before the preparation, while the home route is still at index 0; afterwards the
    // prepared replacement has that place and home is at index 1.
    const home = createBuildContext(navigator, navigator.routes[0]!);
    act(() => void CustomNavigator.prepareReplacementRoute(home, pageRoute, { label: "a" }));
    expect(navigator.routes).toHaveLength(2);
    // Two routes are on the stack and one lies below home, so counting alone would allow the pop.
    // It would lead onto a replacement that has not been uncovered yet.
    expect(CustomNavigator.canPop(home)).toBe(false);
  });
});

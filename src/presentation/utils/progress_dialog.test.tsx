/*
 * Follows the progress overlay of `CustomNavigator` from its showing to its removal. The overlay
 * is a route named HUD on the root navigator, so the cases compare the route names with the
 * progress bars on the screen. It can go by a hide, by its time limit, by an alert or sheet opened
 * over it, or by a pop to the root. Whichever comes first, a later hide must leave the other
 * routes alone, and a new overlay must be able to show.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { BuildContext } from "@/common/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { pressBrowserBack, renderNavigator, Page } from "@/test_support/navigator_harness";
import { testRoute } from "@/test_support/test_route";
import { createBuildContext } from "./build_context";
import { CustomNavigator } from "./custom_navigator";

/**
 * Bound because it is called on its own below, where the method would otherwise lose its `this`.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

const aRoute = testRoute(Page, "/a");
const bRoute = testRoute(Page, "/b");

/**
 * With `hidden` the query also counts a bar outside the accessibility tree, and `queryAll` gives
 * an empty list where `getAll` would throw.
 */
const overlays = () => screen.queryAllByRole("progressbar", { hidden: true });

afterEach(() => {
  // Showing and hiding go through the class itself, so an overlay left by one case would count as
  // already shown in the next. It is hidden before the real timers return, on the clock it was
  // shown under.
  CustomNavigator.hideProgressDialog();
  vi.useRealTimers();
});

describe("progress overlay", () => {
  it("shows one overlay for two requests, and one hide removes it", () => {
    const { context, names } = renderNavigator();
    act(() => {
      CustomNavigator.showProgressDialog(context);
      CustomNavigator.showProgressDialog(context);
    });
    expect(overlays()).toHaveLength(1);
    expect(names()).toEqual(["/", "HUD"]);

    // Requests are not counted: the first hide ends the overlay for both callers.
    act(() => CustomNavigator.hideProgressDialog());
    expect(overlays()).toHaveLength(0);
    expect(names()).toEqual(["/"]);
  });

  it("pops nothing when it is hidden without showing", () => {
    const { context, names } = renderNavigator();
    // `void` makes the callback return undefined. Given a promise, `act` would turn asynchronous
    // and have to be awaited.
    act(() => void CustomNavigator.pushRoute(context, aRoute, { label: "a" }));
    act(() => CustomNavigator.hideProgressDialog());
    expect(names()).toEqual(["/", "/a"]);
  });

  it("goes at its 91st second, after which a new one can show", () => {
    vi.useFakeTimers();
    const { context, names } = renderNavigator();
    act(() => CustomNavigator.showProgressDialog(context));
    act(() => {
      // One millisecond short of 91 seconds; the single millisecond advanced next completes them.
      vi.advanceTimersByTime(90_999);
    });
    expect(overlays()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(overlays()).toHaveLength(0);
    expect(names()).toEqual(["/"]);

    // Shows that the time limit also cleared what the class remembers; otherwise this would pass
    // for a second request and show nothing.
    act(() => CustomNavigator.showProgressDialog(context));
    expect(overlays()).toHaveLength(1);
  });

  it("counts the seconds a frozen page missed: after its 91st second the first tick back hides it", () => {
    vi.useFakeTimers();
    const { context, names } = renderNavigator();
    act(() => CustomNavigator.showProgressDialog(context));
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    // Frozen: the clock goes on, the timer does not tick.
    vi.setSystemTime(Date.now() + 79_500);
    // The 10 s that ticked, the 79.5 s jump and this second make 90.5 s, so the overlay has half a
    // second left.
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(overlays()).toHaveLength(1);

    // The next tick comes 211.5 s after the showing. Only 12 seconds have ticked by then, so a
    // limit that counted ticks would leave the overlay up.
    vi.setSystemTime(Date.now() + 120_000);
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(overlays()).toHaveLength(0);
    expect(names()).toEqual(["/"]);
  });

  it.each([
    [
      "an alert",
      (context: BuildContext) => void CustomNavigator.showCustomAlertDialog(context, "Lỗi", "Thử lại"),
      "Thử lại",
    ],
    [
      "a picker sheet",
      (context: BuildContext) => void CustomNavigator.showCustomBottomDialog(context, <p>Quận 7</p>),
      "Quận 7",
    ],
  ])("is removed by %s opened over it, so that a later hide leaves that alone", (_, open, shown) => {
    putTexts({ confirm: "Xác nhận" });
    const { context, names } = renderNavigator();
    act(() => CustomNavigator.showProgressDialog(context));
    act(() => open(context));
    expect(overlays()).toHaveLength(0);

    act(() => CustomNavigator.hideProgressDialog());
    // The null is the route of the alert or sheet, which has no name. A hide that popped whatever
    // is on top would have closed it.
    expect(names()).toEqual(["/", null]);
    expect(screen.getByText(shown)).toBeVisible();
  });

  it("is removed by a sheet that a tab opens on its own navigator, which a later hide leaves open", async () => {
    const { context, navigator, names } = renderNavigator();
    // The tab's navigator is a child of the root one and is not rendered here, so its routes are
    // read from the store and not from the screen.
    const tab = new NavigatorStore(navigator);
    void tab.push(CustomRoute.create(<Page label="tab" />, "/"));
    act(() => CustomNavigator.showProgressDialog(context));
    const tabContext = createBuildContext(tab, tab.top);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is kept because it settles with the value the sheet is popped with. If the
      // hide had closed the sheet, the final `pop` could not deliver "Quận 7".
      closed = CustomNavigator.showCustomBottomDialog(tabContext, <Page label="sheet" />);
    });
    expect(names()).toEqual(["/"]);

    act(() => CustomNavigator.hideProgressDialog());
    expect(tab.routes.map((route) => route.kind)).toEqual(["page", "sheet"]);
    CustomNavigator.pop(tabContext, "Quận 7");
    await expect(closed).resolves.toBe("Quận 7");
  });

  it("shown from a tab's screen, covers the whole application", () => {
    const { navigator, names } = renderNavigator();
    const tab = new NavigatorStore(navigator);
    void tab.push(CustomRoute.create(<Page label="tab" />, "/"));
    act(() => CustomNavigator.showProgressDialog(createBuildContext(tab, tab.top)));
    expect(names()).toEqual(["/", "HUD"]);
    expect(tab.routes.map((route) => route.kind)).toEqual(["page"]);
  });

  it("removes only its own route when another route was put above it", () => {
    const { context, navigator, names } = renderNavigator();
    act(() => CustomNavigator.showProgressDialog(context));
    // Pushed on the navigator itself, since an alert or sheet opened through `CustomNavigator`
    // would remove the overlay at once. The hide then has to take a route from the middle of the
    // stack.
    act(() => void navigator.push(CustomRoute.create(<Page label="above" />, "/above")));

    act(() => CustomNavigator.hideProgressDialog());
    expect(names()).toEqual(["/", "/above"]);
    expect(screen.getByText("above")).toBeVisible();
  });

  it("forgets an overlay that a pop to the root took away", () => {
    const { context, names } = renderNavigator();
    act(() => void CustomNavigator.pushRoute(context, aRoute, { label: "a" }));
    act(() => CustomNavigator.showProgressDialog(context));
    // Takes the overlay's route away together with /a, without a hide being called.
    act(() => CustomNavigator.popToRoot(context));
    act(() => void CustomNavigator.pushRoute(context, bRoute, { label: "b" }));

    act(() => CustomNavigator.hideProgressDialog());
    expect(names()).toEqual(["/", "/b"]);
    // A new overlay appears only if the one lost in the pop is no longer taken to be showing.
    act(() => CustomNavigator.showProgressDialog(context));
    expect(names()).toEqual(["/", "/b", "HUD"]);
  });

  it("keeps itself and the screen below when the back button is pressed", () => {
    const { context, names } = renderNavigator();
    act(() => void CustomNavigator.pushRoute(context, aRoute, { label: "a" }));
    act(() => CustomNavigator.showProgressDialog(context));
    act(() => pressBrowserBack());
    expect(names()).toEqual(["/", "/a", "HUD"]);
    expect(overlays()).toHaveLength(1);
  });

  // The outcomes are functions so that the rejected promise is made only once its case runs and
  // handles it; made in the table, it would be rejected with nothing listening.
  it.each([
    ["answers", () => Promise.resolve("reply"), { value: "reply" }],
    ["fails", () => Promise.reject(new Error("lost")), { error: "lost" }],
  ] as const)("shows over a call until it %s, and hands on its outcome", async (_, outcome, expected) => {
    const { context, names } = renderNavigator();
    let settle: () => void = () => undefined;
    const call = () =>
      new Promise<void>((resolve) => {
        // The executor runs as soon as `call` does and hands its `resolve` out, so the case
        // decides when the call ends.
        settle = resolve;
      }).then(outcome);
    let shown: Promise<string> = Promise.resolve("");
    act(() => {
      shown = CustomNavigator.underProgressDialog(context, call);
    });
    expect(names()).toEqual(["/", "HUD"]);

    // Handlers for both outcomes are attached before the call ends, so a failure never goes
    // unhandled, and one comparison serves both cases.
    const handedOn = shown.then(
      (value) => ({ value }),
      (error: unknown) => ({ error: error instanceof Error ? error.message : String(error) }),
    );
    // Awaited inside `act`, so that the removal of the overlay is rendered before the names are
    // read.
    await act(async () => {
      settle();
      await handedOn;
    });
    expect(await handedOn).toEqual(expected);
    expect(names()).toEqual(["/"]);
  });

  it("makes the call alone when it is not to be shown", async () => {
    const { context, names } = renderNavigator();
    let reply: Promise<string> = Promise.resolve("");
    act(() => {
      reply = CustomNavigator.underProgressDialog(context, () => Promise.resolve("reply"), { shown: false });
    });
    // Read before the reply is awaited: an overlay shown and quickly removed again would be caught
    // here.
    expect(names()).toEqual(["/"]);
    expect(await reply).toBe("reply");
  });
});

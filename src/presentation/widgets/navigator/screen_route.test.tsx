/*
 * Follows routes of the table from their definition to a drawn screen: name, arguments,
 * generation, result and the loading of the screen's code. The screen prints its order id and
 * generation, so one text shows that both reached it, while `names()` shows the navigator's stack.
 * The later tests give a route a loader of its own that can fail once, and check what happens to
 * the route and how the next fetch comes about. Each of those builds its own route, because a
 * loaded screen is kept by the route's view.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppTracking, RecordingSink } from "@/app_tracking";
import { text } from "@/common/localization/app_localizations";
import { CustomNavigator, type PreparedRoute } from "@/presentation/utils/custom_navigator";
import { Generation, useGeneration } from "@/presentation/version/generation";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { DEFERRED_RETRY_MS } from "./deferred";
import { renamed, screenRoute } from "./screen_route";

function OrderScreen({ orderId }: { readonly orderId: number }) {
  return (
    <p>
      order {orderId} in {useGeneration()}
    </p>
  );
}
OrderScreen.displayName = "OrderScreen";

const loadOrderScreen = vi.fn(() => Promise.resolve(OrderScreen));
const orderRoute = screenRoute({ name: "/order/detail", screen: "OrderScreen", load: loadOrderScreen });
/**
 * Shares the view and loader of `orderRoute`; just the name differs, so its pushed name has to
 * come from `screen`.
 */
const unnamedOrderRoute = renamed(orderRoute, null);
const bannerRoute = screenRoute({
  name: (id: number) => `/banner-details?id=${id}`,
  screen: "OrderScreen",
  load: loadOrderScreen,
});

/** A load of the order screen's code that fails the first time, as a dropped connection does. */
const failingOnce = () =>
  vi
    .fn<() => Promise<typeof OrderScreen>>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValue(OrderScreen);

let sink: RecordingSink;
// A new sink for each test keeps the exact comparisons of `screenViews` free of views recorded by
// earlier tests.
beforeEach(() => {
  setUpSandbox();
  sink = new RecordingSink();
  AppTracking.setSink(sink);
});

describe("a route of the table", () => {
  it("pushes its screen under its name, drawn with its arguments once its code has loaded", async () => {
    const { context, names } = renderNavigator();
    act(() => void CustomNavigator.pushRoute(context, orderRoute, { orderId: 7 }));
    // The name is on the stack at once, before the screen's code has loaded; the text below has to
    // be awaited.
    expect(names()).toEqual(["/", "/order/detail"]);
    expect(await screen.findByText("order 7 in new_version")).toBeVisible();
    await waitFor(() => expect(sink.screenViews).toEqual(["OrderScreen"]));
  });

  it.each([undefined, Generation.oldVersion])(
    "is named after its screen when it has no name, and the analytics name is the screen's too, in generation %s",
    async (generation) => {
      const { context, names } = renderNavigator();
      act(() => void CustomNavigator.pushRoute(context, unnamedOrderRoute, { orderId: 8 }, { generation }));
      // The route's own name is null, so the navigator falls back to the screen's type name. With
      // `orderRoute` the same push would give "/order/detail".
      expect(names()).toEqual(["/", "OrderScreen"]);
      await screen.findByText(`order 8 in ${generation ?? Generation.newVersion}`);
      await waitFor(() => expect(sink.screenViews).toEqual(["OrderScreen"]));
    },
  );

  it("draws its screen in the generation it is given, which the screens it opens pass on", async () => {
    const { context, navigator } = renderNavigator();
    act(() =>
      CustomNavigator.pushReplacementRoute(
        context,
        orderRoute,
        { orderId: 9 },
        { generation: Generation.oldVersion },
      ),
    );
    expect(await screen.findByText("order 9 in old_version")).toBeVisible();
    // The replacement took the place of the first route, so "/" is gone and one name is left.
    expect(navigator.routes.map((route) => route.name)).toEqual(["/order/detail"]);
  });

  it("settles with the value it is popped with, and with null without one", async () => {
    const { context } = renderNavigator();
    let closed!: Promise<unknown>;
    act(() => {
      closed = CustomNavigator.pushRoute(context, orderRoute, { orderId: 1 });
    });
    await screen.findByText("order 1 in new_version");
    // The promise from `pushRoute` settles when its route is popped, not when the screen appears,
    // so it is kept aside and awaited after the pop.
    act(() => CustomNavigator.pop(context, "saved"));
    await expect(closed).resolves.toBe("saved");

    act(() => {
      closed = CustomNavigator.pushRoute(context, orderRoute, { orderId: 2 });
    });
    act(() => CustomNavigator.pop(context));
    // A pop without a value gives null rather than undefined, so an opener can tell a plain close
    // by one check.
    await expect(closed).resolves.toBeNull();
  });

  it("takes the name its opener builds when its name has a parameter", () => {
    const { context, names } = renderNavigator();
    act(
      () =>
        void CustomNavigator.pushRoute(
          context,
          bannerRoute,
          { orderId: 3 },
          { routeName: bannerRoute.name(3) },
        ),
    );
    // The function name is called by the opener: `bannerRoute.name(3)` gives
    // "/banner-details?id=3", which is passed as `routeName` and used as it is.
    expect(names()).toEqual(["/", "/banner-details?id=3"]);
  });

  it("is opened with its screen's props, and with a name exactly when its name has a parameter", () => {
    const { context } = renderNavigator();
    // Checked by the type checker only; never run.
    const openers = () => [
      // @ts-expect-error: the screen's props are its arguments
      CustomNavigator.pushRoute(context, orderRoute, { orderId: "7" }),
      // @ts-expect-error: a name with a parameter is built by the opener
      CustomNavigator.pushRoute(context, bannerRoute, { orderId: 3 }),
      // @ts-expect-error: a route with a name of its own takes no other
      CustomNavigator.pushRoute(context, orderRoute, { orderId: 7 }, { routeName: "/other" }),
    ];
    // The function is never called. Its worth lies in the type check, where an expected error that
    // no longer occurs is itself an error.
    expect(openers).toBeTypeOf("function");
  });

  it("opened over the route below is a dialog route, which carries no name", () => {
    const { context, names } = renderNavigator();
    act(() => void CustomNavigator.pushRoute(context, orderRoute, { orderId: 4 }, { opaque: false }));
    expect(names()).toEqual(["/", null]);
  });
});

describe("the code of a route's screen", () => {
  it("loads once, on the first opening or ahead of it", async () => {
    const load = vi.fn(() => Promise.resolve(OrderScreen));
    const route = screenRoute({ name: "/order", screen: "OrderScreen", load });
    // Awaiting the preload means the code is there before the route is pushed, so the screen can
    // be drawn in the first render.
    await route.preload();
    const { context } = renderNavigator();
    act(() => void CustomNavigator.pushRoute(context, route, { orderId: 5 }));
    // A synchronous query on purpose: `findByText` would also pass if the screen came a moment
    // later.
    expect(screen.getByText("order 5 in new_version")).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("is fetched again by the next opening after a failed fetch", async () => {
    const load = failingOnce();
    const route = screenRoute({ name: "/order", screen: "OrderScreen", load });
    // The first fetch is used up here and rejects to its caller. A failure that was kept would
    // make the opening below fail as well.
    await expect(route.preload()).rejects.toThrow("offline");
    const { context } = renderNavigator();
    act(() => void CustomNavigator.pushRoute(context, route, { orderId: 6 }));
    expect(await screen.findByText("order 6 in new_version")).toBeVisible();
    // One failed fetch from the preload and one good fetch from the opening make two.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("that fails to load takes its empty route away, says the network is gone, and the next opening loads it", async () => {
    const load = failingOnce();
    const route = screenRoute({ name: "/order", screen: "OrderScreen", load });
    const { context, names } = renderNavigator();
    act(() => void CustomNavigator.pushRoute(context, route, { orderId: 7 }));
    expect(await screen.findByText(text("connection_error"))).toBeVisible();
    // "/order" has left the stack, and the nameless route on top is the one showing the message.
    expect(names()).toEqual(["/", null]);
    // Closes the message, so that the second opening starts from the first page alone.
    act(() => CustomNavigator.pop(context));
    act(() => void CustomNavigator.pushRoute(context, route, { orderId: 8 }));
    expect(await screen.findByText("order 8 in new_version")).toBeVisible();
    // The loader succeeds on its second call, so this time the route stays under its own name.
    expect(names()).toEqual(["/", "/order"]);
  });

  it("that fails to load while built unseen ahead of its opening tells nobody, and loads when opened", async () => {
    const load = failingOnce();
    const route = screenRoute({ name: "/order", screen: "OrderScreen", load });
    const { context, names } = renderNavigator();
    let prepared!: PreparedRoute;
    act(() => {
      prepared = CustomNavigator.prepareRoute(context, route, { orderId: 10 });
    });
    // Preparing the route already builds its view, which starts the load although the route has
    // not been opened.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the rejected load a turn to be handled. Without it the missing message could merely
    // mean that the failure had not been noticed yet.
    await act(() => Promise.resolve());
    expect(screen.queryByText(text("connection_error"))).toBeNull();

    // Opening the prepared route is what asks for the code again, and the second call of the
    // loader brings the screen.
    act(() => void prepared.open());
    expect(await screen.findByText("order 10 in new_version")).toBeVisible();
    expect(names()).toEqual(["/", "/order"]);
  });

  it("that fails to load in the place of the first route stays, and draws once a later fetch brings it", async () => {
    // The fake clock has to be in place before the route is drawn, so that the timer of the retry
    // is set on it.
    vi.useFakeTimers();
    try {
      const load = failingOnce();
      const route = screenRoute({ name: "/order", screen: "OrderScreen", load });
      const { context, names } = renderNavigator();
      act(() => CustomNavigator.pushReplacementRoute(context, route, { orderId: 9 }));
      // Advancing by 0 lets the rejected load settle without reaching the retry, so the state
      // between the two fetches can be seen.
      await act(() => vi.advanceTimersByTimeAsync(0));
      // The failed route is the whole stack. Taking it away, as is done for a route pushed over
      // another, would leave nothing to show.
      expect(names()).toEqual(["/order"]);

      // Moves the clock by exactly the retry delay, after which the second fetch succeeds and the
      // screen is drawn without a new opening.
      await act(() => vi.advanceTimersByTimeAsync(DEFERRED_RETRY_MS));
      expect(screen.getByText("order 9 in new_version")).toBeVisible();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // Done even when an expectation fails, since later tests that wait on real timers would
      // otherwise hang.
      vi.useRealTimers();
    }
  });
});

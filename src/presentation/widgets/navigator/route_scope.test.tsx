/*
 * Tests what a view can learn from its route and when work tied to a route's opening runs. The
 * first group works on the store alone: it holds, raises or drops a route and counts the calls of
 * `run`, letting microtasks pass where the opening defers the call. The second group renders hooks
 * inside a `RouteScope` provider that names the route they belong to. Every test starts from a new
 * navigator with `home` as its one open route.
 */
import { act, render, renderHook } from "@testing-library/react";
import { createElement, type ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { plainRoute } from "@/test_support/plain_route";
import { NavigatorStore, type AppRoute } from "./navigator_store";
import { RouteScope, useRouteOnTop, useWillPop, whenRouteOpens } from "./route_scope";

let navigator: NavigatorStore;
let home: AppRoute;

/** Lets the microtasks queued so far run. */
const microtasks = () => Promise.resolve();

beforeEach(() => {
  navigator = new NavigatorStore();
  home = plainRoute("home");
  void navigator.push(home);
});

describe("running once a route is open", () => {
  it("runs at once for a route on the stack, and for none", () => {
    const run = vi.fn();
    whenRouteOpens(navigator, home, run);
    whenRouteOpens(navigator, null, run);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it("waits for a held route to open, through other changes meanwhile, and runs once", async () => {
    const order = plainRoute("order");
    navigator.hold(order);
    const run = vi.fn();
    whenRouteOpens(navigator, order, run);
    // The stack changes twice while `order` is still held, and neither change may be taken for its
    // opening.
    void navigator.push(plainRoute("detail"));
    navigator.pop();
    await microtasks();
    expect(run).not.toHaveBeenCalled();

    void navigator.raise(order);
    // Raising the route queues `run` as a microtask, so within the same turn it has not been
    // called yet.
    expect(run).not.toHaveBeenCalled();
    await microtasks();
    // The subscription ended with the opening, so this further change queues nothing and the count
    // stays at 1.
    navigator.pop();
    await microtasks();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    { how: "taken away unopened", end: (order: AppRoute) => navigator.dropHeld(order), callOff: false },
    {
      how: "called off before it opens",
      end: (order: AppRoute) => void navigator.raise(order),
      callOff: true,
    },
  ])("never runs for a route $how", async ({ end, callOff }) => {
    const order = plainRoute("order");
    navigator.hold(order);
    const run = vi.fn();
    const stop = whenRouteOpens(navigator, order, run);
    // Called off, the subscription is gone before the raise. Otherwise the dropped route is
    // neither held nor on the stack, and the check of the stack keeps `run` from being queued.
    if (callOff) stop();
    end(order);
    await microtasks();
    expect(run).not.toHaveBeenCalled();
  });

  it("does not run when called off between the opening and its drawing", async () => {
    const order = plainRoute("order");
    navigator.hold(order);
    const run = vi.fn();
    const stop = whenRouteOpens(navigator, order, run);
    void navigator.raise(order);
    // The raise has already queued the microtask, so ending the subscription is too late to help.
    // The `calledOff` flag, read when the microtask runs, is what prevents the call.
    stop();
    await microtasks();
    expect(run).not.toHaveBeenCalled();
  });
});

describe("a view of a route", () => {
  const scoped =
    (of: AppRoute) =>
    ({ children }: { children: ReactNode }) =>
      createElement(RouteScope.Provider, { value: { navigator, route: of } }, children);

  it("knows whether its route is the one in front", () => {
    const { result } = renderHook(() => useRouteOnTop(), { wrapper: scoped(home) });
    expect(result.current).toBe(true);
    act(() => void navigator.push(plainRoute("detail")));
    expect(result.current).toBe(false);
  });

  it("is asked about back requests with its latest answer, and only while it is drawn", () => {
    const form = plainRoute("form");
    void navigator.push(form);
    function Form({ answer }: { answer: () => boolean }) {
      useWillPop(answer);
      return null;
    }
    const { rerender, unmount } = render(createElement(Form, { answer: () => true }), {
      wrapper: scoped(form),
    });
    // The callback given at mount would let the route pop. A refusal from `maybePop` therefore
    // shows that the newer callback was asked.
    rerender(createElement(Form, { answer: () => false }));
    expect(navigator.maybePop()).toBe(false);
    unmount();
    // The refusing callback went with the view, so the same request now succeeds on the same
    // route.
    expect(navigator.maybePop()).toBe(true);
  });
});

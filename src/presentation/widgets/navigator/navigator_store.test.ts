/*
 * Drives a navigator store directly, with no view drawn, and checks what stays on the stack, what
 * the pushes settle with and when listeners are told. `push` files each settlement under its
 * route's name in `settled`, and each test starts with a new store and an emptied record. Stack
 * changes are synchronous and can be read at once, but a settlement reaches the record in a
 * promise callback, so a test awaits `afterSettling` before reading it. Routes within one test
 * need distinct names, or a later settlement would overwrite an earlier one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { plainRoute } from "@/test_support/plain_route";
import { NavigatorStore, type AppRoute } from "./navigator_store";

let store: NavigatorStore;

const names = (routes: readonly AppRoute[]) => routes.map((entry) => entry.name);

/** What each pushed route settled with so far, by name; unsettled ones are left out. */
const settled: Record<string, unknown> = {};

/**
 * Gives the route back rather than its promise, so that a test can use it later as an anchor or as
 * the route to remove.
 */
function push(entry: AppRoute): AppRoute {
  void store.push(entry).then((value) => (settled[entry.name!] = value));
  return entry;
}

/** Lets the push promises of the routes that left settle. */
const afterSettling = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  store = new NavigatorStore();
  // The record is one constant shared by the tests, so its keys are deleted; a leftover would fail
  // the checks that compare the whole record.
  for (const key of Object.keys(settled)) delete settled[key];
});

describe("the stack", () => {
  it("settles a popped route with its value, and never pops the last one", async () => {
    push(plainRoute("home"));
    push(plainRoute("detail"));
    store.pop("chosen");
    // One route is left by now, so this call returns before any update and `home` stays out of
    // `settled`.
    store.pop("again");
    await afterSettling();
    expect(names(store.routes)).toEqual(["home"]);
    expect(settled).toEqual({ detail: "chosen" });
  });

  it("settles a replaced top with null under its replacement", async () => {
    push(plainRoute("home"));
    push(plainRoute("form"));
    store.replaceTop(plainRoute("summary"));
    await afterSettling();
    expect(names(store.routes)).toEqual(["home", "summary"]);
    expect(settled).toEqual({ form: null });
  });

  it.each([
    { until: "a route below", test: (name: string | null) => name === "list", left: ["home", "list"] },
    { until: "no route", test: () => false, left: ["home"] },
  ])("pops until $until holds, settling each route it took with null", async ({ test, left }) => {
    for (const name of ["home", "list", "detail", "edit"]) push(plainRoute(name));
    // With `list` as the target, the end index goes from 4 to 2, so `detail` and `edit` leave.
    // With a test that fails throughout, it stops at 1, which keeps `home`.
    store.popUntil((entry) => test(entry.name));
    await afterSettling();
    expect(names(store.routes)).toEqual(left);
    expect(Object.keys(settled).sort()).toEqual(
      ["detail", "edit", ...(left.length === 1 ? ["list"] : [])].sort(),
    );
    expect(Object.values(settled).every((value) => value === null)).toBe(true);
  });

  it("tells nothing when the top route already passes the test of popUntil", () => {
    push(plainRoute("home"));
    const heard = vi.fn();
    store.subscribe(heard);
    // The end index stays at the stack's length, so the method returns before `update`, the step
    // that notifies.
    store.popUntil(() => true);
    expect(heard).not.toHaveBeenCalled();
  });

  it("removes that very route from the middle of the stack, and ignores one that left", async () => {
    push(plainRoute("home"));
    const list = push(plainRoute("list"));
    push(plainRoute("detail"));
    store.removeRoute(list);
    // The second call finds the route neither held nor on the stack, so there is no further update
    // or settlement.
    store.removeRoute(list);
    await afterSettling();
    expect(names(store.routes)).toEqual(["home", "detail"]);
    expect(settled).toEqual({ list: null });
  });
});

describe("a route put below another", () => {
  it("lies just below it, drawn ahead, and is no route to go back to until it shows", () => {
    push(plainRoute("home"));
    const login = push(plainRoute("login"));
    const dashboard = plainRoute("dashboard");
    store.insertBelow(dashboard, login);
    expect(names(store.routes)).toEqual(["home", "dashboard", "login"]);
    expect(store.isDrawnAhead(dashboard)).toBe(true);
    // `home` is what counts here: the dashboard between the two is marked as drawn ahead and is
    // skipped.
    expect(store.hasRouteBelow(login)).toBe(true);

    // Without `login` the dashboard becomes the top, and the same update takes its drawn-ahead
    // mark away.
    store.removeRoute(login);
    expect(store.top).toBe(dashboard);
    expect(store.isDrawnAhead(dashboard)).toBe(false);
  });

  it("is not counted as a route below its anchor when nothing else is", () => {
    const login = push(plainRoute("login"));
    store.insertBelow(plainRoute("dashboard"), login);
    expect(store.hasRouteBelow(login)).toBe(false);
  });

  it("goes on top when its anchor is not on the stack", () => {
    push(plainRoute("home"));
    const dashboard = plainRoute("dashboard");
    // This anchor was not pushed, so its index is -1 and the dashboard is appended without a
    // drawn-ahead mark.
    store.insertBelow(dashboard, plainRoute("gone"));
    expect(store.top).toBe(dashboard);
    expect(store.isDrawnAhead(dashboard)).toBe(false);
  });
});

describe("a held route", () => {
  it("is drawn after the stack but is not on it, painted only when asked", () => {
    push(plainRoute("home"));
    const order = plainRoute("order");
    const detail = plainRoute("detail");
    store.hold(order, { painted: true });
    store.hold(detail);
    expect(names(store.routes)).toEqual(["home"]);
    expect(names(store.drawn)).toEqual(["home", "order", "detail"]);
    expect([store.isPaintedWhileHeld(order), store.isPaintedWhileHeld(detail)]).toEqual([true, false]);
    expect(store.isPaintedWhileHeld(plainRoute("other"))).toBe(false);
  });

  it("opens as a push would, and settles when it is popped", async () => {
    push(plainRoute("home"));
    const order = plainRoute("order");
    const detail = plainRoute("detail");
    store.hold(order, { painted: true });
    store.hold(detail);
    const opened = store.raise(order);
    expect([store.top, store.isHeld(order), store.isPaintedWhileHeld(order)]).toEqual([order, false, false]);
    // The drawn order survives the opening: the raised route joins the end of the stack, and
    // `detail` still follows as a held one.
    expect(names(store.drawn)).toEqual(["home", "order", "detail"]);
    expect(store.isHeld(detail)).toBe(true);
    store.pop("paid");
    await expect(opened).resolves.toBe("paid");
  });

  it.each([
    { how: "dropped", drop: (held: AppRoute) => store.dropHeld(held) },
    { how: "removed", drop: (held: AppRoute) => store.removeRoute(held) },
  ])("goes away unopened once $how, and raising it then opens nothing", async ({ drop }) => {
    push(plainRoute("home"));
    const order = plainRoute("order");
    store.hold(order);
    const heard = vi.fn();
    // Listening starts after `hold`, which notifies too, so the one call counted below belongs to
    // the route's going away.
    store.subscribe(heard);
    drop(order);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(names(store.drawn)).toEqual(["home"]);
    await expect(store.raise(order)).resolves.toBeNull();
    expect(names(store.routes)).toEqual(["home"]);
    store.dropHeld(order);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe("a back request", () => {
  it("asks the route and then its views in turn, and the first refusal keeps the route", () => {
    const asked: string[] = [];
    push(plainRoute("home"));
    // The comma expression notes who was asked and then gives the answer, so `asked` shows the
    // order and where the asking stopped.
    const form = push(plainRoute("form", { willPop: () => (asked.push("route"), true) }));
    store.addWillPop(form, () => (asked.push("first view"), false));
    store.addWillPop(form, () => (asked.push("second view"), true));
    expect(store.maybePop()).toBe(false);
    expect(asked).toEqual(["route", "first view"]);
    expect(store.top).toBe(form);
  });

  it("no longer asks a view that unregistered, and pops once every answer lets it", async () => {
    push(plainRoute("home"));
    const form = push(plainRoute("form"));
    const refusal = vi.fn(() => false);
    const consent = vi.fn(() => true);
    const unregister = store.addWillPop(form, refusal);
    store.addWillPop(form, consent);
    unregister();
    // The second call finds the callback gone, at index -1, and must splice nothing: `splice(-1,
    // 1)` would take out `consent`, the last one registered.
    unregister();
    expect(store.maybePop()).toBe(true);
    await afterSettling();
    expect([refusal.mock.calls.length, consent.mock.calls.length, settled.form]).toEqual([0, 1, null]);
  });

  it("pops nothing for the last route, nor when an answer navigated itself", () => {
    const home = push(plainRoute("home"));
    expect(store.maybePop()).toBe(false);
    const form = push(plainRoute("form"));
    store.addWillPop(form, () => {
      // The top is now this question and not the form that was asked. `maybePop` compares the two
      // before it pops, since popping here would close the question just opened.
      push(plainRoute("leave without saving?"));
      return true;
    });
    expect(store.maybePop()).toBe(false);
    expect(names(store.routes)).toEqual(["home", "form", "leave without saving?"]);
    expect(store.routes[0]).toBe(home);
  });

  it("answers no for an empty navigator", () => {
    expect(store.maybePop()).toBe(false);
  });
});

/*
 * Exercises SignInOpening on a rendered navigator, checking which screen ends on the stack and
 * that none built ahead is left over. The tests announce an outcome through `ahead`, end the
 * attempt through `settle`, and compare the navigator's opened routes with the ones it has merely
 * drawn. Both calls run inside `act`, because building and opening a route redraws the navigator.
 * A fresh opening is made before each test, since one instance remembers the route it has
 * prepared.
 */
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Generation } from "@/presentation/version/generation";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { plainRoute } from "@/test_support/plain_route";
import { createBuildContext } from "@/presentation/utils/build_context";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import type { SignInOutcome } from "../bloc/login_bloc";
import { SignInOpening } from "./sign_in_opening";

const dashboard: SignInOutcome = { kind: "dashboard", generation: Generation.newVersion };
const oldDashboard: SignInOutcome = { kind: "dashboard", generation: Generation.oldVersion };
const passwordChange: SignInOutcome = { kind: "changePassword" };

let harness: NavigatorHarness;
let opening: SignInOpening;

beforeEach(() => {
  setUpSandbox();
  harness = renderNavigator();
  opening = new SignInOpening(harness.context);
});

/** The routes built ahead and not opened. */
const held = () => harness.navigator.drawn.filter((route) => !harness.navigator.routes.includes(route));

describe("a sign-in's opening", () => {
  it("opens the screen built ahead, and builds no second one", () => {
    act(() => opening.ahead(dashboard));
    const built = held();
    expect([harness.names(), built.map((route) => route.name)]).toEqual([["/"], ["/dashboard"]]);
    // Ignored, because a route is already prepared: had it replaced the first, `settle(dashboard)`
    // would find no match and open a newly built route instead of `built[0]`.
    act(() => opening.ahead(passwordChange));
    act(() => opening.settle(dashboard));
    expect(harness.navigator.routes).toEqual([harness.navigator.routes[0], built[0]]);
    expect(held()).toEqual([]);
  });

  it.each([
    { outcome: "the new dashboard", built: dashboard, generation: Generation.newVersion },
    { outcome: "the old dashboard", built: oldDashboard, generation: Generation.oldVersion },
    { outcome: "the password change", built: passwordChange, generation: Generation.newVersion },
  ])("opens $outcome built ahead as it was built", ({ built, generation }) => {
    act(() => opening.ahead(built));
    // Taken before `settle`, as opening the route moves it out of the held ones.
    const route = held()[0]!;
    // The spread makes a new object with equal fields, so the match has to come from comparing
    // kind and generation, not from object identity.
    act(() => opening.settle({ ...built }));
    expect(harness.navigator.top).toBe(route);
    const { screen, args, generation: drawnIn } = openedScreen(route.view);
    expect(drawnIn).toBe(generation);
    // The password change is prepared with `data1: false`, which has to reach its screen as
    // `allowPop` false.
    if (built.kind === "changePassword")
      expect([screen, args.allowPop]).toEqual(["ChangePasswordScreen", false]);
  });

  it.each([
    { case: "fails", ahead: dashboard, outcome: null, names: ["/"] },
    { case: "opens another generation", ahead: dashboard, outcome: oldDashboard, names: ["/", "/dashboard"] },
    {
      case: "opens another screen",
      ahead: dashboard,
      outcome: passwordChange,
      names: ["/", "ChangePasswordScreen"],
    },
    {
      case: "opens the dashboard instead",
      ahead: passwordChange,
      outcome: dashboard,
      names: ["/", "/dashboard"],
    },
  ])("takes the screen built ahead away when the attempt $case", ({ ahead, outcome, names }) => {
    act(() => opening.ahead(ahead));
    const built = held()[0];
    act(() => opening.settle(outcome));
    expect([harness.names(), held()]).toEqual([names, []]);
    // The names alone cannot tell the two dashboards apart, since both generations open as
    // "/dashboard"; the route's identity and the generation it was drawn in do.
    expect(harness.navigator.routes).not.toContain(built);
    if (outcome?.kind === "dashboard")
      expect(openedScreen(harness.navigator.top!.view).generation).toBe(outcome.generation);
  });

  it("opens nothing once a sign-out has put the splash in the sign-in's place", () => {
    // This context is bound to the route on top, so replacing that route unmounts it and `settle`
    // treats the dashboard as nothing to open.
    const signIn = new SignInOpening(createBuildContext(harness.navigator, harness.navigator.top));
    act(() => signIn.ahead(dashboard));
    act(() => harness.navigator.replaceTop(plainRoute("/")));
    act(() => signIn.settle(dashboard));
    // The splash is named "/" as well, so an unchanged list of names means that no dashboard was
    // put above it.
    expect([harness.names(), held()]).toEqual([["/"], []]);
  });

  it("opens the outcome's screen when none was built ahead", () => {
    // With nothing prepared, `settle` builds and pushes the screen in one go.
    act(() => opening.settle(passwordChange));
    expect([harness.names(), held()]).toEqual([["/", "ChangePasswordScreen"], []]);
  });
});

/*
 * Checks when a late reply still finds the screen its call was sent from. The helper below opens a
 * dashboard on a root navigator and a tab on a nested one. Each case takes a watch first, then
 * changes the open routes or the shown tab, and asks the watch last. That order matters, since a
 * watch notes the topmost page and its tab when it is made and compares them when asked.
 */
import { describe, expect, it } from "vitest";
import { NavigatorStore, type AppRoute } from "@/presentation/widgets/navigator/navigator_store";
import { plainRoute } from "@/test_support/plain_route";
import { createBuildContext } from "./build_context";
import { followShownTab, watchScreenInView } from "./screen_in_view";

/** The dashboard with one of its tabs, each tab on a navigator of its own as the dashboard has. */
function dashboardWithTab() {
  const root = new NavigatorStore();
  const dashboard = plainRoute("/dashboard");
  void root.push(dashboard);
  const tabs = new NavigatorStore(root);
  const tab = plainRoute("/");
  void tabs.push(tab);
  return { root, dashboard, tabs, tab };
}

describe("watchScreenInView", () => {
  it.each([
    { meanwhile: "nothing", change: () => undefined, inView: true },
    {
      meanwhile: "an overlay, a dialog and a sheet over the dashboard",
      change: (root: NavigatorStore) => {
        // None of these kinds is "page", so the search for the topmost page passes over all three
        // and still finds the dashboard.
        for (const kind of ["hud", "dialog", "sheet"] as const) void root.push(plainRoute(kind, { kind }));
      },
      inView: true,
    },
    {
      meanwhile: "another screen opened over the dashboard",
      change: (root: NavigatorStore) => void root.push(plainRoute("/contract/detail")),
      inView: false,
    },
    {
      meanwhile: "another screen opened and closed again",
      change: (root: NavigatorStore) => {
        void root.push(plainRoute("/contract/detail"));
        // Only the state at the time of asking counts: the topmost page is the same dashboard
        // route again.
        root.pop();
      },
      inView: true,
    },
    {
      meanwhile: "the dashboard put in the place of the sign-in",
      change: (root: NavigatorStore, dashboard: AppRoute) => {
        void root.push(plainRoute("/login"));
        root.removeRoute(dashboard);
      },
      inView: false,
    },
  ])("answers $inView for a tab's call after $meanwhile", ({ change, inView }) => {
    const { root, dashboard, tabs, tab } = dashboardWithTab();
    const stillInView = watchScreenInView(createBuildContext(tabs, tab));
    change(root, dashboard);
    expect(stillInView()).toBe(inView);
  });

  it.each([
    { from: "the tab's own screen", meanwhile: "another tab shown", tabsShown: [1], inView: false },
    {
      from: "the tab's own screen",
      meanwhile: "another tab and then its own",
      tabsShown: [1, 0],
      inView: true,
    },
    { from: "the dashboard", meanwhile: "another tab shown", tabsShown: [2], inView: false },
    { from: "the dashboard", meanwhile: "its tab still shown", tabsShown: [], inView: true },
  ])("answers $inView for a call from $from after $meanwhile", ({ from, tabsShown, inView }) => {
    const { root, dashboard, tabs, tab } = dashboardWithTab();
    let shownTab = 0;
    followShownTab(dashboard, () => shownTab);
    const context =
      from === "the dashboard" ? createBuildContext(root, dashboard) : createBuildContext(tabs, tab);
    const stillInView = watchScreenInView(context);
    // Only the last index stays in the variable that the followed function reads: [1, 0] ends at
    // the noted 0 and stays in view, [1] does not.
    for (const index of tabsShown) shownTab = index;
    expect(stillInView()).toBe(inView);
  });

  it.each(["page", "sheet"] as const)("answers false once the %s that sent the call was closed", (kind) => {
    const { root } = dashboardWithTab();
    const own = plainRoute("/order/list", { kind });
    void root.push(own);
    const stillInView = watchScreenInView(createBuildContext(root, own));
    // For the sheet the topmost page is the dashboard before and after, so only the context no
    // longer being mounted turns the answer to false.
    root.pop();
    expect(stillInView()).toBe(false);
  });
});

describe("followShownTab", () => {
  it.each([
    { when: "with no later follower", followedAgain: false, inView: true },
    { when: "after its page was followed again", followedAgain: true, inView: false },
  ])("stopped $when, leaves the tabs told apart by the later follower only", (row) => {
    const { root, dashboard } = dashboardWithTab();
    let shownTab = 0;
    const stop = followShownTab(dashboard, () => shownTab);
    if (row.followedAgain) followShownTab(dashboard, () => shownTab);
    // The stop deletes the page's entry only while it still holds the function it was given. The
    // second follower is a new function, so its entry survives; without one, the tab reads
    // undefined both times and the change to 1 goes unnoticed.
    stop();
    const stillInView = watchScreenInView(createBuildContext(root, dashboard));
    shownTab = 1;
    expect(stillInView()).toBe(row.inView);
  });
});

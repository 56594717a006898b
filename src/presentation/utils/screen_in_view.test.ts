import { describe, expect, it } from "vitest";
import { NavigatorStore, type AppRoute } from "@/presentation/widgets/navigator/navigator_store";
import { plainRoute } from "@/test_support/plain_route";
import { createBuildContext } from "./build_context";
import { watchScreenInView } from "./screen_in_view";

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

  it.each(["page", "sheet"] as const)("answers false once the %s that sent the call was closed", (kind) => {
    const { root } = dashboardWithTab();
    const own = plainRoute("/order/list", { kind });
    void root.push(own);
    const stillInView = watchScreenInView(createBuildContext(root, own));
    root.pop();
    expect(stillInView()).toBe(false);
  });
});

/*
 * Puts a tab's navigator inside a root navigator, closes the top route from a context and compares
 * the route names left on each. The rows settle which navigator loses a route: the tab's sheet
 * goes when the root has nothing or a page on top, but a dialog over the root goes before it.
 */
import { describe, expect, it } from "vitest";
import { createBuildContext } from "@/presentation/utils/build_context";
import { closeTopRoute } from "./close_top_route";
import { plainRoute } from "@/test_support/plain_route";
import { NavigatorStore, type RouteKind } from "./navigator_store";

/** The dashboard on the root navigator, a tab's navigator within it, and `over` drawn over the root. */
function nested(tabTop: RouteKind, over: RouteKind | null) {
  const root = new NavigatorStore();
  void root.push(plainRoute("dashboard"));
  const tab = new NavigatorStore(root);
  void tab.push(plainRoute("sales tab"));
  const top = plainRoute("tab top", { kind: tabTop });
  void tab.push(top);
  // Pushed last, so it is newer than the tab's top route.
  if (over !== null) void root.push(plainRoute("over the root", { kind: over }));
  // The context is that of the tab's top route, even when `over` covers it.
  return { root, tab, context: createBuildContext(tab, top) };
}

const names = (store: NavigatorStore) => store.routes.map((entry) => entry.name);

describe("closing the top route from a tab", () => {
  it.each([
    { top: "a sheet", tabTop: "sheet", over: null, tab: ["sales tab"], root: ["dashboard"] },
    {
      top: "a dialog over the root",
      tabTop: "sheet",
      over: "dialog",
      tab: ["sales tab", "tab top"],
      root: ["dashboard"],
    },
    {
      top: "a page over the root",
      tabTop: "sheet",
      over: "page",
      tab: ["sales tab"],
      root: ["dashboard", "over the root"],
    },
    {
      top: "the root's route, over a page of the tab",
      tabTop: "page",
      over: "dialog",
      tab: ["sales tab", "tab top"],
      root: ["dashboard"],
    },
  ] as const)("closes $top", ({ tabTop, over, tab, root }) => {
    const navigators = nested(tabTop, over);
    closeTopRoute(navigators.context, "closed");
    // Both stacks are compared, so closing one route on each would fail too. In the second row the
    // tab keeps its two routes and the root drops back to the dashboard.
    expect([names(navigators.tab), names(navigators.root)]).toEqual([tab, root]);
  });

  it("closes the root's top route from a view of the root", () => {
    const root = new NavigatorStore();
    void root.push(plainRoute("dashboard"));
    const dialog = plainRoute("dialog", { kind: "dialog" });
    void root.push(dialog);
    closeTopRoute(createBuildContext(root, dialog));
    expect(names(root)).toEqual(["dashboard"]);
  });
});

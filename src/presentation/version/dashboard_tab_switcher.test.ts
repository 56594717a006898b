/*
 * Checks that each generation gets the switcher from its own global slot, first with both slots
 * filled and then with only the other one filled, where no fallback is allowed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Globals, type DashboardSetTab } from "@/data/globals";
import { dashboardTabSwitcher } from "./dashboard_tab_switcher";
import { Generation } from "./generation";

/**
 * Two separate functions, since the check is by identity; neither is called.
 */
const oldTab: DashboardSetTab = () => Promise.resolve("old");
const newTab: DashboardSetTab = () => Promise.resolve("new");

// The slots are global and would carry over into the next case.
afterEach(() => {
  Globals.setDashboardSetTabV1(undefined);
  Globals.setDashboardSetTabV2(undefined);
});

describe("the dashboard tab switcher of a generation", () => {
  it.each([
    { generation: Generation.oldVersion, own: oldTab },
    { generation: Generation.newVersion, own: newTab },
  ])("is the $generation dashboard's own when both are set", ({ generation, own }) => {
    Globals.setDashboardSetTabV1(oldTab);
    Globals.setDashboardSetTabV2(newTab);
    expect(dashboardTabSwitcher(generation)).toBe(own);
  });

  // The setters are passed detached from Globals, so they must work without it as their this.
  it.each([
    { generation: Generation.oldVersion, setOther: Globals.setDashboardSetTabV2 },
    { generation: Generation.newVersion, setOther: Globals.setDashboardSetTabV1 },
  ])("is absent for $generation while only the other dashboard has one", ({ generation, setOther }) => {
    setOther(newTab);
    expect(dashboardTabSwitcher(generation)).toBeUndefined();
  });
});

// @vitest-environment jsdom
// A tab being drawn is mounted for real: its chunk's fetch starts once it is on screen.
import { render } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  dashboardModules,
  moduleChunk,
  preloadDashboardModule,
  preloadDashboardModules,
  type DashboardModules,
} from "./dashboard_modules";

/**
 * Shallow copy taken before a test runs. The tests overwrite the slots of the shared object in
 * place, so `afterEach` assigns these entries back.
 */
const registered = { ...dashboardModules };
const Screen = () => null;

/** Every slot empty but the named ones, each filled with a chunk whose loads are counted. */
function register(...names: (keyof DashboardModules)[]): Record<string, ReturnType<typeof vi.fn>> {
  for (const slot of Object.keys(dashboardModules)) Object.assign(dashboardModules, { [slot]: null });
  const loads: Record<string, ReturnType<typeof vi.fn>> = {};
  for (const name of names) {
    const load = vi.fn(() => Promise.resolve(Screen));
    loads[name] = load;
    Object.assign(dashboardModules, { [name]: moduleChunk(load) });
  }
  return loads;
}

beforeEach(() => {
  // The idle moments between two preload steps then pass only when a test advances the timers.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  Object.assign(dashboardModules, registered);
});

describe("preloading the dashboard's modules", () => {
  it("fetches a chunk once, and again only after a failed fetch", async () => {
    let fail = true;
    const load = vi.fn(() => (fail ? Promise.reject(new Error("offline")) : Promise.resolve(Screen)));
    // Called without names it only empties the slots, leaving the home tab's counted chunk as the
    // one registered.
    register();
    dashboardModules.HomeScreen = moduleChunk(load);

    preloadDashboardModule("HomeScreen");
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets the rejection settle first: a chunk still counted as loading would not be fetched
    // again.
    await Promise.resolve();
    fail = false;
    preloadDashboardModule("HomeScreen");
    preloadDashboardModule("HomeScreen");
    await Promise.resolve();
    // One failed fetch plus one new one: the second of the two preloads joins the fetch already
    // running.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("leaves an empty slot alone", () => {
    register();
    expect(() => preloadDashboardModule("SaleScreen")).not.toThrow();
  });

  it("starts nothing while the dashboard draws, then one chunk per idle moment until stopped", () => {
    const loads = register("HomeScreen", "SaleScreen", "ReportScreen");
    const started = () => Object.values(loads).filter((load) => load.mock.calls.length > 0).length;

    const stop = preloadDashboardModules();
    expect(started()).toBe(0);
    // Each timer runs one step, which starts one chunk and asks for the next idle moment.
    vi.advanceTimersToNextTimer();
    expect(started()).toBe(1);
    vi.advanceTimersToNextTimer();
    expect(started()).toBe(2);
    stop();
    vi.runAllTimers();
    // The third chunk was still queued when `stop` cancelled the idle moment it waited for.
    expect(started()).toBe(2);
  });

  it("fetches every registered chunk when left to run", () => {
    const loads = register("HomeScreen", "AccountScreen");
    preloadDashboardModules();
    // The tabs' steps come before the routes' and start their loads synchronously, so the counts
    // are complete without awaiting.
    vi.runAllTimers();
    for (const load of Object.values(loads)) expect(load).toHaveBeenCalledTimes(1);
  });

  it("starts no chunk while a tab being drawn waits for its own, then goes on", async () => {
    const loads = register("HomeScreen", "SaleScreen");
    // Replaced by the real resolver once the drawn tab calls `tabLoad`.
    let tabLoaded = (): void => undefined;
    const tabLoad = vi.fn(() => new Promise<typeof Screen>((resolve) => (tabLoaded = () => resolve(Screen))));
    const AccountScreen = moduleChunk(tabLoad);
    dashboardModules.AccountScreen = AccountScreen;
    const started = () => Object.values(loads).filter((load) => load.mock.calls.length > 0).length;

    // No routes, so the tabs' chunks are the only fetches queued.
    preloadDashboardModules([]);
    const drawn = render(createElement(AccountScreen));
    expect(tabLoad).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    // The step found drawn code still loading and waits on its promise, not on a timer, so running
    // the timers gets no further.
    expect(started()).toBe(0);

    tabLoaded();
    // The queue resumes in a promise callback that sets a new timer, hence the timers are run
    // again on each attempt.
    await vi.waitFor(() => {
      vi.runAllTimers();
      expect(started()).toBe(2);
    });
    drawn.unmount();
  });
});

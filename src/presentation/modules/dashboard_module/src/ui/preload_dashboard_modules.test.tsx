// A tab being drawn is mounted for real: its chunk's fetch starts once it is on screen.
import { render } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { warmPictures, type ScreenPictures } from "@/presentation/utils/warm_pictures";
import { deferred } from "@/presentation/widgets/navigator/deferred";
import type { RouteEntry } from "@/presentation/widgets/navigator/screen_route";
import { dashboardModules, type DashboardModules } from "./dashboard_modules";
import { moduleChunk, preloadChunk } from "./module_chunk";
import {
  preloadDashboardModule,
  preloadDashboardModules,
  preloadDashboardTabs,
} from "./preload_dashboard_modules";

// Vitest hoists this above the imports, so the preloading code gets the mock too. It returns
// undefined until a test gives it an implementation.
vi.mock("@/presentation/utils/warm_pictures", () => ({ warmPictures: vi.fn() }));

/**
 * A copy of the slots as they were on import. The tests write to the shared `dashboardModules`
 * object itself, because the code under test reads that same object, and `afterEach` puts these
 * values back.
 */
const registered = { ...dashboardModules };
const Screen = () => null;

/** Every slot empty but the named ones, each filled with a chunk whose loads are counted. */
function register(...names: (keyof DashboardModules)[]): Record<string, ReturnType<typeof vi.fn>> {
  // Emptying every slot first keeps the real modules, and those of an earlier test, out of the
  // counts.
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
  // The idle moments that preloading waits for pass only as a test advances these timers, which
  // lets it look at the state between two of them.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Forgets the recorded calls but not an implementation, so a test that depends on what
  // `warmPictures` returns sets its own.
  vi.mocked(warmPictures).mockClear();
  Object.assign(dashboardModules, registered);
});

/** A chunk whose fetch the test settles. */
function heldChunk() {
  // Does nothing until `load` is called, which puts the real resolve and reject in place; arriving
  // or failing before that has no effect.
  let arrive = (): void => undefined;
  let fail = (): void => undefined;
  const load = vi.fn(
    () =>
      new Promise<typeof Screen>((resolve, reject) => {
        arrive = () => resolve(Screen);
        fail = () => reject(new Error("offline"));
      }),
  );
  // Wrappers rather than the variables' present values: those would stay the empty functions even
  // after `load` had replaced them.
  return { load, arrive: () => arrive(), fail: () => fail() };
}

describe("preloading the dashboard's modules", () => {
  it("fetches a chunk once, and again only after a failed fetch", async () => {
    let fail = true;
    // `fail` is read at each call, so the same chunk can fail its first fetch and succeed in its
    // second.
    const load = vi.fn(() => (fail ? Promise.reject(new Error("offline")) : Promise.resolve(Screen)));
    register();
    dashboardModules.HomeScreen = moduleChunk(load);

    preloadDashboardModule("HomeScreen");
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the rejection a turn to be handled; until then the chunk still counts as loading and a
    // further preload would start nothing.
    await Promise.resolve();
    fail = false;
    preloadDashboardModule("HomeScreen");
    preloadDashboardModule("HomeScreen");
    await Promise.resolve();
    // One failed fetch plus one shared by the two preloads above makes two; a third would mean
    // that a fetch on its way was not reused.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("leaves an empty slot alone", () => {
    register();
    expect(() => preloadDashboardModule("SaleScreen")).not.toThrow();
  });

  it("starts nothing while the dashboard draws, then one chunk per idle moment until stopped", () => {
    const loads = register("HomeScreen", "SaleScreen", "ReportScreen");
    // Counts the chunks whose fetch has started, not the calls, so a chunk loaded twice would
    // still count once.
    const started = () => Object.values(loads).filter((load) => load.mock.calls.length > 0).length;

    const stop = preloadDashboardModules();
    expect(started()).toBe(0);
    vi.advanceTimersToNextTimer();
    expect(started()).toBe(1);
    vi.advanceTimersToNextTimer();
    expect(started()).toBe(2);
    stop();
    vi.runAllTimers();
    // Of three chunks two had started before the stop, and running all remaining timers does not
    // start the third.
    expect(started()).toBe(2);
  });

  it("fetches every registered chunk when left to run", () => {
    const loads = register("HomeScreen", "AccountScreen");
    preloadDashboardModules();
    vi.runAllTimers();
    for (const load of Object.values(loads)) expect(load).toHaveBeenCalledTimes(1);
  });

  // Both kinds of drawn view must hold the preloading back: a tab's screen from `moduleChunk`,
  // which retries after a failure, and one made by `deferred` directly, without that option.
  it.each([
    ["a tab", moduleChunk],
    ["a tapped screen", (load: () => Promise<typeof Screen>) => deferred("TappedScreen", load)],
  ])("starts no chunk while %s being drawn waits for its own, then goes on", async (_, viewOf) => {
    const loads = register("HomeScreen", "SaleScreen");
    let viewLoaded = (): void => undefined;
    const viewLoad = vi.fn(
      () => new Promise<typeof Screen>((resolve) => (viewLoaded = () => resolve(Screen))),
    );
    const started = () => Object.values(loads).filter((load) => load.mock.calls.length > 0).length;

    // The empty route list keeps this to the tabs' own chunks.
    preloadDashboardModules([]);
    const drawn = render(createElement(viewOf(viewLoad)));
    expect(viewLoad).toHaveBeenCalledTimes(1);
    // However many idle moments pass, none may start a chunk while the view's own fetch is
    // pending.
    vi.runAllTimers();
    expect(started()).toBe(0);

    viewLoaded();
    // Going on takes both promise turns and timers, so each attempt runs the timers again until
    // the two chunks have started.
    await vi.waitFor(() => {
      vi.runAllTimers();
      expect(started()).toBe(2);
    });
    drawn.unmount();
  });

  it("starts nothing once stopped while a view being drawn waits for its code", async () => {
    const loads = register("HomeScreen", "SaleScreen");
    const view = heldChunk();
    const drawn = render(createElement(moduleChunk(view.load)));
    onTestFinished(() => drawn.unmount());

    const stop = preloadDashboardModules([]);
    // Lets the preloading reach the point where it waits for the view's code. The stop then has to
    // hold against a promise still to settle, not just against a pending timer.
    vi.runAllTimers();
    stop();
    view.arrive();
    await vi.runAllTimersAsync();
    for (const load of Object.values(loads)) expect(load).not.toHaveBeenCalled();
  });

  it("warms the other tabs' pictures when one tab's cannot be read", async () => {
    register("HomeScreen");
    const pictures: ScreenPictures = { images: ["report.svg"], icons: [] };
    // The code of this chunk loads well; only reading its pictures fails.
    dashboardModules.SaleScreen = moduleChunk(
      () => Promise.resolve(Screen),
      () => Promise.reject(new Error("offline")),
    );
    dashboardModules.ReportScreen = moduleChunk(
      () => Promise.resolve(Screen),
      () => Promise.resolve(pictures),
    );

    preloadDashboardModules([]);
    await vi.runAllTimersAsync();
    // Comparing the whole list of calls shows that the home tab, which has no pictures, and the
    // sale tab, whose reading failed, lead to no call at all.
    expect(vi.mocked(warmPictures).mock.calls).toEqual([[pictures]]);
  });

  it("fetches a chunk ahead only once the code of a screen being drawn has come or failed", async () => {
    const tapped = heldChunk();
    const ahead = vi.fn(() => Promise.resolve(Screen));
    const drawn = render(createElement(deferred("TappedScreen", tapped.load)));
    // Settled whatever the outcome: the code of a view drawn in one test would hold back the next.
    onTestFinished(() => {
      tapped.fail();
      drawn.unmount();
    });

    // Called directly, without the idle queue, so it is `preloadChunk` itself that waits for the
    // drawn code.
    preloadChunk(moduleChunk(ahead));
    await Promise.resolve();
    expect(ahead).not.toHaveBeenCalled();
    // A failure releases the waiting fetch just as an arrival does; otherwise one lost chunk would
    // hold back everything fetched ahead.
    tapped.fail();
    await vi.waitFor(() => expect(ahead).toHaveBeenCalledTimes(1));
  });

  it("keeps six routes' fetches on their way at most, the next starting as one comes or fails", async () => {
    register();
    // Seven held routes and one that resolves at once make eight: six fill the places, and two are
    // left to show who starts next.
    const held = Array.from({ length: 7 }, heldChunk);
    const last = vi.fn(() => Promise.resolve());
    const loads = [...held.map((chunk) => chunk.load), last];
    // The cast lets a route consist of `preload` alone, the one member this test supplies.
    const routes = loads.map((load) => ({ preload: load }) as unknown as RouteEntry);
    const started = () => loads.map((load) => load.mock.calls.length);

    preloadDashboardModules(routes);
    await vi.runAllTimersAsync();
    expect(started()).toEqual([1, 1, 1, 1, 1, 1, 0, 0]);
    // The third route fails while the first two are still pending, so a place is freed in whatever
    // order fetches end. The seventh route takes it and the eighth goes on waiting.
    held[2]!.fail();
    await vi.runAllTimersAsync();
    expect(started()).toEqual([1, 1, 1, 1, 1, 1, 1, 0]);
    // An arrival frees a place as well, and the eighth route starts.
    held[0]!.arrive();
    await vi.runAllTimersAsync();
    expect(last).toHaveBeenCalledTimes(1);
  });

  it("warms a tab's pictures from its chunk after every tab's chunk, not with its code", async () => {
    const loads = register("HomeScreen");
    const pictures: ScreenPictures = { images: ["banner.svg"], icons: ["salary.svg"] };
    const reportLoad = vi.fn(() => Promise.resolve(Screen));
    dashboardModules.ReportScreen = moduleChunk(reportLoad, () => Promise.resolve(pictures));

    preloadDashboardModules([]);
    // Two idle moments for the two registered chunks; the pictures are not asked for until later
    // ones.
    vi.advanceTimersToNextTimer();
    vi.advanceTimersToNextTimer();
    await vi.waitFor(() => expect(reportLoad).toHaveBeenCalledTimes(1));
    expect(loads.HomeScreen).toHaveBeenCalledTimes(1);
    expect(warmPictures).not.toHaveBeenCalled();

    vi.runAllTimers();
    await vi.waitFor(() => expect(warmPictures).toHaveBeenCalledWith(pictures));
    expect(warmPictures).toHaveBeenCalledTimes(1);
  });

  it("warms the texts in an idle moment of their own, after the pictures and before the routes", () => {
    register("HomeScreen");
    const steps: string[] = [];
    // Records the moment the pictures are asked for, not their arrival, as the promise resolves at
    // once.
    vi.mocked(warmPictures).mockImplementation(() => (steps.push("pictures"), Promise.resolve()));
    const route = { preload: () => (steps.push("route"), Promise.resolve()) } as unknown as RouteEntry;

    preloadDashboardModules([route], { images: [], icons: [] }, () => steps.push("texts"));
    // The first two moments go to the home chunk and to the pictures; the empty slots use up none.
    vi.advanceTimersToNextTimer();
    vi.advanceTimersToNextTimer();
    expect(steps).toEqual(["pictures"]);
    vi.advanceTimersToNextTimer();
    expect(steps).toEqual(["pictures", "texts"]);
    vi.runAllTimers();
    expect(steps).toEqual(["pictures", "texts", "route"]);
  });
  it("paints the pictures ahead last, once they have come, in an idle moment of its own", async () => {
    register("HomeScreen");
    const steps: string[] = [];
    let arrive = (): void => undefined;
    // Here the step is recorded on arrival, and the promise stays pending until the test calls
    // `arrive`.
    vi.mocked(warmPictures).mockImplementation(
      () => new Promise<void>((resolve) => (arrive = () => (steps.push("pictures come"), resolve()))),
    );
    const route = { preload: () => (steps.push("route"), Promise.resolve()) } as unknown as RouteEntry;

    const stop = preloadDashboardModules(
      [route],
      { images: [], icons: [] },
      () => steps.push("texts"),
      () => steps.push("paint"),
    );
    // Running the timers on both sides of a promise turn lets the texts and the route finish,
    // though the pictures are still on their way: only the painting waits for them.
    vi.runAllTimers();
    await Promise.resolve();
    vi.runAllTimers();
    expect(steps).toEqual(["texts", "route"]);
    arrive();
    await vi.waitFor(() => expect(steps).toContain("pictures come"));
    await Promise.resolve();
    // The arrival does not paint by itself; it only leads to one more idle moment, which the next
    // run of the timers brings.
    expect(steps).toEqual(["texts", "route", "pictures come"]);
    vi.runAllTimers();
    expect(steps).toEqual(["texts", "route", "pictures come", "paint"]);
    stop();
  });

  it.each([
    ["while the pictures are on their way", true],
    ["once they have come, before its idle moment", false],
  ])("paints nothing once stopped %s", async (_, stopFirst) => {
    register("HomeScreen");
    let arrive = (): void => undefined;
    vi.mocked(warmPictures).mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
    const paint = vi.fn();

    // No texts are given, so the painting has to cope with that step being left out.
    const stop = preloadDashboardModules([], { images: [], icons: [] }, undefined, paint);
    vi.runAllTimers();
    if (stopFirst) stop();
    arrive();
    // Ten promise turns let the arrival work its way through the chained promises without any
    // timer running. In the second case the stop below therefore falls between the arrival and the
    // idle moment for painting.
    for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    // In the first case this is a second stop, which must do no harm.
    stop();
    vi.runAllTimers();
    expect(paint).not.toHaveBeenCalled();
  });
});

describe("fetching the tabs during the sign-in", () => {
  it("fetches the home tab's chunk first and the other tabs' once it has loaded, without pictures", async () => {
    register();
    const home = heldChunk();
    dashboardModules.HomeScreen = moduleChunk(home.load);
    const others = {
      SaleScreen: vi.fn(() => Promise.resolve(Screen)),
      ReportScreen: vi.fn(() => Promise.resolve(Screen)),
      AccountScreen: vi.fn(() => Promise.resolve(Screen)),
    };
    const pictures = vi.fn(() => Promise.resolve({ images: [], icons: [] }));
    // The notification slot stays empty, so the fetch of the other tabs also has to pass over a
    // missing module.
    for (const [name, load] of Object.entries(others))
      Object.assign(dashboardModules, { [name]: moduleChunk(load, pictures) });

    const fetched = preloadDashboardTabs();
    // Checked without advancing a timer: during the sign-in the home chunk does not wait for an
    // idle moment.
    expect(home.load).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    for (const load of Object.values(others)) expect(load).not.toHaveBeenCalled();

    home.arrive();
    await fetched;
    for (const load of Object.values(others)) expect(load).toHaveBeenCalledTimes(1);
    // The three tabs share this reader, so a single count covers them all.
    expect(pictures).not.toHaveBeenCalled();
  });

  it("warms the home tab's pictures as its chunk is fetched, before it has come", async () => {
    register();
    const home = heldChunk();
    const pictures: ScreenPictures = { images: ["shortcut.svg"], icons: ["location.svg"] };
    dashboardModules.HomeScreen = moduleChunk(home.load, () => Promise.resolve(pictures));

    const fetched = preloadDashboardTabs();
    await Promise.resolve();
    // The chunk is still held here, so reading and warming the pictures cannot depend on its
    // arrival.
    expect(warmPictures).toHaveBeenCalledWith(pictures);
    home.arrive();
    await fetched;
    // The arrival of the chunk does not warm the same pictures a second time.
    expect(warmPictures).toHaveBeenCalledTimes(1);
  });

  it("fetches no other tab when the home tab's chunk fails, and fails with it", async () => {
    register();
    const home = heldChunk();
    dashboardModules.HomeScreen = moduleChunk(home.load);
    const saleLoad = vi.fn(() => Promise.resolve(Screen));
    dashboardModules.SaleScreen = moduleChunk(saleLoad);

    const fetched = preloadDashboardTabs();
    home.fail();
    // The caller gets the home fetch's own error, and once it has, the sale chunk has still not
    // been asked for.
    await expect(fetched).rejects.toThrow("offline");
    expect(saleLoad).not.toHaveBeenCalled();
  });
});

/*
 * Checks which generation's factory a name gives, which route and arguments each module opens
 * with, and which screens load ahead. The factories are read through a helper that hands `open` a
 * recording callback in place of a navigator, so these tests need no build context. The preload
 * tests put spies on the shared route objects, which decide how a load ends and must be restored
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { changePasswordRoute, dashboardRoute, openAccountRoute } from "@/presentation/core_routes";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ModuleSwitch, preloadScreen, SwitchModule } from "./module_switch";
import { NewVersion } from "./new_version";
import { OldVersion } from "./old_version";

/** What the factory opens: the route's screen and name, its arguments and its generation. */
function opened(
  created: ModuleSwitch,
): { screen: string; name: unknown; args: object; generation: unknown }[] {
  // One entry is added per call of the opener, so an empty list means that nothing was opened and
  // a second entry would show a second opening.
  const openings: { screen: string; name: unknown; args: object; generation: unknown }[] = [];
  created.open((route, args, options) =>
    openings.push({ screen: route.screen, name: route.name, args, generation: options.generation }),
  );
  return openings;
}

describe("the factory a generation's name chooses", () => {
  // Only the exact text "old_version" gives the old factory. An empty name, another letter case
  // and a missing name all fail the strict comparison and fall through to the new one.
  it.each([
    { name: "old_version", factory: OldVersion, generation: "old_version" },
    { name: "new_version", factory: NewVersion, generation: "new_version" },
    { name: "", factory: NewVersion, generation: "new_version" },
    { name: "Old_Version", factory: NewVersion, generation: "new_version" },
    { name: undefined, factory: NewVersion, generation: "new_version" },
  ])("$name gives $generation", ({ name, factory, generation }) => {
    const created = ModuleSwitch(name, SwitchModule.dashBoardScreen);
    expect(created).toBeInstanceOf(factory);
    // `toEqual` takes a property that holds undefined as missing, so `{}` here also matches
    // arguments with an undefined `initialIndex`.
    expect(opened(created)).toEqual([
      { screen: "DashboardScreen", name: "/dashboard", args: {}, generation },
    ]);
  });
});

/**
 * The manager's detail screen takes the whole item as `data1`; a bare id such as 5004 is refused
 * further down.
 */
const lead = PotentialListItem.fromJson({ PotentialId: 5004 });

describe("the screen opened for each module", () => {
  it.each([
    { module: SwitchModule.dashBoardScreen, data1: undefined, type: "DashboardScreen", props: {} },
    {
      module: SwitchModule.dashBoardScreen,
      data1: 1,
      type: "DashboardScreen",
      props: { initialIndex: 1 },
    },
    {
      module: SwitchModule.changePasswordScreen,
      data1: false,
      type: "ChangePasswordScreen",
      props: { allowPop: false },
    },
    {
      module: SwitchModule.changePasswordScreen,
      data1: true,
      type: "ChangePasswordScreen",
      props: { allowPop: true },
    },
    {
      module: SwitchModule.changePasswordScreen,
      data1: undefined,
      type: "ChangePasswordScreen",
      props: { allowPop: undefined },
    },
    { module: SwitchModule.openAccountScreen, data1: undefined, type: "OpenAccountScreen", props: {} },
    {
      module: SwitchModule.potentialSaleDetailScreen,
      data1: 42,
      type: "PotentialSaleDetailScreen",
      props: { potentialObjId: 42 },
    },
    {
      module: SwitchModule.potentialManagerDetailScreen,
      data1: lead,
      type: "PotentialManagerDetailScreen",
      props: { item: lead },
    },
  ])("$module with $data1 opens $type", ({ module, data1, type, props }) => {
    // Both generations must open the same screen with the same arguments; only the generation in
    // the options differs.
    for (const generation of ["old_version", "new_version"]) {
      // With nothing opened, `opening` is undefined, and the `?.` below then turns that into a
      // failed expectation instead of a thrown error.
      const [opening, ...more] = opened(ModuleSwitch(generation, module, { data1 }));
      expect(more).toEqual([]);
      expect(opening?.screen).toBe(type);
      expect(opening?.args).toEqual(props);
      expect(opening?.generation).toBe(generation);
    }
  });

  // An argument of the wrong type and a missing module both leave the opener uncalled; neither
  // throws.
  it.each([
    { module: SwitchModule.potentialManagerDetailScreen, data1: 5004 },
    { module: null, data1: undefined },
  ])("$module with $data1 opens nothing", ({ module, data1 }) => {
    expect(opened(ModuleSwitch("new_version", module, { data1 }))).toEqual([]);
  });

  it("builds new arguments on every opening", () => {
    const created = ModuleSwitch("old_version", SwitchModule.changePasswordScreen, { data1: false });
    // `toBe` compares identity, so two equal but separate objects pass. If nothing were opened,
    // both sides would be undefined and the test would fail.
    expect(opened(created)[0]?.args).not.toBe(opened(created)[0]?.args);
  });
});

describe("loading a screen's code ahead of its opening", () => {
  beforeEach(() => {
    setUpSandbox();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });

  // The routes are shared module objects, so a spy left on one would carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  it("loads the change of password's code and nothing for a screen that is not ahead of the sign-in", () => {
    const routes = [dashboardRoute, changePasswordRoute, openAccountRoute];
    // The mock has to return a promise, because `preloadScreen` chains `catch` or `then` on the
    // result.
    const preloads = routes.map((route) => vi.spyOn(route, "preload").mockResolvedValue(undefined));
    preloadScreen(SwitchModule.openAccountScreen);
    preloadScreen(SwitchModule.potentialSaleDetailScreen);
    expect(preloads.map((preload) => preload.mock.calls.length)).toEqual([0, 0, 0]);

    // The spies keep their earlier counts, so the list, in the order of `routes`, goes from 0, 0,
    // 0 to 0, 1, 0.
    preloadScreen(SwitchModule.changePasswordScreen);
    expect(preloads.map((preload) => preload.mock.calls.length)).toEqual([0, 1, 0]);
  });

  it.each([
    { module: SwitchModule.dashBoardScreen, route: dashboardRoute },
    { module: SwitchModule.changePasswordScreen, route: changePasswordRoute },
  ])("only prints a load of the $module's code that fails", async ({ module, route }) => {
    // The sandbox is set up a second time with printing on, since this test reads what
    // `customPrint` sends to the console.
    setUpSandbox({ displayPrint: true });
    // For the dashboard, the rejection skips both `then` steps and goes straight to `catch`, so
    // the screen's module is not imported here.
    vi.spyOn(route, "preload").mockRejectedValue(new Error("offline"));
    preloadScreen(module);
    // `preloadScreen` returns nothing to await, so the check is repeated until the rejected
    // promise has reached its `catch`.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith("Error: offline"));
  });
});

import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { Repository } from "@/domain/repository";
import { dashboardModules } from "@/presentation/modules/dashboard_module/src/ui/dashboard_modules";
import { FakeRepository } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { Generation } from "./generation";
import { ModuleSwitch, SwitchModule } from "./module_switch";
import { NewVersion } from "./new_version";
import { OldVersion } from "./old_version";
import { installQuietMessaging } from "@/test_support/quiet_messaging";

const slots = { ...dashboardModules };

interface Row {
  readonly module: SwitchModule;
  readonly data1?: unknown;
  /** The name of the screen's route, its screen's name when the route has none of its own. */
  readonly route: string;
  /** A text key of the language file that the screen draws. */
  readonly shows?: string;
}

const ROWS: readonly Row[] = [
  {
    module: SwitchModule.dashBoardScreen,
    route: "/dashboard",
    shows: "home",
  },
  {
    module: SwitchModule.changePasswordScreen,
    data1: false,
    route: "ChangePasswordScreen",
    shows: "current_password",
  },
  {
    module: SwitchModule.openAccountScreen,
    route: "OpenAccountScreen",
    shows: "open_account_des",
  },
  {
    module: SwitchModule.potentialSaleDetailScreen,
    data1: 42,
    route: "potential/sale-detail-potential",
  },
  {
    module: SwitchModule.potentialManagerDetailScreen,
    data1: PotentialListItem.fromJson({ Id: 42, CustomerName: "Lê Văn Tâm" }),
    route: "potential/manager-detail-potential",
  },
];

const FACTORIES = [
  { generation: Generation.oldVersion, factory: OldVersion },
  { generation: Generation.newVersion, factory: NewVersion },
];

const CASES = FACTORIES.flatMap(({ generation, factory }) =>
  ROWS.map((row) => ({ ...row, generation, factory, name: `${generation} ${row.module}` })),
);

beforeEach(() => {
  setUpSandbox();
  // Every back-end call waits: the screens draw as they do before their first reply.
  const operations = Object.getOwnPropertyNames(Repository.prototype).filter(
    (name) => name !== "constructor",
  ) as Parameters<FakeRepository["install"]>;
  new FakeRepository().install(...operations);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  installQuietMessaging();
  // The dashboard's shell alone: its tabs' modules are tested with their modules.
  for (const slot of Object.keys(dashboardModules)) Object.assign(dashboardModules, { [slot]: null });
  Globals.setDashboardSetTabV1(undefined);
  Globals.setDashboardSetTabV2(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(dashboardModules, slots);
});

describe("the screens of both generations' factories", () => {
  it.each(CASES)("$name", async ({ module, data1, route, shows, generation, factory }) => {
    const created = ModuleSwitch(generation, module, { data1 });
    expect(created).toBeInstanceOf(factory);

    const harness = renderNavigator();
    await act(async () => {
      created.push(harness.context);
      await Promise.resolve();
    });
    // A screen that starts loading at once may already lie under its loading overlay.
    expect(harness.names().slice(0, 2)).toEqual(["/", route]);
    expect(
      harness
        .names()
        .slice(2)
        .every((name) => name === "HUD"),
    ).toBe(true);
    // The screen's own code has loaded and drawn: the empty container draws nothing.
    const drawn = () => document.querySelectorAll("[data-route-name]")[1];
    // A module's first import in a test run can take seconds.
    await waitFor(() => expect(drawn()?.textContent).not.toBe(""), { timeout: 10_000 });
    if (shows !== undefined) expect(drawn()?.textContent).toContain(AppLocalizations.text(shows));
  });

  it.each(FACTORIES)("the $generation dashboard registers its own tab switcher", async ({ generation }) => {
    const harness = renderNavigator();
    await act(async () => {
      ModuleSwitch(generation, SwitchModule.dashBoardScreen).push(harness.context);
      await Promise.resolve();
    });
    const own = () =>
      generation === Generation.oldVersion ? Globals.dashboardSetTabV1 : Globals.dashboardSetTabV2;
    const other = () =>
      generation === Generation.oldVersion ? Globals.dashboardSetTabV2 : Globals.dashboardSetTabV1;
    await waitFor(() => expect(own()).toBeDefined(), { timeout: 10_000 });
    expect(other()).toBeUndefined();
  });

  it("opens nothing for no module", () => {
    for (const { factory } of FACTORIES) {
      const harness = renderNavigator();
      act(() => new factory(null).push(harness.context));
      expect(harness.names()).toEqual(["/"]);
    }
  });
});

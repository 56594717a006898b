import { describe, expect, it } from "vitest";
import { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { viewTypeName } from "@/presentation/widgets/custom_route";
import { ModuleSwitch, SwitchModule } from "./module_switch";
import { NewVersion } from "./new_version";
import { OldVersion } from "./old_version";

describe("the factory a generation's name chooses", () => {
  it.each([
    { name: "old_version", factory: OldVersion, generation: "old_version" },
    { name: "new_version", factory: NewVersion, generation: "new_version" },
    { name: "", factory: NewVersion, generation: "new_version" },
    { name: "Old_Version", factory: NewVersion, generation: "new_version" },
    { name: undefined, factory: NewVersion, generation: "new_version" },
  ])("$name gives $generation", ({ name, factory, generation }) => {
    const created = ModuleSwitch(name, SwitchModule.dashBoardScreen);
    expect(created).toBeInstanceOf(factory);
    expect(created.screen.props).toEqual({ generation });
  });
});

const lead = PotentialListItem.fromJson({ PotentialId: 5004 });

describe("the screen built for each module", () => {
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
    { module: SwitchModule.potentialManagerDetailScreen, data1: 5004, type: "Container", props: {} },
    { module: null, data1: undefined, type: "Container", props: {} },
  ])("$module with $data1 gives $type", ({ module, data1, type, props }) => {
    for (const generation of ["old_version", "new_version"]) {
      const view = ModuleSwitch(generation, module, { data1 }).screen;
      expect(viewTypeName(view)).toBe(type);
      const { generation: drawnIn, ...rest } = view.props as { generation?: string };
      expect(rest).toEqual(props);
      if (type !== "Container") expect(drawnIn).toBe(generation);
    }
  });

  it("builds a new view on every read", () => {
    const created = ModuleSwitch("old_version", SwitchModule.changePasswordScreen, { data1: false });
    expect(created.screen).not.toBe(created.screen);
  });
});

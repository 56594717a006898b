// What both generations' factories build: the same screens, drawn under the factory's generation.
// The dashboard modules are loaded on first use, so that the first screen carries none of them.
import { createElement, type ComponentType, type ReactElement } from "react";
import type { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { deferred } from "@/presentation/utils/entry_screens";
import { customPrint } from "@/data/debug_print";
import { GenerationScope, type Generation } from "./generation";
import type { ModuleSwitch, SwitchModule } from "./module_switch";

interface GenerationProps {
  readonly generation: Generation;
}

/** A screen type named `name` that loads its code on first use and draws it under the given generation. */
function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P & GenerationProps> & { preload(): Promise<void> } {
  const Loaded = deferred(name, load);
  function LazyScreen({ generation, ...props }: P & GenerationProps) {
    return createElement(GenerationScope, { generation }, createElement(Loaded, props as P));
  }
  LazyScreen.displayName = name;
  return Object.assign(LazyScreen, { preload: () => Loaded.preload() });
}

const DashboardScreen = lazyScreen<{ readonly initialIndex?: number }>("DashboardScreen", () =>
  import("@/presentation/modules/dashboard_module/src/ui/dashboard_screen").then(
    (module) => module.DashboardScreen,
  ),
);

const ChangePasswordScreen = lazyScreen("ChangePasswordScreen", () =>
  import("@/presentation/modules/account_module/src/ui/change_password_screen").then(
    (module) => module.ChangePasswordScreen,
  ),
);

const PotentialSaleDetailScreen = lazyScreen<{ readonly potentialObjId?: number }>(
  "PotentialSaleDetailScreen",
  () =>
    import("@/presentation/modules/khtn_module/khtn_module").then(
      (module) => module.PotentialSaleDetailScreen,
    ),
);

const PotentialManagerDetailScreen = lazyScreen<{ readonly item: PotentialListItem }>(
  "PotentialManagerDetailScreen",
  () =>
    import("@/presentation/modules/khtn_module/khtn_module").then(
      (module) => module.PotentialManagerDetailScreen,
    ),
);

const OpenAccountScreen = lazyScreen("OpenAccountScreen", () =>
  import("@/presentation/modules/business_cooperation_module/modules/open_account_module/src/ui/open_account_screen").then(
    (module) => module.OpenAccountScreen,
  ),
);

/**
 * Starts loading a screen's code ahead of its opening, so that the opening does not wait for it:
 * the sign-in does so for the dashboard as soon as it starts. A load that fails is only printed;
 * the opening tries again.
 */
export function preloadScreen(module: SwitchModule): void {
  if (module === "dashBoardScreen") {
    // The dashboard opens on its home tab, whose module is fetched during the sign-in's calls too.
    DashboardScreen.preload()
      .then(() => import("@/presentation/modules/dashboard_module/src/ui/dashboard_modules"))
      .then((modules) => modules.preloadDashboardModule("HomeScreen"))
      .catch((error: unknown) => customPrint(error));
    return;
  }
  if (module === "changePasswordScreen")
    ChangePasswordScreen.preload().catch((error: unknown) => customPrint(error));
}

/** The empty view of a module that no screen answers. */
function Container() {
  return createElement("div");
}
Container.displayName = "Container";

export abstract class GenerationFactory implements ModuleSwitch {
  abstract readonly generation: Generation;

  constructor(
    readonly module: SwitchModule | null,
    readonly data1: unknown = undefined,
  ) {}

  get screen(): ReactElement {
    return this.createScreen();
  }

  createScreen(): ReactElement {
    const generation = this.generation;
    switch (this.module) {
      case "dashBoardScreen":
        return createElement(DashboardScreen, {
          generation,
          initialIndex: typeof this.data1 === "number" ? this.data1 : undefined,
        });
      case "changePasswordScreen":
        return createElement(ChangePasswordScreen, {
          generation,
          allowPop: typeof this.data1 === "boolean" ? this.data1 : undefined,
        });
      case "openAccountScreen":
        return createElement(OpenAccountScreen, { generation });
      case "potentialSaleDetailScreen":
        return createElement(PotentialSaleDetailScreen, {
          generation,
          potentialObjId: typeof this.data1 === "number" ? this.data1 : undefined,
        });
      case "potentialManagerDetailScreen":
        // A lead list item; the model's class stays out of the first screen's code.
        return typeof this.data1 === "object" && this.data1 !== null
          ? createElement(PotentialManagerDetailScreen, { generation, item: this.data1 as PotentialListItem })
          : createElement(Container);
      case null:
        return createElement(Container);
    }
  }
}

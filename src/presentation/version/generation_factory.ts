// What both generations' factories open: the same screens, drawn under the factory's generation.
// Their code loads with their route, so that the first screen carries none of them.
import type { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import type { BuildContext } from "@/common/build_context";
import {
  changePasswordRoute,
  dashboardRoute,
  managerLeadDetailRoute,
  openAccountRoute,
  saleLeadDetailRoute,
} from "@/presentation/core_routes";
import {
  CustomNavigator,
  type PreparedRoute,
  type ScreenOptions,
} from "@/presentation/utils/custom_navigator";
import { customPrint } from "@/data/debug_print";
import type { ScreenRoute } from "@/presentation/widgets/navigator/screen_route";
import type { Generation } from "./generation";
import type { ModuleSwitch, SwitchModule } from "./module_switch";

/** One way of opening a route: pushed, in place of the top route, or alone on the stack. */
export type RouteOpener = <P extends object>(
  route: ScreenRoute<P, string | null>,
  args: P,
  options: ScreenOptions,
) => void;

/**
 * Starts loading a screen's code ahead of its opening, so that the opening does not wait for it:
 * the sign-in does so for the dashboard as soon as it starts. A load that fails is only printed;
 * the opening tries again.
 */
export function preloadScreen(module: SwitchModule): void {
  if (module === "dashBoardScreen") {
    // The dashboard opens on its home tab, whose module and pictures are fetched during the
    // sign-in's calls too, and then its other tabs' modules.
    dashboardRoute
      .preload()
      .then(() => import("@/presentation/modules/dashboard_module/src/ui/dashboard_screen"))
      .then((dashboard) => dashboard.preloadDashboard())
      .catch((error: unknown) => customPrint(error));
    return;
  }
  if (module === "changePasswordScreen")
    changePasswordRoute.preload().catch((error: unknown) => customPrint(error));
}

export abstract class GenerationFactory implements ModuleSwitch {
  abstract readonly generation: Generation;

  constructor(
    readonly module: SwitchModule | null,
    readonly data1: unknown = undefined,
  ) {}

  push(context: BuildContext): void {
    this.open((route, args, options) => void CustomNavigator.pushRoute(context, route, args, options));
  }

  pushReplacement(context: BuildContext): void {
    this.open((route, args, options) => CustomNavigator.pushReplacementRoute(context, route, args, options));
  }

  popToRootAndPushReplacement(context: BuildContext): void {
    this.open((route, args, options) =>
      CustomNavigator.popToRootAndPushReplacementRoute(context, route, args, options),
    );
  }

  prepare(context: BuildContext): PreparedRoute | null {
    let prepared: PreparedRoute | null = null;
    this.open((route, args, options) => {
      prepared = CustomNavigator.prepareRoute(context, route, args, { ...options, painted: true });
    });
    return prepared;
  }

  /**
   * Opens the module's screen in the factory's generation through `opener`. No module, and a lead
   * that is not a lead list item, open nothing.
   */
  open(opener: RouteOpener): void {
    const options = { generation: this.generation };
    const data1 = this.data1;
    switch (this.module) {
      case "dashBoardScreen":
        opener(dashboardRoute, { initialIndex: typeof data1 === "number" ? data1 : undefined }, options);
        return;
      case "changePasswordScreen":
        opener(changePasswordRoute, { allowPop: typeof data1 === "boolean" ? data1 : undefined }, options);
        return;
      case "openAccountScreen":
        opener(openAccountRoute, {}, options);
        return;
      case "potentialSaleDetailScreen":
        opener(
          saleLeadDetailRoute,
          { potentialObjId: typeof data1 === "number" ? data1 : undefined },
          options,
        );
        return;
      case "potentialManagerDetailScreen":
        // A lead list item; the model's class stays out of the first screen's code.
        if (typeof data1 === "object" && data1 !== null)
          opener(managerLeadDetailRoute, { item: data1 as PotentialListItem }, options);
        return;
      case null:
        return;
    }
  }
}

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
import { CustomNavigator, type PreparedRoute } from "@/presentation/utils/custom_navigator";
import type { Generation } from "./generation";
import type { ModuleSwitch, RouteOpener, SwitchModule } from "./module_switch";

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
   * Opens the module's screen in the factory's generation through `opener`. No module opens
   * nothing, nor does the manager's lead detail without a lead object to show.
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

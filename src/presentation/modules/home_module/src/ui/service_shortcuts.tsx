// The service shortcuts that the home tab and the all-services screen share: each tile opens the
// same screen from both.
import type { ReactElement } from "react";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { TabModel } from "@/data/models/base/tab_model";
import { orderListRouteName } from "@/presentation/modules/dashboard_module/src/ui/dashboard_screen";
import { moduleScreen } from "@/presentation/modules/dashboard_module/src/ui/dashboard_modules";
import { DeployScreen } from "@/presentation/modules/home_module/modules/deploy_module/src/ui/deploy_screen";
import { ReceiveSupplyScreen } from "@/presentation/modules/home_module/modules/receive_supply_module/src/ui/receive_supply_screen";
import type { BuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { customPrint } from "@/presentation/utils/ultility";
import { screenInGeneration, type Generation } from "@/presentation/version/generation";

const text = (key: string): string => AppLocalizations.text(key) ?? "";

export interface ShortcutSettings {
  /** The route of the deployment screen; none names it after the screen. */
  readonly deploymentRouteName: string | null;
  /** The lead shortcut: the lead role decides which list opens. */
  readonly openLeadList: () => void;
}

/** Opens the screen drawn in the generation of the screen that opens it. */
export function pushInGeneration(
  context: BuildContext,
  generation: Generation,
  view: ReactElement,
  routeName: string | null = null,
): void {
  CustomNavigator.push(context, screenInGeneration(view, generation), { routeName }).catch(customPrint);
}

/** The alert of a shortcut whose feature is not there yet. */
function featureNotReady(context: BuildContext): void {
  CustomNavigator.showCustomAlertDialog(context, text("notification"), text("warning_feature_developing"), {
    iconCenter: Assets.iconBell,
  }).catch(customPrint);
}

/** The seven service shortcuts, texts in the language of the moment they are built. */
export function serviceShortcuts(
  context: BuildContext,
  generation: Generation,
  settings: ShortcutSettings,
): TabModel[] {
  const entry = (icon: string, key: string, action: () => void) =>
    new TabModel({ icon, title: text(key), action });
  return [
    entry(Assets.iconMain1, "order", () => {
      const orders = moduleScreen("OrderListScreen", {}, generation);
      if (orders !== null)
        CustomNavigator.push(context, orders, { routeName: orderListRouteName }).catch(customPrint);
    }),
    entry(Assets.iconMain2, "get_supplies", () =>
      pushInGeneration(context, generation, <ReceiveSupplyScreen />),
    ),
    entry(Assets.iconMain3, "deployment", () =>
      pushInGeneration(context, generation, <DeployScreen index={0} />, settings.deploymentRouteName),
    ),
    entry(Assets.iconMain5, "customer_care", () => featureNotReady(context)),
    entry(Assets.iconMain6, "customer_potential", settings.openLeadList),
    entry(Assets.iconMain7, "liquidation", () => featureNotReady(context)),
  ];
}

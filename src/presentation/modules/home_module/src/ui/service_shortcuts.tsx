// The service shortcuts that the home tab and the all-services screen share: each tile opens the
// same screen from both.
import type { ReactElement } from "react";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { TabModel } from "@/data/models/base/tab_model";
import { orderListRouteName } from "@/presentation/modules/dashboard_module/src/ui/dashboard_screen";
import { moduleScreen } from "@/presentation/modules/dashboard_module/src/ui/dashboard_modules";
import {
  groupPointRouteName,
  type GroupPointScreenProps,
} from "@/presentation/modules/home_module/modules/group_point_module/src/ui/group_point_route";
import { DeployScreen } from "@/presentation/modules/home_module/modules/deploy_module/src/ui/deploy_screen";
import { ReceiveSupplyScreen } from "@/presentation/modules/home_module/modules/receive_supply_module/src/ui/receive_supply_screen";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { deferred } from "@/presentation/utils/entry_screens";
import { DEFAULT_POINT } from "@/presentation/utils/lat_lng";
import { customPrint } from "@/data/debug_print";
import { checkPermission, getCurrentLocation } from "@/presentation/utils/ultility";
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

/** The map's own chunk, loaded when it first opens. */
const GroupPointScreen = deferred<GroupPointScreenProps>(
  "GroupPointScreen",
  async () =>
    (await import("@/presentation/modules/home_module/modules/group_point_module/src/ui/group_point_screen"))
      .GroupPointScreen,
);

/** The group-point map at the device's position, or at the default point without one. */
async function openGroupPointMap(context: BuildContext, generation: Generation): Promise<void> {
  if (!(await checkPermission())) return;
  CustomNavigator.showProgressDialog(context);
  const position = await getCurrentLocation().finally(() => CustomNavigator.hideProgressDialog());
  const { latitude, longitude } = position ?? DEFAULT_POINT;
  pushInGeneration(
    context,
    generation,
    <GroupPointScreen latitude={latitude} longitude={longitude} />,
    groupPointRouteName,
  );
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
    entry(
      Assets.iconMain4,
      "book_port",
      () => void openGroupPointMap(context, generation).catch(customPrint),
    ),
    entry(Assets.iconMain5, "customer_care", () => featureNotReady(context)),
    entry(Assets.iconMain6, "customer_potential", settings.openLeadList),
    entry(Assets.iconMain7, "liquidation", () => featureNotReady(context)),
  ];
}

// The service shortcuts that the home tab and the all-services screen share: each tile opens the
// same screen from both, and both lay the tiles out in rows that wrap.
import type { CSSProperties } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { TabModel } from "@/data/models/base/tab_model";
import { groupPointRoute, orderListRoute, receiveSupplyRoute, type deployRoute } from "@/presentation/routes";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { DEFAULT_POINT } from "@/presentation/utils/lat_lng";
import { watchScreenInView } from "@/presentation/utils/screen_in_view";
import { customPrint } from "@/data/debug_print";
import { checkPermission, getCurrentLocation } from "@/presentation/utils/ultility";
import type { Generation } from "@/presentation/version/generation";
import { CustomServiceItem } from "@/presentation/widgets/custom_service_item";
import type { ArgsOf, ScreenRoute } from "@/presentation/widgets/navigator/screen_route";

export interface ShortcutSettings {
  /** The route of the deployment screen, with its name or without. */
  readonly deploymentRoute: ScreenRoute<ArgsOf<typeof deployRoute>, string | null>;
  /** The lead shortcut: the lead role decides which list opens. */
  readonly openLeadList: () => void;
}

/** Opens the route drawn in the generation of the screen that opens it. */
export function pushInGeneration<P extends object>(
  context: BuildContext,
  generation: Generation,
  route: ScreenRoute<P, string | null>,
  args: NoInfer<P>,
): void {
  CustomNavigator.pushRoute(context, route, args, { generation }).catch(customPrint);
}

/**
 * The group-point map at the device's position, or at the default point without one; a position
 * that comes once the seller has gone on to another screen or tab opens no map over it.
 */
async function openGroupPointMap(context: BuildContext, generation: Generation): Promise<void> {
  const inView = watchScreenInView(context);
  if (!(await checkPermission())) return;
  const position = await CustomNavigator.underProgressDialog(context, getCurrentLocation);
  if (!inView()) return;
  const { latitude, longitude } = position ?? DEFAULT_POINT;
  pushInGeneration(context, generation, groupPointRoute, { latitude, longitude });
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
    entry(Assets.iconMain1, "order", () => pushInGeneration(context, generation, orderListRoute, {})),
    entry(Assets.iconMain2, "get_supplies", () =>
      pushInGeneration(context, generation, receiveSupplyRoute, {}),
    ),
    entry(Assets.iconMain3, "deployment", () =>
      pushInGeneration(context, generation, settings.deploymentRoute, { index: 0 }),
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

/** The tiles of the shortcuts, in rows that wrap; `padding` is the rows' own. */
export function ServiceTiles({
  shortcuts,
  padding,
}: {
  readonly shortcuts: readonly TabModel[];
  readonly padding?: CSSProperties["padding"];
}) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", padding }}>
      {shortcuts.map((shortcut) => (
        <CustomServiceItem
          key={shortcut.title}
          icon={shortcut.icon}
          title={shortcut.title}
          onTap={shortcut.action}
        />
      ))}
    </div>
  );
}

ServiceTiles.displayName = "ServiceTiles";

// The dashboard's five tabs in their order, each with what its bar item and its screen are made of.
import type { ComponentType, ReactElement } from "react";
import { Assets } from "@/common/assets";
import type { DashboardBloc } from "../bloc/dashboard_bloc";
import { dashboardModules } from "./dashboard_modules";
import { ChunkScreen } from "./module_chunk";
import { ACCOUNT_KEY, HOME_KEY, NOTIFICATION_KEY, REPORT_KEY, SALE_KEY } from "./dashboard_tab_keys";

/** A tab's screen of a registered module; none while the module is missing. */
function tabScreen<P extends object>(screen: ComponentType<P> | null, props: P): ReactElement | null {
  return screen === null ? null : <ChunkScreen screen={screen} props={props} />;
}

/**
 * The five tabs in their order (a tab's index is its place here): its key, its label's key, its
 * module, its icon drawn in grey, its own icon drawn when selected (named as the tab's model names
 * them), and its screen.
 */
export const dashboardTabs = [
  {
    key: HOME_KEY,
    label: "home",
    module: "HomeScreen",
    inactiveIcon: Assets.iconHome,
    icon: Assets.iconHomeActive,
    screen: () => tabScreen(dashboardModules.HomeScreen, {}),
  },
  {
    key: SALE_KEY,
    label: "cart",
    module: "SaleScreen",
    inactiveIcon: Assets.iconCart,
    icon: Assets.iconCartActive,
    screen: (bloc: DashboardBloc) => tabScreen(dashboardModules.SaleScreen, { bloc }),
  },
  {
    key: REPORT_KEY,
    label: "report",
    module: "ReportScreen",
    inactiveIcon: Assets.iconReport,
    icon: Assets.iconReportActive,
    screen: (bloc: DashboardBloc) => tabScreen(dashboardModules.ReportScreen, { bloc }),
  },
  {
    key: NOTIFICATION_KEY,
    label: "notification",
    module: "NotificationScreen",
    inactiveIcon: Assets.iconNoti,
    icon: Assets.iconNotiActive,
    screen: (bloc: DashboardBloc) => tabScreen(dashboardModules.NotificationScreen, { bloc }),
  },
  {
    key: ACCOUNT_KEY,
    label: "account",
    module: "AccountScreen",
    inactiveIcon: Assets.iconProfile,
    icon: Assets.iconProfileActive,
    screen: () => tabScreen(dashboardModules.AccountScreen, {}),
  },
] as const;

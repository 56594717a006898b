// The screens of other modules that the dashboard shows in its tabs. A slot stays empty until its
// module exists; the module then fills it with its screen loaded on first use (`moduleChunk`), so
// that every module is a chunk of its own.
import type { ComponentType } from "react";
import { picturesOf } from "@/presentation/utils/paint_pictures_ahead";
import { homeDrawnPictures } from "@/presentation/modules/home_module/src/ui/home_pictures";
import type { DashboardBloc } from "../bloc/dashboard_bloc";
import { moduleChunk } from "./module_chunk";

/** The tabs that share the dashboard's bloc receive it. */
export interface DashboardTabProps {
  readonly bloc: DashboardBloc;
}

export interface DashboardModules {
  HomeScreen: ComponentType | null;
  SaleScreen: ComponentType<DashboardTabProps> | null;
  ReportScreen: ComponentType<DashboardTabProps> | null;
  NotificationScreen: ComponentType<DashboardTabProps> | null;
  AccountScreen: ComponentType | null;
}

const saleModule = () => import("@/presentation/modules/sale_module/src/ui/sale_screen");
const reportModule = () => import("@/presentation/modules/report_module/src/ui/report_screen");
const accountModule = () => import("@/presentation/modules/account_module/src/ui/account_screen");

export const dashboardModules: DashboardModules = {
  HomeScreen: moduleChunk(
    async () => (await import("@/presentation/modules/home_module/src/ui/home_screen")).HomeScreen,
    // Listed outside the chunk: they are fetched while it is.
    () => Promise.resolve(picturesOf(homeDrawnPictures())),
  ),
  SaleScreen: moduleChunk(
    async () => (await saleModule()).SaleScreen,
    async () => (await saleModule()).saleScreenPictures,
  ),
  ReportScreen: moduleChunk(
    async () => (await reportModule()).ReportScreen,
    async () => (await reportModule()).reportScreenPictures,
  ),
  NotificationScreen: moduleChunk(
    async () =>
      (await import("@/presentation/modules/notification_module/src/ui/notification_screen"))
        .NotificationScreen,
  ),
  AccountScreen: moduleChunk(
    async () => (await accountModule()).AccountScreen,
    async () => (await accountModule()).accountScreenPictures,
  ),
};

export type DashboardModuleName = keyof DashboardModules;

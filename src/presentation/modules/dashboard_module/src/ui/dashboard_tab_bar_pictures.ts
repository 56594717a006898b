// The pictures of the dashboard's tab bar, fetched and painted ahead: neither the dashboard's first
// frame nor a tap that swaps two icons waits for them.
import type { DrawnPicture } from "@/presentation/utils/paint_pictures_ahead";
import type { ScreenPictures } from "@/presentation/utils/warm_pictures";
import { drawnTabIcon } from "./dashboard_tab_bar";
import { dashboardTabs } from "./dashboard_tabs";

/** Both icons of every tab: a tap swaps two of them, which must not wait for their fetch. */
export const tabBarPictures: ScreenPictures = {
  images: dashboardTabs.map((tab) => tab.icon),
  icons: dashboardTabs.map((tab) => tab.inactiveIcon),
};

/** The tab bar as the dashboard opens on its home tab: the home tab's own icon, the others' grey ones. */
export const openingTabBarPictures: readonly DrawnPicture[] = dashboardTabs.map((tab, index) =>
  index === 0 ? drawnTabIcon(tab.icon, true) : drawnTabIcon(tab.inactiveIcon, false),
);

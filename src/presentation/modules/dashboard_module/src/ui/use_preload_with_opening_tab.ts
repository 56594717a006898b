import { useEffect, type RefObject } from "react";
import { paintScreensAhead } from "@/presentation/utils/paint_pictures_ahead";
import type { StartTiming } from "@/presentation/utils/use_start_once";
import { warmTextStyles } from "@/presentation/utils/warm_text_styles";
import { tabBarPictures } from "./dashboard_tab_bar_pictures";
import { prefetchedRoutes, preloadDashboardModules } from "./preload_dashboard_modules";

/**
 * The panels of the tabs drawn ahead, not shown yet, which are laid out and painted ahead: a tab
 * shown before has laid out its own boxes, and a whole copy of the home tab would take long.
 */
const DRAWN_AHEAD_PANELS = ':scope > [role="tabpanel"][data-drawn-ahead]';

/**
 * Once `timing` runs: the routes' chunks and the tab bar's pictures fetched ahead, the text styles
 * warmed in the dashboard (`root`), and the panels drawn ahead in `tabArea` painted with the tab
 * icons (`tabIcons`).
 */
export function usePreloadWithOpeningTab(
  timing: StartTiming,
  root: RefObject<HTMLDivElement | null>,
  tabArea: RefObject<HTMLDivElement | null>,
  tabIcons: RefObject<HTMLDivElement | null>,
): void {
  useEffect(() => {
    let stopPreloading: () => void = () => undefined;
    let stopPainting: () => void = () => undefined;
    const callOff = timing(() => {
      stopPreloading = preloadDashboardModules(
        prefetchedRoutes,
        tabBarPictures,
        () => {
          if (root.current) warmTextStyles(root.current);
        },
        () => {
          stopPainting = paintPanelsDrawnAhead(tabArea.current, tabIcons.current);
        },
      );
    });
    return () => {
      callOff();
      stopPreloading();
      stopPainting();
    };
  }, [timing, root, tabArea, tabIcons]);
}

/** Paints the panels drawn ahead in `tabArea` with the tab icons; the result stops the painting. */
function paintPanelsDrawnAhead(tabArea: HTMLElement | null, tabIcons: HTMLElement | null): () => void {
  if (!tabArea || !tabIcons) return () => undefined;
  return paintScreensAhead(tabArea, [...tabArea.querySelectorAll<HTMLElement>(DRAWN_AHEAD_PANELS), tabIcons]);
}

// The screen's sizes as the root last set them. Views read the shared sizes as they draw, so each
// change of these must draw the screens on the stack again.
import { createContext, useContext } from "react";
import type { ScreenMetrics } from "@/common/theme/app_sizes";

export const ScreenMetricsContext = createContext<ScreenMetrics | null>(null);

/**
 * Draws the calling view again when the screen's sizes change. A memoised view that reads the
 * shared sizes needs it: its props alone would keep it, and every view below it, as it was.
 */
export function useDrawnAgainForScreenSizes(): void {
  useContext(ScreenMetricsContext);
}

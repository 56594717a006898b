// The screen's sizes as the root last set them. Views read the shared sizes as they draw, so each
// change of these must draw the screens on the stack again.
import { cloneElement, createContext, isValidElement, memo, useContext, type ReactNode } from "react";
import type { ScreenMetrics } from "@/common/theme/app_sizes";

export const ScreenMetricsContext = createContext<ScreenMetrics | null>(null);

/**
 * Draws the calling view again when the screen's sizes change. A memoised view that reads the
 * shared sizes needs it: its props alone would keep it, and every view below it, as it was.
 */
export function useDrawnAgainForScreenSizes(): void {
  useContext(ScreenMetricsContext);
}

/**
 * A copy of the kept view and of the children it was made with: React never draws a kept element
 * again by itself, and a dialog's or a sheet's content is made once with it, children and all.
 */
function copied(view: ReactNode): ReactNode {
  if (Array.isArray(view)) return view.map(copied);
  if (!isValidElement<{ readonly children?: ReactNode }>(view)) return view;
  const { children } = view.props;
  if (children === undefined) return cloneElement(view);
  const copies = copied(children);
  // Children written out go one by one, as they came, so that they need no keys; a list of one
  // stays a list, for a view that maps its children.
  return Array.isArray(copies) && copies.length > 1
    ? cloneElement(view, undefined, ...(copies as ReactNode[]))
    : cloneElement(view, { children: copies });
}

/**
 * A view kept as made once (a route's screen, a tab's page), drawn again whenever the screen's
 * sizes change, keeping its state, and with it every view below that reads the sizes as it draws.
 */
export const DrawnAgainForScreenSizes = memo(function DrawnAgainForScreenSizes({
  view,
}: {
  readonly view: ReactNode;
}) {
  useDrawnAgainForScreenSizes();
  return copied(view);
});

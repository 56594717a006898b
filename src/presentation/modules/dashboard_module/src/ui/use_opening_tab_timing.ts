import { useContext, useMemo } from "react";
import { afterNextPaint } from "@/presentation/utils/after_next_paint";
import type { StartTiming } from "@/presentation/utils/use_start_once";
import { RouteScope, whenRouteOpens } from "@/presentation/widgets/navigator/route_scope";

/**
 * When the opening tab starts: a dashboard built ahead of its opening fetches and draws nothing
 * ahead until then. It starts as the dashboard's own route opens, or in a dashboard built ahead,
 * once the frame of its opening is painted: that frame only shows what was built, and its first
 * requests do not hold it up.
 */
export function useOpeningTabTiming(): StartTiming {
  const { navigator: ownNavigator, route: ownRoute } = useContext(RouteScope);
  return useMemo<StartTiming>(
    () => (run) => {
      if (ownRoute === null || !ownNavigator.isHeld(ownRoute))
        return whenRouteOpens(ownNavigator, ownRoute, run);
      let callOffPaint: () => void = () => undefined;
      const callOffOpening = whenRouteOpens(ownNavigator, ownRoute, () => {
        callOffPaint = afterNextPaint(run);
      });
      return () => {
        callOffOpening();
        callOffPaint();
      };
    },
    [ownNavigator, ownRoute],
  );
}

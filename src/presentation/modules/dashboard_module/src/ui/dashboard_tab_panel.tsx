// One tab's page in the dashboard: the tab's own navigator, drawn once the tab is built or its code
// has come ahead, and taken out of the page one painted frame after the tab is left.
import { Activity, useEffect, useState, type CSSProperties } from "react";
import type { TabModel } from "@/data/models/base/tab_model";
import { afterNextPaint } from "@/presentation/utils/after_next_paint";
import { StartTimingScope, type StartTiming } from "@/presentation/utils/use_start_once";
import { usePreviousTabIndex } from "@/presentation/widgets/custom_tab_bar";
import type { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { NavigatorView } from "@/presentation/widgets/navigator/navigator_view";
import type { TabController } from "@/presentation/widgets/tab_controller";

interface DashboardTabPanelProps {
  readonly tab: TabModel;
  /** The tab's own navigator; none for an empty tab. */
  readonly navigator: NavigatorStore | null;
  readonly selected: boolean;
  /** The tab was just left, and no frame showing the next one has been painted yet. */
  readonly leaving: boolean;
  /** The tab has been selected: without that it is drawn ahead, hidden and with none of its effects. */
  readonly built: boolean;
  /** When the tab's screens start their work. */
  readonly startTiming: StartTiming;
}

export function DashboardTabPanel({
  tab,
  navigator,
  selected,
  leaving,
  built,
  startTiming,
}: DashboardTabPanelProps) {
  return (
    <div
      role="tabpanel"
      aria-label={tab.title}
      hidden={!selected}
      data-drawn-ahead={built ? undefined : true}
      style={panelStyle(selected, leaving)}
    >
      <Activity mode={built ? "visible" : "hidden"}>
        {navigator && (
          <StartTimingScope.Provider value={startTiming}>
            <NavigatorView navigator={navigator} />
          </StartTimingScope.Provider>
        )}
      </Activity>
    </div>
  );
}

DashboardTabPanel.displayName = "DashboardTabPanel";

const shownPanelStyle: CSSProperties = { position: "absolute", inset: 0, display: "block" };
const leavingPanelStyle: CSSProperties = { ...shownPanelStyle, visibility: "hidden" };
const outPanelStyle: CSSProperties = { ...shownPanelStyle, display: "none" };

/**
 * A tab taken out of the page lets go of its boxes, at a cost that grows with the tab and that
 * the frame showing the next tab need not bear: in that frame the tab just left is only made
 * invisible, which keeps its boxes, and it is taken out once the frame is painted.
 */
function panelStyle(selected: boolean, leaving: boolean): CSSProperties {
  if (selected) return shownPanelStyle;
  return leaving ? leavingPanelStyle : outPanelStyle;
}

/** The tab selected before the last change, until a frame showing the change has been painted. */
export function useTabLeftUntilPainted(controller: TabController, selected: number): number | null {
  const left = usePreviousTabIndex(controller);
  const [painted, setPainted] = useState(selected);
  useEffect(() => afterNextPaint(() => setPainted(selected)), [selected]);
  return painted === selected ? null : left;
}

import { useState } from "react";
import { sidewaysDragTouchAction, useDragGesture } from "./drag_gesture";
import type { ScrollPhysics } from "./custom_scroll_behavior";
import { useTabIndex } from "./custom_tab_bar";
import type { CustomModelTabBar } from "./custom_model_tab_bar";
import type { TabController } from "./tab_controller";
import { DrawnAgainForScreenSizes } from "./screen_metrics";

export interface CustomTabBarViewProps {
  readonly listTab: readonly CustomModelTabBar[];
  readonly controller: TabController;
  /** "never" changes pages only through the tab strip; otherwise a sideways swipe changes them too. */
  readonly physics?: ScrollPhysics | null;
}

const swipeDistance = 50;

/**
 * The pages of a tabbed screen: a page is built when it is first selected, so that its first
 * load waits until the user looks at it; the selected one shows, the others keep their state hidden.
 */
export function CustomTabBarView({ listTab, controller, physics }: CustomTabBarViewProps) {
  const selected = useTabIndex(controller);
  // The pages selected so far: a newly selected one is added as its first drawing begins.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!built.has(selected)) setBuilt(new Set(built).add(selected));
  const swipe = useDragGesture({
    axis: "horizontal",
    start: () => true,
    end(point, from) {
      const dx = point.x - from.x;
      const dy = point.y - from.y;
      if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy)) return;
      controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
    },
  });
  const swipes = physics !== "never";
  return (
    <div
      {...(swipes ? swipe : {})}
      style={{
        flex: 1,
        minHeight: 0,
        position: "relative",
        display: "flex",
        flexDirection: "column",
        touchAction: sidewaysDragTouchAction,
      }}
    >
      {listTab.map((tab, index) =>
        built.has(index) ? (
          <div
            key={index}
            role="tabpanel"
            aria-label={tab.title ?? undefined}
            hidden={index !== selected}
            style={{
              flex: 1,
              minHeight: 0,
              display: index === selected ? "flex" : "none",
              flexDirection: "column",
            }}
          >
            {tab.view && <DrawnAgainForScreenSizes view={tab.view} />}
          </div>
        ) : null,
      )}
    </div>
  );
}

CustomTabBarView.displayName = "CustomTabBarView";

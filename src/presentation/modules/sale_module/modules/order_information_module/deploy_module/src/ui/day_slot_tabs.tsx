// The days of the deployment screens: a strip of equal tabs over the slots of each day, which only
// the strip switches, filling the height left.
import { CustomTabBar } from "@/presentation/widgets/custom_tab_bar";
import type { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";
import { CustomTabBarView } from "@/presentation/widgets/custom_tab_bar_view";
import type { TabController } from "@/presentation/widgets/tab_controller";

export function DaySlotTabs({
  tabs,
  controller,
}: {
  readonly tabs: readonly CustomModelTabBar[];
  readonly controller: TabController;
}) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <CustomTabBar isEqualWidth listTab={tabs} controller={controller} />
      <CustomTabBarView listTab={tabs} controller={controller} physics="never" />
    </div>
  );
}

DaySlotTabs.displayName = "DaySlotTabs";

// The body of the home tab's tabbed screens: the strip of equal tabs, a thick light line, and the
// pages, which only the strip switches.
import * as AppColors from "@/common/theme/app_colors";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomTabBar } from "@/presentation/widgets/custom_tab_bar";
import type { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";
import { CustomTabBarView } from "@/presentation/widgets/custom_tab_bar_view";
import type { TabController } from "@/presentation/widgets/tab_controller";

const lineGrey = AppColors.faintGrey;

export function TabbedBody({
  tabs,
  controller,
}: {
  readonly tabs: readonly CustomModelTabBar[];
  readonly controller: TabController;
}) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <CustomTabBar isEqualWidth listTab={tabs} controller={controller} />
      <CustomLine thickness={6} color={lineGrey} />
      <CustomTabBarView listTab={tabs} controller={controller} physics="never" />
    </div>
  );
}

TabbedBody.displayName = "TabbedBody";

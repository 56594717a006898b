// The body of a tabbed screen: the strip of equal tabs over the pages, which only the strip
// switches, filling the height left.
import * as AppColors from "@/common/theme/app_colors";
import { CustomLine } from "./custom_line";
import { CustomTabBar } from "./custom_tab_bar";
import type { CustomModelTabBar } from "./custom_model_tab_bar";
import { CustomTabBarView } from "./custom_tab_bar_view";
import type { TabController } from "./tab_controller";

const lineGrey = AppColors.faintGrey;

export function TabbedBody({
  tabs,
  controller,
  lineUnderStrip = false,
}: {
  readonly tabs: readonly CustomModelTabBar[];
  readonly controller: TabController;
  /** A thick light line between the strip and the pages, as the home tab's screens draw it. */
  readonly lineUnderStrip?: boolean;
}) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <CustomTabBar isEqualWidth listTab={tabs} controller={controller} />
      {lineUnderStrip && <CustomLine thickness={6} color={lineGrey} />}
      <CustomTabBarView listTab={tabs} controller={controller} physics="never" />
    </div>
  );
}

TabbedBody.displayName = "TabbedBody";

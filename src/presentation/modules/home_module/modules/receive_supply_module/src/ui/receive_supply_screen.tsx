// The supplies of the user: those handed over and not yet confirmed, those sold and those in
// stock, on three tabs that only the strip switches.
import { useState } from "react";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomModelTabBar, CustomTabBar } from "@/presentation/widgets/custom_tab_bar";
import { CustomTabBarView } from "@/presentation/widgets/custom_tab_bar_view";
import { TabController } from "@/presentation/widgets/tab_controller";
import { SupplyInventoryTab } from "./supply_inventory_tab";
import { SupplyNotConfirmTab } from "./supply_not_confirm_tab";
import { SupplySellTab } from "./supply_sell_tab";

const text = (key: string): string => AppLocalizations.text(key) ?? "";
const lineGrey = 0xfff1f1f1;

export function ReceiveSupplyScreen() {
  const [tabs] = useState(() => [
    new CustomModelTabBar({ title: text("not_confirm"), view: <SupplyNotConfirmTab />, flag: true }),
    new CustomModelTabBar({ title: text("sell"), view: <SupplySellTab /> }),
    new CustomModelTabBar({ title: text("inventory"), view: <SupplyInventoryTab /> }),
  ]);
  const [controller] = useState(() => new TabController(tabs.length));
  return (
    <CustomScaffold title={text("receive_supply")} isShadow={false}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <CustomTabBar isEqualWidth listTab={tabs} controller={controller} />
        <CustomLine thickness={6} color={lineGrey} />
        <CustomTabBarView listTab={tabs} controller={controller} physics="never" />
      </div>
    </CustomScaffold>
  );
}

ReceiveSupplyScreen.displayName = "ReceiveSupplyScreen";

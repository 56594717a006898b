// The supplies of the user: those handed over and not yet confirmed, those sold and those in
// stock, on three tabs that only the strip switches.
import { useState } from "react";
import { text } from "@/common/localization/app_localizations";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";
import { TabController } from "@/presentation/widgets/tab_controller";
import { TabbedBody } from "@/presentation/widgets/tabbed_body";
import { SupplyInventoryTab } from "./supply_inventory_tab";
import { SupplyNotConfirmTab } from "./supply_not_confirm_tab";
import { SupplySellTab } from "./supply_sell_tab";

export function ReceiveSupplyScreen() {
  const [tabs] = useState(() => [
    new CustomModelTabBar({ title: text("not_confirm"), view: <SupplyNotConfirmTab />, flag: true }),
    new CustomModelTabBar({ title: text("sell"), view: <SupplySellTab /> }),
    new CustomModelTabBar({ title: text("inventory"), view: <SupplyInventoryTab /> }),
  ]);
  const [controller] = useState(() => new TabController(tabs.length));
  return (
    <CustomScaffold title={text("receive_supply")} isShadow={false}>
      <TabbedBody tabs={tabs} controller={controller} lineUnderStrip />
    </CustomScaffold>
  );
}

ReceiveSupplyScreen.displayName = "ReceiveSupplyScreen";

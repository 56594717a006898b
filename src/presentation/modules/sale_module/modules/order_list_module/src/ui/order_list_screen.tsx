// The seller's order lists in three tabs (new sales, cross-selling, paid), each built on its first
// showing and then kept with its rows and paging, under the floating button of the tab shown.
import { useEffect, useState } from "react";
import { useBloc } from "@/presentation/utils/use_bloc";
import { textOrKey } from "@/common/localization/app_localizations";
import { CrossSellingTab } from "@/presentation/modules/sale_module/modules/order_list_module/modules/cross_selling_module/src/ui/cross_selling_tab";
import { NewSaleTab } from "@/presentation/modules/sale_module/modules/order_list_module/modules/new_sale_module/src/ui/new_sale_tab";
import { PaidOrdersTab } from "@/presentation/modules/sale_module/modules/order_list_module/modules/paid_module/src/ui/paid_orders_tab";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useGeneration } from "@/presentation/version/generation";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTabBar } from "@/presentation/widgets/custom_tab_bar";
import { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";
import { CustomTabBarView } from "@/presentation/widgets/custom_tab_bar_view";
import { TabController } from "@/presentation/widgets/tab_controller";
import { OrderListBloc } from "../bloc/order_list_bloc";
import { OrderListFloatingButton } from "./order_list_floating_button";

/**
 * The order is a contract: a title's place is the tab index, which also picks its page from
 * `pages` and is compared with NEW_SALE_TAB (0) and PAID_TAB (2) in the floating button. Moving
 * "paid" to the front without changing those would take the button off the paid tab's neighbour at
 * place 2 and show it on paid orders.
 */
const TAB_TITLES = ["new_sale", "cross_selling", "paid"] as const;

export function OrderListScreen() {
  const context = useBuildContext();
  const generation = useGeneration();
  // One bloc serves the three tabs and the button, so each list's rows and paging live outside the
  // tab that draws them. The generation goes in as well, because the debit check opens the order
  // screen in it.
  const bloc = useBloc(() => new OrderListBloc(context, generation));
  // Built once in the state initializer: a controller made anew on each render would forget the
  // selected tab.
  const [tabController] = useState(() => new TabController(TAB_TITLES.length));

  // What `subscribe` returns is the effect's cleanup. Until an index arrives on the bloc's stream,
  // the button takes the new-sale tab as current.
  useEffect(
    () => tabController.subscribe(() => bloc.setIndexTab(tabController.index)),
    [bloc, tabController],
  );

  const pages = [
    <NewSaleTab key="new" bloc={bloc} />,
    <CrossSellingTab key="cross" bloc={bloc} />,
    <PaidOrdersTab key="paid" bloc={bloc} />,
  ];
  const tabs = TAB_TITLES.map(
    (title, index) => new CustomModelTabBar({ title: textOrKey(title), view: pages[index] }),
  );
  return (
    <CustomScaffold
      title={textOrKey("order_list")}
      isShadow={false}
      floatingActionButton={<OrderListFloatingButton bloc={bloc} context={context} generation={generation} />}
    >
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <CustomTabBar listTab={tabs} controller={tabController} isEqualWidth />
        <CustomLine thickness={0.5} />
        <CustomTabBarView listTab={tabs} controller={tabController} />
      </div>
    </CustomScaffold>
  );
}

OrderListScreen.displayName = "OrderListScreen";

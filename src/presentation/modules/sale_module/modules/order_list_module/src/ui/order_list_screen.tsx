// The seller's order lists in three tabs (new sales, cross-selling, paid). The floating button
// starts a new sale after the debit check on the new-sale tab, and on the cross-selling tab goes
// back to the dashboard's sales tab, where cross-selling starts from a contract.
import { useEffect, useState } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { useBloc } from "@/presentation/utils/use_bloc";
import { Assets } from "@/common/assets";
import { textOrKey } from "@/common/localization/app_localizations";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { CheckDebitRequestModel } from "@/data/models/request/check_debit_request_model";
import { SALE_KEY } from "@/presentation/modules/dashboard_module/src/ui/dashboard_tab_keys";
import { CrossSellingTab } from "@/presentation/modules/sale_module/modules/order_list_module/modules/cross_selling_module/src/ui/cross_selling_tab";
import { NewSaleTab } from "@/presentation/modules/sale_module/modules/order_list_module/modules/new_sale_module/src/ui/new_sale_tab";
import { PaidOrdersTab } from "@/presentation/modules/sale_module/modules/order_list_module/modules/paid_module/src/ui/paid_orders_tab";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { dashboardTabSwitcher } from "@/presentation/version/dashboard_tab_switcher";
import { Generation, useGeneration } from "@/presentation/version/generation";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTabBar } from "@/presentation/widgets/custom_tab_bar";
import { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";
import { CustomTabBarView } from "@/presentation/widgets/custom_tab_bar_view";
import { TabController } from "@/presentation/widgets/tab_controller";
import { OrderListBloc } from "../bloc/order_list_bloc";

const NEW_SALE_TAB = 0;
const PAID_TAB = 2;
const TAB_TITLES = ["new_sale", "cross_selling", "paid"] as const;

/** The list closes; the dashboard of this generation, when it has one, shows its sales tab. */
function goToSales(context: BuildContext, generation: Generation): void {
  CustomNavigator.pop(context);
  void dashboardTabSwitcher(generation)?.(SALE_KEY);
}

export function OrderListScreen() {
  const context = useBuildContext();
  const generation = useGeneration();
  const bloc = useBloc(() => new OrderListBloc(context, generation));
  const [tabController] = useState(() => new TabController(TAB_TITLES.length));
  // A tab is first built when it is first shown, and then kept with its rows and paging.
  const [shown, setShown] = useState<readonly number[]>([tabController.index]);

  useEffect(() => {
    const stop = tabController.subscribe(() => {
      const index = tabController.index;
      bloc.setIndexTab(index);
      setShown((tabs) => (tabs.includes(index) ? tabs : [...tabs, index]));
    });
    return stop;
  }, [bloc, tabController]);

  const pages = [
    <NewSaleTab key="new" bloc={bloc} />,
    <CrossSellingTab key="cross" bloc={bloc} />,
    <PaidOrdersTab key="paid" bloc={bloc} />,
  ];
  const tabs = TAB_TITLES.map(
    (title, index) =>
      new CustomModelTabBar({ title: textOrKey(title), view: shown.includes(index) ? pages[index] : null }),
  );
  return (
    <CustomScaffold
      title={textOrKey("order_list")}
      isShadow={false}
      floatingActionButton={<FloatingButton bloc={bloc} context={context} generation={generation} />}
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

interface FloatingButtonProps {
  readonly bloc: OrderListBloc;
  readonly context: BuildContext;
  readonly generation: Generation;
}

function FloatingButton({ bloc, context, generation }: FloatingButtonProps) {
  const currentIndex = useStream(bloc.outputIndexTab, NEW_SALE_TAB);
  if (currentIndex === PAID_TAB) return null;
  const onTap = () => {
    if (currentIndex !== NEW_SALE_TAB) goToSales(context, generation);
    else void bloc.checkDebit(CheckDebitRequestModel.forNewSale());
  };
  return (
    <CustomInkWell
      onTap={onTap}
      label={textOrKey("create")}
      style={{
        width: 56,
        height: 56,
        borderRadius: 28,
        backgroundColor: argbColor(AppTheme.primaryColor),
        boxShadow: "0 3px 8px rgba(0, 0, 0, 0.25)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CustomImageIcon icon={Assets.iconPlusPrimary} color={AppColors.white} size={24} />
    </CustomInkWell>
  );
}

FloatingButton.displayName = "FloatingButton";

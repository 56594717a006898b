// The order lists' floating button: on the new-sale tab it starts a new sale after the debit check,
// on the cross-selling tab it goes back to the dashboard's sales tab, where cross-selling starts
// from a contract, and the paid tab has none.
import { textOrKey } from "@/common/localization/app_localizations";
import type { BuildContext } from "@/common/build_context";
import { CheckDebitRequestModel } from "@/data/models/request/check_debit_request_model";
import { PlusButton } from "@/presentation/modules/sale_module/shared/order_screen/plus_button";
import { SALE_KEY } from "@/presentation/modules/dashboard_module/src/ui/dashboard_tab_keys";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { dashboardTabSwitcher } from "@/presentation/version/dashboard_tab_switcher";
import type { Generation } from "@/presentation/version/generation";
import type { OrderListBloc } from "../bloc/order_list_bloc";

/** The places of the new-sale and paid tabs among the order lists' tabs. */
const NEW_SALE_TAB = 0;
const PAID_TAB = 2;

/** The list closes; the dashboard of this generation, when it has one, shows its sales tab. */
function goToSales(context: BuildContext, generation: Generation): void {
  CustomNavigator.pop(context);
  void dashboardTabSwitcher(generation)?.(SALE_KEY);
}

interface OrderListFloatingButtonProps {
  readonly bloc: OrderListBloc;
  readonly context: BuildContext;
  readonly generation: Generation;
}

export function OrderListFloatingButton({ bloc, context, generation }: OrderListFloatingButtonProps) {
  const currentIndex = useStream(bloc.outputIndexTab, NEW_SALE_TAB);
  if (currentIndex === PAID_TAB) return null;
  const onTap = () => {
    if (currentIndex !== NEW_SALE_TAB) goToSales(context, generation);
    else void bloc.checkDebit(CheckDebitRequestModel.forNewSale());
  };
  return (
    <PlusButton onTap={onTap} label={textOrKey("create")} size={56} cornerRadius={28} iconSize={24} raised />
  );
}

OrderListFloatingButton.displayName = "OrderListFloatingButton";

/*
 * Binds the shared OrderListTab to the paid type, with the bloc coming from the caller; no
 * filtering of orders by payment happens at this level.
 */
import type { OrderListBloc } from "@/presentation/modules/sale_module/modules/order_list_module/src/bloc/order_list_bloc";
import { ORDER_LIST_PAID } from "@/presentation/modules/sale_module/modules/order_list_module/src/bloc/order_list_page";
import { OrderListTab } from "@/presentation/modules/sale_module/modules/order_list_module/src/ui/order_list_tab";

/** The seller's orders that have been paid. */
export function PaidOrdersTab({ bloc }: { readonly bloc: OrderListBloc }) {
  return <OrderListTab bloc={bloc} type={ORDER_LIST_PAID} />;
}

PaidOrdersTab.displayName = "PaidOrdersTab";

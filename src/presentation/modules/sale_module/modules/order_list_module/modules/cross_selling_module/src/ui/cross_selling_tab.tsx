/*
 * Binds the shared OrderListTab to the cross-selling type and passes the caller's bloc through, so
 * loading and paging stay with those two and this tab keeps no state of its own.
 */
import type { OrderListBloc } from "@/presentation/modules/sale_module/modules/order_list_module/src/bloc/order_list_bloc";
import { ORDER_LIST_CROSS_SELLING } from "@/presentation/modules/sale_module/modules/order_list_module/src/bloc/order_list_page";
import { OrderListTab } from "@/presentation/modules/sale_module/modules/order_list_module/src/ui/order_list_tab";

/** The cross-selling orders of the seller: services sold to existing contracts. */
export function CrossSellingTab({ bloc }: { readonly bloc: OrderListBloc }) {
  return <OrderListTab bloc={bloc} type={ORDER_LIST_CROSS_SELLING} />;
}

CrossSellingTab.displayName = "CrossSellingTab";

/*
 * Binds the shared OrderListTab to the new-sale type and hands it the caller's bloc; the tab
 * itself holds no state and starts no load.
 */
import type { OrderListBloc } from "@/presentation/modules/sale_module/modules/order_list_module/src/bloc/order_list_bloc";
import { ORDER_LIST_NEW_SALE } from "@/presentation/modules/sale_module/modules/order_list_module/src/bloc/order_list_page";
import { OrderListTab } from "@/presentation/modules/sale_module/modules/order_list_module/src/ui/order_list_tab";

/** The new-sale orders of the seller. */
export function NewSaleTab({ bloc }: { readonly bloc: OrderListBloc }) {
  return <OrderListTab bloc={bloc} type={ORDER_LIST_NEW_SALE} />;
}

NewSaleTab.displayName = "NewSaleTab";

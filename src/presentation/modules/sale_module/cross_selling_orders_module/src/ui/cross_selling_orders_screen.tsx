// The cross-selling order: the customer, services and totals tabs over one bloc, drawn by the
// order screens' frame from its state.
import { OrderScreen } from "@/presentation/modules/sale_module/shared/order_screen/order_tabs";
import {
  CrossSellingOrdersScreenState,
  type CrossSellingOrdersScreenProps,
} from "./cross_selling_orders_screen_state";

export function CrossSellingOrdersScreen({ objId, validInfo }: CrossSellingOrdersScreenProps) {
  return (
    <OrderScreen
      stateOf={(context, generation) =>
        new CrossSellingOrdersScreenState(context, generation, { objId, validInfo })
      }
      isShadow={false}
    />
  );
}

CrossSellingOrdersScreen.displayName = "CrossSellingOrdersScreen";

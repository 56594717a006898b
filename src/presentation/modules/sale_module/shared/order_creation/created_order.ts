// What follows a created order, for new sales and cross-selling alike: the back end's message, the
// photos taken for it dropped, the order's detail, and once that closes the dashboard's order list.
import type { ResponseModel } from "@/data/models/base/response_model";
import { forgetSaleContext } from "@/presentation/modules/sale_module/shared/sale_context/sale_context";
import { HOME_KEY } from "@/presentation/modules/dashboard_module/src/ui/dashboard_tab_keys";
import { dashboardRoute, orderDetailRoute } from "@/presentation/routes";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { showSuccessMessage } from "@/presentation/utils/success_message";
import { dashboardTabSwitcher } from "@/presentation/version/dashboard_tab_switcher";
import type { Generation } from "@/presentation/version/generation";
import { CustomImagePicker } from "@/presentation/widgets/image_picker/custom_image_picker";

/** The order list, the child of the home tab that the dashboard opens after a creation. */
const ORDER_LIST_CHILD = 1;

/**
 * Shows the reply's message unless it asks for none (`Popup` other than 1), drops the order's
 * photos and sale context, opens the order's detail and, once it closes with a value, the order list.
 * An order whose screen has gone meanwhile gets its message only.
 */
export async function openCreatedOrder(
  context: BuildContext,
  generation: Generation,
  response: ResponseModel,
  orderId: number,
): Promise<void> {
  await showSuccessMessage(context, response);
  await CustomImagePicker.deleteCacheDir();
  // The order left with its screen, and its sale context with it: the one held now is the next order's.
  if (!context.mounted) return;
  forgetSaleContext();
  const closedWith = await CustomNavigator.pushRoute(context, orderDetailRoute, { orderId }, { generation });
  if (closedWith === null) return;
  CustomNavigator.popToScreen(context, dashboardRoute);
  await dashboardTabSwitcher(generation)?.(HOME_KEY, { indexChild: ORDER_LIST_CHILD });
}

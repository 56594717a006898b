// The debit check that comes before every new sale: under the progress overlay, and on a pass,
// or on a warning the user confirmed, the new-sale order opens on top of the caller. The order
// screen is built unseen while the check's reply is on its way; its own requests wait for its
// opening, so they still follow the check.
import type { CheckDebitRequestModel } from "@/data/models/request/check_debit_request_model";
import type { Repository } from "@/domain/repository";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator, type PreparedRoute } from "@/presentation/utils/custom_navigator";
import { watchScreenInView } from "@/presentation/utils/screen_in_view";
import type { Generation } from "@/presentation/version/generation";
import { createOrderRoute } from "@/presentation/routes";

export async function checkDebitThenCreateOrder(
  context: BuildContext,
  repository: Repository,
  request: CheckDebitRequestModel,
  generation: Generation,
): Promise<void> {
  // A check that outlasts the overlay opens no order over a screen or a tab the seller went on to
  // meanwhile.
  const inView = watchScreenInView(context);
  const checked = CustomNavigator.underProgressDialog(context, () => repository.checkDebit(context, request));
  // In a task of its own, so that the check's request has left before the screen is built.
  const order: { prepared?: PreparedRoute } = {};
  const preparing = setTimeout(() => {
    if (context.mounted)
      order.prepared = CustomNavigator.prepareRoute(context, createOrderRoute, {}, { generation });
  }, 0);
  let opened = false;
  try {
    const response = await checked;
    const passed = response.code === 200 || response.message?.isConfirmed === true;
    if (!passed || !inView()) return;
    opened = true;
    if (order.prepared) void order.prepared.open();
    else void CustomNavigator.pushRoute(context, createOrderRoute, {}, { generation });
  } finally {
    clearTimeout(preparing);
    if (!opened) order.prepared?.cancel();
  }
}

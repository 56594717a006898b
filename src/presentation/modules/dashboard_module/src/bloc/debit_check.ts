// The debit check that comes before every new sale: under the progress overlay, and on a pass,
// or on a warning the user confirmed, the new-sale order opens on top of the caller.
import type { CheckDebitRequestModel } from "@/data/models/request/check_debit_request_model";
import type { Repository } from "@/domain/repository";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { Generation } from "@/presentation/version/generation";
import { createOrderRoute } from "@/presentation/routes";

export async function checkDebitThenCreateOrder(
  context: BuildContext,
  repository: Repository,
  request: CheckDebitRequestModel,
  generation: Generation,
): Promise<void> {
  CustomNavigator.showProgressDialog(context);
  const response = await repository
    .checkDebit(context, request)
    .finally(() => CustomNavigator.hideProgressDialog());
  if (response.code !== 200 && response.message?.isConfirmed !== true) return;
  if (!context.mounted) return;
  void CustomNavigator.pushRoute(context, createOrderRoute, {}, { generation });
}

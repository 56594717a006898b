// A check of the order being built (its customer, its services), as the order screens of a new sale
// and of cross-selling send it: under the progress overlay, and read only while the seller is still
// on the order that sent it.
import type { BuildContext } from "@/common/build_context";
import { resultOf } from "@/data/models/base/reply_result";
import type { ResponseModel } from "@/data/models/base/response_model";
import { ValidateCustomerInfoResponseModel } from "@/data/models/response/validate_customer_info_response_model";
import type { BaseBloc } from "@/presentation/interface/base_bloc";
import { readReply, UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { showReasonDialog } from "@/presentation/utils/reason_dialog";

/** A check's reply with the verdict it carries. */
export interface CheckedOrder {
  readonly response: ResponseModel;
  readonly verdict: ValidateCustomerInfoResponseModel;
}

/**
 * The verdict in a reply's `Result`, of any code (a confirmed warning carries one beside its
 * failure); a reply without one counts as not valid, without reasons.
 */
export async function readCheckVerdict(
  context: BuildContext,
  response: ResponseModel,
): Promise<ValidateCustomerInfoResponseModel | Unreadable> {
  const verdict = await readReply(context, () =>
    resultOf(response, (map) => ValidateCustomerInfoResponseModel.fromJson(map)),
  );
  return verdict ?? new ValidateCustomerInfoResponseModel();
}

/**
 * Sends a check under the progress overlay; null for a reply other than 200, whose alert the
 * connection showed, for a verdict that cannot be read, whose alert the reader showed, and once
 * the order screen has gone.
 */
export async function sendOrderCheck(
  bloc: BaseBloc,
  send: () => Promise<ResponseModel>,
): Promise<CheckedOrder | null> {
  const response = await CustomNavigator.underProgressDialog(bloc.context, send);
  // A renewed call outlasts the overlay, and the seller may leave meanwhile: the sale context then
  // belongs to the order started since, and the verdict's reasons to no screen shown.
  if (response.code !== 200 || !bloc.context.mounted) return null;
  const verdict = await readCheckVerdict(bloc.context, response);
  return verdict === UNREADABLE ? null : { response, verdict };
}

/** The reasons of a refused check under its reply's title; an alert with an empty text when it gives none. */
export function showRefusalReasons(context: BuildContext, { response, verdict }: CheckedOrder): void {
  void showReasonDialog(context, response.message?.title, verdict.reason ?? []);
}

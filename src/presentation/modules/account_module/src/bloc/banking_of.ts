// The credit limit reply, which the account tab and the linked banks screen both read: the limit
// and the cards linked to the account.
import { resultOf } from "@/data/models/base/reply_result";
import type { ResponseModel } from "@/data/models/base/response_model";
import { ListBankingResponseModel } from "@/data/models/response/list_banking_response_model";
import { readReply, type Unreadable } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";

/**
 * The credit limit reply's model; an empty one for a failed reply or one without it, and
 * UNREADABLE, once its alert is closed, for one that cannot be read.
 */
export async function bankingOf(
  context: BuildContext,
  response: ResponseModel,
): Promise<ListBankingResponseModel | Unreadable> {
  if (response.code !== 200) return new ListBankingResponseModel();
  const model = await readReply(context, () =>
    resultOf(response, (result) => ListBankingResponseModel.fromJson(result)),
  );
  return model ?? new ListBankingResponseModel();
}

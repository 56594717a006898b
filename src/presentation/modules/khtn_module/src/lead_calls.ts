// How the lead blocs make a call and read its reply.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import { readReply, type Unreadable } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

/** The call made under the progress overlay, which its reply takes away. */
export function underOverlay(
  context: BuildContext,
  call: () => Promise<ResponseModel>,
): Promise<ResponseModel> {
  CustomNavigator.showProgressDialog(context);
  return call().finally(() => CustomNavigator.hideProgressDialog());
}

/**
 * What a success reply's `Data` reads as; none for a failure, and UNREADABLE for a reply of another
 * shape, once its alert is closed.
 */
export function replyData<T>(
  context: BuildContext,
  response: ResponseModel,
  read: (data: JsonMap) => T | undefined,
): Promise<T | undefined | Unreadable> {
  if (response.code !== 200) return Promise.resolve(undefined);
  return readReply(context, () => read(response.data ?? {}));
}

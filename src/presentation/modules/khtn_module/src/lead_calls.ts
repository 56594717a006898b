// How the lead blocs make a call and read its reply.
import type { ResponseModel } from "@/data/models/base/response_model";
import { JsonTypeError, type JsonMap } from "@/data/models/json_fields";
import type { BuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { customPrint } from "@/presentation/utils/ultility";

/** The call made under the progress overlay, which its reply takes away. */
export function underOverlay(
  context: BuildContext,
  call: () => Promise<ResponseModel>,
): Promise<ResponseModel> {
  CustomNavigator.showProgressDialog(context);
  return call().finally(() => CustomNavigator.hideProgressDialog());
}

/**
 * What a success reply's `Data` reads as; none for a failure, or for a reply of another shape,
 * which is printed and otherwise treated as a failure.
 */
export function replyData<T>(response: ResponseModel, read: (data: JsonMap) => T | undefined): T | undefined {
  if (response.code !== 200) return undefined;
  try {
    return read(response.data ?? {});
  } catch (error) {
    if (!(error instanceof JsonTypeError)) throw error;
    customPrint(error);
    return undefined;
  }
}

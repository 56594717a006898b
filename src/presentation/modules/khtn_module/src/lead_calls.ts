// How the lead blocs send a call and read its reply.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import { readReply, UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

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

/**
 * What the reply of a call sent under the progress overlay reads as; none for a failure or, once
 * its alert is closed, for a reply that cannot be read: either way the caller publishes nothing.
 */
export async function loadUnderOverlay<T>(
  context: BuildContext,
  send: () => Promise<ResponseModel>,
  read: (data: JsonMap) => T | undefined,
): Promise<T | undefined> {
  const model = await replyData(context, await CustomNavigator.underProgressDialog(context, send), read);
  return model === UNREADABLE ? undefined : model;
}

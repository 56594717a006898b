// How the lead blocs read the reply of a call.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import { readReply, type Unreadable } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";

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

// Reading the Result object of a successful reply, apart from the reply reader: the first screen
// carries that reader, and only later screens read a Result this way.
import type { JsonMap } from "@/common/json_fields";
import { resultOf } from "@/data/models/base/reply_result";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { BuildContext } from "@/common/build_context";
import { readReply, type Unreadable } from "./reply_reader";

/**
 * The `Result` object of a 200 reply read by the model; none for any other reply or one without
 * it, and UNREADABLE, once its alert is closed, for one that cannot be read.
 */
export function readReplyResult<T>(
  context: BuildContext,
  response: ResponseModel,
  read: (map: JsonMap) => T,
): Promise<T | undefined | Unreadable> {
  if (response.code !== 200) return Promise.resolve(undefined);
  return readReply(context, () => resultOf(response, read));
}

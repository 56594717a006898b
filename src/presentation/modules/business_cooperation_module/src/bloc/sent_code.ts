// The reply of a one-time code sent to the partner's phone.
import type { ResponseModel } from "@/data/models/base/response_model";
import { asJsonMap } from "@/common/json_fields";
import { OTPResponseModel } from "@/data/models/response/otp_response_model";
import { readReply, type Unreadable } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";

/** The seconds a code stays valid when the back end does not say. */
export const DEFAULT_CODE_SECONDS = 300;

/**
 * The sent code's validity; null for a failed call, and UNREADABLE for a reply that does not read
 * as one, once its alert is closed.
 */
export function sentCodeOf(
  context: BuildContext,
  reply: ResponseModel,
): Promise<OTPResponseModel | null | Unreadable> {
  if (reply.code !== 200) return Promise.resolve(null);
  return readReply(context, () => OTPResponseModel.fromJson(asJsonMap(reply.data?.Result, "Result")));
}

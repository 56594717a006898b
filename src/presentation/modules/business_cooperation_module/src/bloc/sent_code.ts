// The reply of a one-time code sent to the partner's phone.
import type { ResponseModel } from "@/data/models/base/response_model";
import { asJsonMap } from "@/data/models/json_fields";
import { OTPResponseModel } from "@/data/models/response/otp_response_model";
import { customPrint } from "@/presentation/utils/ultility";

/** The seconds a code stays valid when the back end does not say. */
export const DEFAULT_CODE_SECONDS = 300;

/** The sent code's validity; null for a failed call or a reply that does not read as one. */
export function sentCodeOf(reply: ResponseModel): OTPResponseModel | null {
  if (reply.code !== 200) return null;
  try {
    return OTPResponseModel.fromJson(asJsonMap(reply.data?.Result, "Result"));
  } catch (error) {
    customPrint(error);
    return null;
  }
}

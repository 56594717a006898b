import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** Last step of password recovery. */
export class ChangePasswordFPRequestModel extends JsonModel {
  accountId?: number;
  accountName?: string;
  /** The MD5 hex digest of the trimmed one-time code. */
  otp?: string;
  /** The SHA-512 hex digest of the trimmed new password. */
  newPassword?: string;

  constructor(
    init: Partial<
      Pick<ChangePasswordFPRequestModel, "accountId" | "accountName" | "otp" | "newPassword">
    > = {},
  ) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("AccountId", this.accountId)
      .put("AccountName", this.accountName)
      .put("OTP", this.otp)
      .put("NewPassword", this.newPassword)
      .done();
  }
}

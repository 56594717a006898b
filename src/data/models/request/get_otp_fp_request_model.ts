import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** Second step of password recovery; handed on to the new-password screen. */
export class GetOTPFPRequestModel extends JsonModel {
  accountName?: string;
  /** 1 by SMS, 2 by e-mail, 3 when neither contact on file is right. */
  type?: number;
  /** The picked account's id; kept in memory for the new-password body, never written. */
  accountId?: number;
  /** Where the code goes: the phone number, the e-mail or the empty text; never written. */
  receiver?: string;

  constructor(
    init: Partial<Pick<GetOTPFPRequestModel, "accountName" | "type" | "accountId" | "receiver">> = {},
  ) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("AccountName", this.accountName).put("Type", this.type).done();
  }
}

import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The check of the referral code typed on the partner form. */
export class CheckReferralRequestModel extends JsonModel {
  accountName?: string;

  constructor(fields: Partial<CheckReferralRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("AccountName", this.accountName).done();
  }
}

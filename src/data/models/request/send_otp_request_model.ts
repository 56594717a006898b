import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** Sends the one-time code of the onboarding to the partner's phone. */
export class SendOTPRequestModel extends JsonModel {
  phone?: string;

  constructor(fields: Partial<SendOTPRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Phone", this.phone).done();
  }
}

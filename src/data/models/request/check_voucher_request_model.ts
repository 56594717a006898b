import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The check of a voucher code typed on the promotion screen. */
export class CheckVoucherRequestModel extends JsonModel {
  code?: string;

  constructor(fields: Partial<CheckVoucherRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Code", this.code).done();
  }
}

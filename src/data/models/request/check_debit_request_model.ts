import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The debit check before a new-sale order opens; `regId` -1 means no existing order. */
export class CheckDebitRequestModel extends JsonModel {
  regId?: number;
  /** 1 for a new sale; unset from the title-bar shortcut. */
  orderType?: number;

  constructor(fields: Partial<CheckDebitRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("RegId", this.regId).put("OrderType", this.orderType).done();
  }
}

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

  /** The check of a sale to a new customer, from the sales tab and the order list alike. */
  static forNewSale(): CheckDebitRequestModel {
    return new CheckDebitRequestModel({ regId: -1, orderType: 1 });
  }

  toJson(): JsonMap {
    return new JsonWriter().put("RegId", this.regId).put("OrderType", this.orderType).done();
  }
}

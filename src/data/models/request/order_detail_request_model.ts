import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The body of every call that concerns one existing order. */
export class OrderDetailRequestModel extends JsonModel {
  orderId?: number;

  constructor(fields: Partial<OrderDetailRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("OrderId", this.orderId).done();
  }
}

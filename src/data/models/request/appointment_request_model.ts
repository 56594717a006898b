import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The deployment appointment of an order. */
export class AppointmentRequestModel extends JsonModel {
  orderId?: number;

  constructor(fields: Partial<AppointmentRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("OrderId", this.orderId).done();
  }
}

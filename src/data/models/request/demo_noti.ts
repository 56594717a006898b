import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The body that names the order of an order-detail action. */
export class DemoNoti extends JsonModel {
  orderId?: number;

  constructor(orderId?: number) {
    super();
    this.orderId = orderId;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("OrderId", this.orderId).done();
  }
}

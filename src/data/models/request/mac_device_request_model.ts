import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The OTT TV boxes of an order, listed for MAC binding. */
export class MacDeviceRequestModel extends JsonModel {
  orderId?: number;

  constructor(fields: Partial<MacDeviceRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("OrderId", this.orderId).done();
  }
}

import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The deployment sub-team that serves an order. */
export class AppointmentSubteamRequestModel extends JsonModel {
  orderId?: number;

  constructor(fields: Partial<AppointmentSubteamRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("OrderId", this.orderId).done();
  }
}

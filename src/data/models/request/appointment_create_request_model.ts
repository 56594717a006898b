import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The booking of the chosen deployment slot. */
export class AppointmentCreateRequestModel extends JsonModel {
  orderId?: number;
  partnerId?: number;
  subId?: number;
  /** "dd/MM/yyyy HH:mm:ss". */
  appointmentDate?: string;
  supId?: number;
  timeZone?: string;
  abilityDesc?: number;
  blueDescCoreAI?: number;

  constructor(fields: Partial<AppointmentCreateRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("OrderId", this.orderId)
      .put("PartnerId", this.partnerId)
      .put("SubId", this.subId)
      .put("AppointmentDate", this.appointmentDate)
      .put("SupId", this.supId)
      .put("TimeZone", this.timeZone)
      .put("AbilityDesc", this.abilityDesc)
      .put("BlueDescCoreAI", this.blueDescCoreAI)
      .done();
  }
}

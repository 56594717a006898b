import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The free deployment capacity of a sub-team over the four days from `appointmentDate`. */
export class AppointmentAbilityRequestModel extends JsonModel {
  orderId?: number;
  partnerId?: number;
  subId?: number;
  /** "dd/MM/yyyy HH:mm:ss". */
  appointmentDate?: string;
  supId?: number;
  wardId?: number;
  districtId?: number;
  locationId?: number;
  blockId?: number;

  constructor(fields: Partial<AppointmentAbilityRequestModel> = {}) {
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
      .put("WardId", this.wardId)
      .put("DistrictId", this.districtId)
      .put("LocationId", this.locationId)
      .put("BlockId", this.blockId)
      .done();
  }
}

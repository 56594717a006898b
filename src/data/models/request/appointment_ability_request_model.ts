import { type JsonMap } from "@/common/json_fields";
import { JsonWriter } from "@/common/json_writer";
import { AppointmentSlotRequestModel } from "./appointment_slot_request_model";

/** The free deployment capacity of a sub-team over the four days from `appointmentDate`. */
export class AppointmentAbilityRequestModel extends AppointmentSlotRequestModel {
  wardId?: number;
  districtId?: number;
  locationId?: number;
  blockId?: number;

  constructor(fields: Partial<AppointmentAbilityRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return this.putOrderAndDay(new JsonWriter())
      .put("WardId", this.wardId)
      .put("DistrictId", this.districtId)
      .put("LocationId", this.locationId)
      .put("BlockId", this.blockId)
      .done();
  }
}

import { type JsonMap } from "@/common/json_fields";
import { JsonWriter } from "@/common/json_writer";
import { AppointmentSlotRequestModel } from "./appointment_slot_request_model";

/** The booking of the chosen deployment slot. */
export class AppointmentCreateRequestModel extends AppointmentSlotRequestModel {
  timeZone?: string;
  abilityDesc?: number;
  blueDescCoreAI?: number;

  constructor(fields: Partial<AppointmentCreateRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return this.putOrderAndDay(new JsonWriter())
      .put("TimeZone", this.timeZone)
      .put("AbilityDesc", this.abilityDesc)
      .put("BlueDescCoreAI", this.blueDescCoreAI)
      .done();
  }
}

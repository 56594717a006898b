import { AppFormat } from "@/common/theme/app_format";
import { AppDateFormat } from "@/common/theme/app_date_format";
import type { AppointmentTimezoneModel } from "@/data/models/response/appointment_timezone_response_model";
import type { PtcReturnResponseModel } from "@/data/models/response/ptc_return_response_model";
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The resend of a returned slip, with or without a new appointment. */
export class UpdatePTCReturnRequestModel extends JsonModel {
  partnerId?: number;
  subId?: number;
  insideEmail?: string;
  timezone?: string;
  /** "dd/MM/yyyy HH:mm:ss"; the empty text without a new appointment. */
  appointmentDate?: string;
  abilityDesc?: number;
  blueDescCoreAI?: number;
  objId?: number;
  pTCId?: number;
  contract?: string;
  isUpdateAppointment?: boolean;

  constructor(fields: Partial<UpdatePTCReturnRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Resends `slip` with the slot `slot` chosen on `day`. */
  static withAppointment(
    slip: PtcReturnResponseModel,
    slot: AppointmentTimezoneModel,
    day: Date,
  ): UpdatePTCReturnRequestModel {
    return new UpdatePTCReturnRequestModel({
      ...slipFields(slip),
      partnerId: slot.partnerId,
      subId: slot.subId,
      timezone: slot.timeZone,
      appointmentDate: AppDateFormat.formatDateWith(AppFormat.formatDateTime1Request, day),
      abilityDesc: slot.abilityDesc,
      blueDescCoreAI: slot.blueDescCoreAI,
      isUpdateAppointment: true,
    });
  }

  static withoutAppointment(slip: PtcReturnResponseModel): UpdatePTCReturnRequestModel {
    return new UpdatePTCReturnRequestModel({
      ...slipFields(slip),
      partnerId: 0,
      subId: 0,
      timezone: "",
      appointmentDate: "",
      abilityDesc: 0,
      blueDescCoreAI: 0,
      isUpdateAppointment: false,
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("PartnerId", this.partnerId)
      .put("SubId", this.subId)
      .put("InsideEmail", this.insideEmail)
      .put("Timezone", this.timezone)
      .put("AppointmentDate", this.appointmentDate)
      .put("AbilityDesc", this.abilityDesc)
      .put("BlueDescCoreAI", this.blueDescCoreAI)
      .put("ObjId", this.objId)
      .put("PTCId", this.pTCId)
      .put("Contract", this.contract)
      .put("IsUpdateAppointment", this.isUpdateAppointment)
      .done();
  }
}

function slipFields(slip: PtcReturnResponseModel): Partial<UpdatePTCReturnRequestModel> {
  return { insideEmail: slip.insideEmail, objId: slip.objId, pTCId: slip.pTCId, contract: slip.contract };
}

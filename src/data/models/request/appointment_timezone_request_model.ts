import { AppFormat } from "@/common/theme/app_format";
import { AppDateFormat } from "@/common/theme/app_date_format";
import type { AppointmentSubTeamModel } from "@/data/models/response/appointment_subteam_response_model";
import type { PtcReturnResponseModel } from "@/data/models/response/ptc_return_response_model";
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The free time slots of one day, for an order's appointment or for the resend of a returned slip. */
export class AppointmentTimezoneRequestModel extends JsonModel {
  orderId?: number;
  partnerId?: number;
  subId?: number;
  objId?: number;
  /** "dd/MM/yyyy HH:mm:ss". */
  appointmentDate?: string;
  supId?: number;
  wardId?: number;
  districtId?: number;
  locationId?: number;
  districtName?: string;
  wardName?: string;
  groupPoints?: string;
  blockId?: number;

  constructor(fields: Partial<AppointmentTimezoneRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The slots of `day` for an order, served by the sub-team the order's sub-team call returned. */
  static forOrder(
    orderId: number,
    subteam: AppointmentSubTeamModel,
    day: Date,
  ): AppointmentTimezoneRequestModel {
    return new AppointmentTimezoneRequestModel({
      orderId,
      partnerId: subteam.partnerId,
      subId: subteam.subId,
      appointmentDate: AppDateFormat.formatDateWith(AppFormat.formatDateTime1Request, day),
      supId: subteam.supId,
      wardId: subteam.wardId,
      districtId: subteam.districtId,
      locationId: subteam.locationId,
      groupPoints: subteam.groupPoints,
      blockId: subteam.blockId,
    });
  }

  /** The slots of `day` for resending a returned slip, by the slip's partner and place. */
  static forReturnedSlip(slip: PtcReturnResponseModel, day: Date): AppointmentTimezoneRequestModel {
    return new AppointmentTimezoneRequestModel({
      partnerId: slip.partner,
      objId: slip.objId,
      appointmentDate: AppDateFormat.formatDateWith(AppFormat.formatDateTime1Request, day),
      supId: 0,
      locationId: slip.locationId,
      districtName: slip.districtName,
      wardName: slip.wardName,
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .putIfPresent("OrderId", this.orderId)
      .put("PartnerId", this.partnerId)
      .putIfPresent("SubId", this.subId)
      .putIfPresent("ObjId", this.objId)
      .put("AppointmentDate", this.appointmentDate)
      .put("SupId", this.supId)
      .putIfPresent("WardId", this.wardId)
      .putIfPresent("DistrictId", this.districtId)
      .put("LocationId", this.locationId)
      .put("DistrictName", this.districtName)
      .put("WardName", this.wardName)
      .putIfPresent("GroupPoints", this.groupPoints)
      .put("BlockId", this.blockId)
      .done();
  }
}

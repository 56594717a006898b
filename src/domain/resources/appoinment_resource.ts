// The deployment appointment and the follow-up of deployments: returned slips, time zones, e-mail.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { AppointmentAbilityRequestModel } from "@/data/models/request/appointment_ability_request_model";
import type { AppointmentCreateRequestModel } from "@/data/models/request/appointment_create_request_model";
import type { AppointmentRequestModel } from "@/data/models/request/appointment_request_model";
import type { AppointmentSubteamRequestModel } from "@/data/models/request/appointment_subteam_request_model";
import type { AppointmentTimezoneRequestModel } from "@/data/models/request/appointment_timezone_request_model";
import type { PushMailRequestModel } from "@/data/models/request/push_mail_request_model";
import type { UpdatePTCReturnRequestModel } from "@/data/models/request/update_ptc_return_request_model";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

export class AppointmentResource {
  appointmentGetSubTeamId(
    context: BuildContext,
    request: AppointmentSubteamRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/appointment/get-subteam-id1", request);
  }

  appointmentGetAbility4Days(
    context: BuildContext,
    request: AppointmentAbilityRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/appointment/get-abitity-4days", request);
  }

  appointmentGetTimezone(
    context: BuildContext,
    request: AppointmentTimezoneRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/appointment/get-timezone", request);
  }

  appointmentCreate(context: BuildContext, request: AppointmentCreateRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/appointment/create", request);
  }

  appointmentGet(context: BuildContext, request: AppointmentRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/appointment/get", request);
  }

  getTimezoneDeployment(
    context: BuildContext,
    request: AppointmentTimezoneRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/deploy/get-timezone", request);
  }

  updatePTCReturn(context: BuildContext, request: UpdatePTCReturnRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/deploy/update", request);
  }

  pushMail(context: BuildContext, request: PushMailRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/deploy/push-email", request);
  }
}

// The partner and sub-team that serve an order's deployment: the capacity and the appointment
// screens both look them up first and show them in their two read-only rows.
import type { ResponseModel } from "@/data/models/base/response_model";
import { dataOf } from "@/data/models/base/reply_result";
import {
  AppointmentSubTeamResponseModel,
  type AppointmentSubTeamModel,
} from "@/data/models/response/appointment_subteam_response_model";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";

/** The sub-team lookup's reply as its model; the typed error when it cannot be read. */
export function subTeamReplyOf(reply: ResponseModel): AppointmentSubTeamResponseModel | undefined {
  return dataOf(reply, (data) => AppointmentSubTeamResponseModel.fromJson(data));
}

/** The partner's name and the sub-team's number, as the two read-only rows show them. */
export function showSubTeam(
  subTeam: AppointmentSubTeamModel | undefined,
  partner: TextEditingController,
  nest: TextEditingController,
): void {
  partner.setText(subTeam?.partner ?? "");
  nest.setText(subTeam?.subId === undefined ? "" : String(subTeam.subId));
}

// The deployment capacity of an order's sub-team: the sub-team is looked up first, then the
// capacity of the days from a date on. One user action looks the sub-team up at most once.
import { ReplaySubject, type Observable } from "rxjs";
import { dataOf } from "@/data/models/base/reply_result";
import { AppointmentAbilityRequestModel } from "@/data/models/request/appointment_ability_request_model";
import { AppointmentSubteamRequestModel } from "@/data/models/request/appointment_subteam_request_model";
import {
  AppointmentAbilityResponseModel,
  type AppointmentAbilityModel,
} from "@/data/models/response/appointment_ability_response_model";
import type { AppointmentSubTeamModel } from "@/data/models/response/appointment_subteam_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { requestDate } from "./deploy_days";
import { showSubTeam, subTeamReplyOf } from "./sub_team";

export class DeployAbilityBloc extends BaseBloc {
  private subTeam: AppointmentSubTeamModel | undefined;
  private readonly models = this.subject(new ReplaySubject<AppointmentAbilityModel[] | null>(1));

  /** The days of the last capacity reply; null while one is asked for or when none came. */
  readonly outputModels: Observable<AppointmentAbilityModel[] | null> = this.models;

  setModels(days: AppointmentAbilityModel[] | null): void {
    this.set(this.models, days);
  }

  /** The sub-team, then the capacity from `date` on, under one overlay. */
  async appointmentGetSubTeamId(
    request: AppointmentSubteamRequestModel,
    partner: TextEditingController,
    nest: TextEditingController,
    date: Date,
  ): Promise<void> {
    CustomNavigator.showProgressDialog(this.context);
    const reply = await this.repository.appointmentGetSubTeamId(this.context, request);
    const subTeam = reply.code === 200 ? await this.readReply(() => subTeamReplyOf(reply)) : UNREADABLE;
    // A lookup that failed or cannot be read keeps the sub-team found before, and its rows.
    if (subTeam === UNREADABLE) {
      CustomNavigator.hideProgressDialog();
      return;
    }
    this.subTeam = subTeam?.result;
    showSubTeam(this.subTeam, partner, nest);
    await this.appointmentGetAbility4Days(
      new AppointmentAbilityRequestModel({ orderId: request.orderId, appointmentDate: requestDate(date) }),
      partner,
      nest,
      date,
      true,
    );
  }

  /** `init`: the sub-team lookup that came just before has shown the overlay already. */
  async appointmentGetAbility4Days(
    request: AppointmentAbilityRequestModel,
    partner: TextEditingController,
    nest: TextEditingController,
    date: Date,
    init = false,
  ): Promise<void> {
    this.setModels(null);
    const subTeam = this.subTeam;
    if (subTeam === undefined) {
      if (init) CustomNavigator.hideProgressDialog();
      else
        await this.appointmentGetSubTeamId(
          new AppointmentSubteamRequestModel({ orderId: request.orderId }),
          partner,
          nest,
          date,
        );
      return;
    }
    Object.assign(request, {
      partnerId: subTeam.partnerId,
      subId: subTeam.subId,
      supId: subTeam.supId,
      wardId: subTeam.wardId,
      districtId: subTeam.districtId,
      locationId: subTeam.locationId,
      blockId: subTeam.blockId,
    });
    if (!init) CustomNavigator.showProgressDialog(this.context);
    const reply = await this.repository
      .appointmentGetAbility4Days(this.context, request)
      .finally(() => CustomNavigator.hideProgressDialog());
    if (reply.code !== 200) return;
    const ability = await this.readReply(() =>
      dataOf(reply, (data) => AppointmentAbilityResponseModel.fromJson(data)),
    );
    if (ability !== UNREADABLE) this.setModels(ability?.result ?? null);
  }
}

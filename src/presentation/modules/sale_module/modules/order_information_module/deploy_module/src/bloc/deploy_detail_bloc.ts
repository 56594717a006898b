// The appointment booked for an order, loaded under the overlay the first time and quietly on a pull.
import { ReplaySubject, type Observable } from "rxjs";
import { dataOf } from "@/data/models/base/reply_result";
import type { AppointmentRequestModel } from "@/data/models/request/appointment_request_model";
import {
  AppointmentResponseModel,
  type AppointmentModel,
} from "@/data/models/response/appointment_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

export class DeployDetailBloc extends BaseBloc {
  private readonly model = this.subject(new ReplaySubject<AppointmentModel | null>(1));

  /** The booked appointment; null when the order has none. */
  readonly outputModel: Observable<AppointmentModel | null> = this.model;

  setModel(appointment: AppointmentModel | null): void {
    this.set(this.model, appointment);
  }

  /** A failed or unreadable load changes nothing: the screen keeps what it showed. */
  async appointmentGet(request: AppointmentRequestModel, isRefresh: boolean): Promise<void> {
    const reply = await CustomNavigator.underProgressDialog(
      this.context,
      () => this.repository.appointmentGet(this.context, request),
      { shown: !isRefresh },
    );
    if (reply.code !== 200) return;
    const appointment = await this.readReply(() =>
      dataOf(reply, (data) => AppointmentResponseModel.fromJson(data)),
    );
    if (appointment !== UNREADABLE) this.setModel(appointment?.result ?? null);
  }
}

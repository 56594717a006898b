// The resend of a returned slip: the appointment slots of the slip's area for four day buckets
// (today, tomorrow, the day after and one other date), the one slot chosen, which of the two
// update buttons the back end's answers leave usable, and the update itself.
import { ReplaySubject, type Observable } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import { copyWith } from "@/common/copy_with";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { addDays, AppDateFormat } from "@/common/theme/app_date_format";
import { AppFormat } from "@/common/theme/app_format";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { AppointmentTimezoneRequestModel } from "@/data/models/request/appointment_timezone_request_model";
import { UpdatePTCReturnRequestModel } from "@/data/models/request/update_ptc_return_request_model";
import {
  AppointmentTimezoneResponseModel,
  type AppointmentTimezoneModel,
} from "@/data/models/response/appointment_timezone_response_model";
import type { PtcReturnResponseModel } from "@/data/models/response/ptc_return_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { markedAs } from "@/presentation/utils/marked_only";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { showSuccessMessage } from "@/presentation/utils/success_message";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import { isBookable } from "@/presentation/widgets/booking_slot";

/** The back end's business refusal on the deployment calls, not a failure. */
const REFUSED = -301;
/** A day bucket, and its day tab: today, tomorrow, the day after, then the date the user picks. */
export type Bucket = 0 | 1 | 2 | 3;
export const OTHER_BUCKET = 3 satisfies Bucket;

type Slots = AppointmentTimezoneModel[];
const BUCKETS: readonly Bucket[] = [0, 1, 2, OTHER_BUCKET];

/** The slot the user chose last and the day it is booked on. */
interface Choice {
  readonly slot: AppointmentTimezoneModel;
  readonly date: Date | undefined;
  /** The slot belongs to the other-date bucket. */
  readonly onOtherDate: boolean;
}

export class DeployResendBloc extends BaseBloc {
  private choice?: Choice;
  /** The date whose slots the other-date bucket last took. */
  private otherBucketDay?: Date;
  /** The slots of each bucket as last fetched: today, tomorrow, the day after, the other date. */
  readonly buckets: [Slots, Slots, Slots, Slots] = [[], [], [], []];

  private readonly disableBookingTime = this.subject(new ReplaySubject<boolean>(1));
  private readonly disableNoAppointment = this.subject(new ReplaySubject<boolean>(1));
  private readonly disableAppointment = this.subject(new ReplaySubject<boolean>(1));
  private readonly bucketSubjects = [
    this.subject(new ReplaySubject<Slots>(1)),
    this.subject(new ReplaySubject<Slots>(1)),
    this.subject(new ReplaySubject<Slots>(1)),
    this.subject(new ReplaySubject<Slots>(1)),
  ] as const;
  private readonly updating = new OneAtATime();

  readonly outputDisableBookingTime: Observable<boolean> = this.disableBookingTime;
  readonly outputDisableNoAppointment: Observable<boolean> = this.disableNoAppointment;
  readonly outputDisableAppointment: Observable<boolean> = this.disableAppointment;
  readonly outputToday: Observable<Slots> = this.bucketSubjects[0];
  readonly outputTomorrow: Observable<Slots> = this.bucketSubjects[1];
  readonly outputAfterTomorrow: Observable<Slots> = this.bucketSubjects[2];
  readonly outputOther: Observable<Slots> = this.bucketSubjects[3];

  /** `baseDate` is the screen's today at local midnight, the base of the day buckets. */
  constructor(
    context: BuildContext,
    readonly baseDate: Date,
  ) {
    super(context);
  }

  /**
   * The slots of one day, or none on any failure; the answer decides which buttons stay usable.
   * Slots that cannot be read change no button.
   */
  async getTimezoneDeployment(
    request: AppointmentTimezoneRequestModel,
  ): Promise<AppointmentTimezoneResponseModel | undefined | Unreadable> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.getTimezoneDeployment(this.context, request),
    );
    if (response.code === 200) {
      const slots = await this.readReply(() =>
        AppointmentTimezoneResponseModel.fromJson(response.data ?? {}),
      );
      if (slots === UNREADABLE) return UNREADABLE;
      this.setUpdatesUsable({ withAppointment: true, withoutAppointment: true });
      return slots;
    }
    if (response.code === REFUSED) {
      // From then on only the update without appointment can be sent, and no day is asked for again.
      this.setUpdatesUsable({ withAppointment: false, withoutAppointment: true });
      this.set(this.disableBookingTime, true);
    } else {
      this.setUpdatesUsable({ withAppointment: false, withoutAppointment: false });
    }
    return undefined;
  }

  private setUpdatesUsable(usable: { withAppointment: boolean; withoutAppointment: boolean }): void {
    this.set(this.disableAppointment, !usable.withAppointment);
    this.set(this.disableNoAppointment, !usable.withoutAppointment);
  }

  today(request: AppointmentTimezoneRequestModel): Promise<void> {
    return this.loadDay(0, request);
  }

  tomorrow(request: AppointmentTimezoneRequestModel): Promise<void> {
    return this.loadDay(1, request);
  }

  afterTomorrow(request: AppointmentTimezoneRequestModel): Promise<void> {
    return this.loadDay(2, request);
  }

  /** With both, the slots of that date; with either missing, an empty other-date bucket. */
  async otherDate(request?: AppointmentTimezoneRequestModel, date?: Date): Promise<void> {
    if (request === undefined || date === undefined) {
      this.buckets[OTHER_BUCKET] = [];
      this.publishBucket(OTHER_BUCKET);
      return;
    }
    request.appointmentDate = AppDateFormat.formatDateWith(AppFormat.formatDateTime1Request, date);
    await this.loadBucket(OTHER_BUCKET, request, date);
  }

  /** Makes the slot the one chosen, on the day of its bucket; the one already chosen changes nothing. */
  selected(slot: AppointmentTimezoneModel, index: Bucket): void {
    if (slot.isSelected) return;
    const onOtherDate = index === OTHER_BUCKET;
    const chosen = copyWith(slot, { isSelected: true });
    this.choice = {
      slot: chosen,
      date: onOtherDate ? this.otherBucketDay : addDays(this.baseDate, index),
      onOtherDate,
    };
    for (const bucket of BUCKETS) {
      this.buckets[bucket] = this.buckets[bucket].map((candidate) =>
        candidate === slot ? chosen : markedAs(candidate, false),
      );
    }
    BUCKETS.forEach((bucket) => this.publishBucket(bucket));
  }

  /**
   * Sends the slip back to deployment, with the chosen slot or, with `noAppointment`, without
   * one; a success closes the screen with true, after the back end's message.
   */
  async updatePTCReturn(slip: PtcReturnResponseModel, noAppointment: boolean): Promise<void> {
    // A tap made after the overlay timed out, while the update is still out, would send it twice.
    await this.updating.run(() => this.sendBack(slip, noAppointment), undefined);
  }

  private async sendBack(slip: PtcReturnResponseModel, noAppointment: boolean): Promise<void> {
    const update = this.updateRequestOf(slip, noAppointment);
    if (update === undefined) {
      void showWarningAlert(this.context, AppLocalizations.text("not_selected_timezone"));
      return;
    }
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.updatePTCReturn(this.context, update),
    );
    await this.closeOnceSentBack(response);
  }

  /** The update of the slip, with the chosen slot on its day; none for a booking without a slot. */
  private updateRequestOf(
    slip: PtcReturnResponseModel,
    noAppointment: boolean,
  ): UpdatePTCReturnRequestModel | undefined {
    if (noAppointment) return UpdatePTCReturnRequestModel.withoutAppointment(slip);
    const { slot, date } = this.choice ?? {};
    if (slot === undefined || date === undefined) return undefined;
    return UpdatePTCReturnRequestModel.withAppointment(slip, slot, date);
  }

  /** The screen closes with true once the slip has left the seller: the returned slips then reload. */
  private async closeOnceSentBack(response: ResponseModel): Promise<void> {
    if (response.code === 200) {
      await showSuccessMessage(this.context, response);
      closeOwnRoute(this.context, true);
    } else if (response.code === REFUSED) {
      // The connection has shown the back end's warning; the slip is no longer the user's to send.
      closeOwnRoute(this.context, true);
    }
  }

  private loadDay(index: 0 | 1 | 2, request: AppointmentTimezoneRequestModel): Promise<void> {
    return this.loadBucket(index, request, addDays(this.baseDate, index));
  }

  /**
   * Fetches a bucket of `day`; when it holds the chosen slot, that slot is marked again or the
   * choice dropped. Slots that cannot be read leave the bucket, and the other date its slots are
   * of, as they were.
   */
  private async loadBucket(
    index: Bucket,
    request: AppointmentTimezoneRequestModel,
    day: Date,
  ): Promise<void> {
    const reply = await this.getTimezoneDeployment(request);
    if (reply === UNREADABLE) return;
    if (index === OTHER_BUCKET) this.otherBucketDay = day;
    const slots = reply === undefined ? [] : (reply.result ?? []);
    this.buckets[index] = slots;
    if (this.holdsChoice(index, day)) this.markChoiceAgain(slots);
    this.publishBucket(index);
  }

  private holdsChoice(index: Bucket, day: Date): boolean {
    const choice = this.choice;
    return (
      choice !== undefined &&
      choice.onOtherDate === (index === OTHER_BUCKET) &&
      choice.date?.getTime() === day.getTime()
    );
  }

  /** The same window of the fresh slots becomes the choice while it can still be booked. */
  private markChoiceAgain(slots: Slots): void {
    const choice = this.choice;
    const again = slots.find((slot) => slot.timeZone === choice?.slot.timeZone);
    if (choice !== undefined && again !== undefined && isBookable(again)) {
      // Slots just read, which no grid has drawn yet.
      again.isSelected = true;
      this.choice = { ...choice, slot: again };
    } else {
      this.choice = undefined;
    }
  }

  private publishBucket(index: Bucket): void {
    this.set(this.bucketSubjects[index], this.buckets[index]);
  }
}

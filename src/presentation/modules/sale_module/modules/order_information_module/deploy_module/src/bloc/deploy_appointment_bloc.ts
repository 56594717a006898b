// Booking the deployment appointment of an order: the sub-team that serves it, the bookable slots
// of today, tomorrow, the day after and one other date, one slot chosen across the four days, and
// the booking of the chosen slot, which only a slot that the screen still shows can be.
import { ReplaySubject, type Observable } from "rxjs";
import { copyWith } from "@/common/copy_with";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { dataOf } from "@/data/models/base/reply_result";
import { AppointmentCreateRequestModel } from "@/data/models/request/appointment_create_request_model";
import type { AppointmentSubteamRequestModel } from "@/data/models/request/appointment_subteam_request_model";
import { AppointmentTimezoneRequestModel } from "@/data/models/request/appointment_timezone_request_model";
import type { AppointmentSubTeamModel } from "@/data/models/response/appointment_subteam_response_model";
import {
  AppointmentTimezoneResponseModel,
  type AppointmentTimezoneModel,
} from "@/data/models/response/appointment_timezone_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { markedAs } from "@/presentation/utils/marked_only";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import { showSubTeam, subTeamReplyOf } from "./sub_team";
import { daysAfter, requestDate } from "./deploy_days";

/** The tabs of the four days, in order. */
export const DayTab = { today: 0, tomorrow: 1, afterTomorrow: 2, other: 3 } as const;

type Slots = AppointmentTimezoneModel[];

/** The one slot chosen across the four days, with its day and whether the other tab shows it. */
interface Choice {
  readonly slot: AppointmentTimezoneModel;
  readonly date: Date | undefined;
  readonly onOtherTab: boolean;
}

export class DeployAppointmentBloc extends BaseBloc {
  private subTeam: AppointmentSubTeamModel | undefined;
  /** The slots of the four days, by tab. */
  private readonly days: Slots[] = [[], [], [], []];
  private readonly booking = new OneAtATime();
  private choice: Choice | undefined;
  private otherDate: Date | undefined;
  private readonly daySubjects = [0, 1, 2, 3].map(() => this.subject(new ReplaySubject<Slots>(1)));

  readonly outputToday: Observable<Slots> = this.daySubjects[DayTab.today]!;
  readonly outputTomorrow: Observable<Slots> = this.daySubjects[DayTab.tomorrow]!;
  readonly outputAfterTomorrow: Observable<Slots> = this.daySubjects[DayTab.afterTomorrow]!;
  readonly outputOther: Observable<Slots> = this.daySubjects[DayTab.other]!;

  /**
   * `baseDate` is the opening day at 00:00; `showDetails` replaces the screen by the appointment
   * details of the order once a booking is accepted.
   */
  constructor(
    context: BuildContext,
    private readonly baseDate: Date,
    private readonly showDetails: (orderId: number) => void,
  ) {
    super(context);
  }

  /** The slots a tab shows now. */
  slotsOf(tab: number): Slots {
    return this.days[tab] ?? [];
  }

  /** The sub-team, then the slots of the first three days one after the other, under one overlay. */
  async appointmentGetSubTeamId(
    request: AppointmentSubteamRequestModel,
    partner: TextEditingController,
    nest: TextEditingController,
  ): Promise<void> {
    CustomNavigator.showProgressDialog(this.context);
    try {
      const reply = await this.repository.appointmentGetSubTeamId(this.context, request);
      const subTeam = reply.code === 200 ? await this.readReply(() => subTeamReplyOf(reply)) : undefined;
      // A sub-team that cannot be read leaves the one known and its slots as they were.
      if (subTeam === UNREADABLE) return;
      this.subTeam = subTeam?.result;
      await this.loadFirstThreeDays(request.orderId ?? 0);
      showSubTeam(this.subTeam, partner, nest);
    } finally {
      CustomNavigator.hideProgressDialog();
    }
  }

  /** One day after the other, never side by side. */
  private async loadFirstThreeDays(orderId: number): Promise<void> {
    await this.today(orderId);
    await this.tomorrow(orderId);
    await this.afterTomorrow(orderId);
  }

  today(orderId: number): Promise<void> {
    return this.loadDay(DayTab.today, orderId);
  }

  tomorrow(orderId: number): Promise<void> {
    return this.loadDay(DayTab.tomorrow, orderId);
  }

  afterTomorrow(orderId: number): Promise<void> {
    return this.loadDay(DayTab.afterTomorrow, orderId);
  }

  /** The slots of `date` on the other tab; no date empties it. */
  async other(orderId: number, date: Date | null | undefined): Promise<void> {
    const subTeam = this.subTeam;
    if (subTeam === undefined || date === null || date === undefined) {
      this.publish(DayTab.other, []);
      return;
    }
    const slots = await this.appointmentGetTimezone(
      AppointmentTimezoneRequestModel.forOrder(orderId, subTeam, date),
    );
    // Slots that cannot be read leave the other tab on the date and slots it showed.
    if (slots === UNREADABLE) return;
    this.otherDate = date;
    if (this.choice?.onOtherTab === true) this.keepOtherChoice(this.choice, date, slots);
    this.publish(DayTab.other, slots);
  }

  /** The user tapped `slot` on the tab `tab`; it becomes the one chosen slot of the four days. */
  selected(slot: AppointmentTimezoneModel, tab: number): void {
    if (slot.isSelected) return;
    const onOtherTab = tab === DayTab.other;
    const chosen = copyWith(slot, { isSelected: true });
    this.choice = {
      slot: chosen,
      date: onOtherTab ? this.otherDate : daysAfter(this.baseDate, tab),
      onOtherTab,
    };
    this.days.forEach((slots, index) =>
      this.publish(
        index,
        slots.map((entry) => (entry === slot ? chosen : markedAs(entry, false))),
      ),
    );
  }

  /** Books the chosen slot; without one that the screen shows, the seller is asked to choose. */
  async appointmentCreate(orderId: number): Promise<void> {
    // A tap made after the overlay timed out, while the booking is still out, would book it twice.
    await this.booking.run(() => this.createAppointment(orderId), undefined);
  }

  private async createAppointment(orderId: number): Promise<void> {
    const choice = this.shownChoice();
    if (choice === undefined) {
      void showWarningAlert(this.context, AppLocalizations.text("not_selected_appointment"));
      return;
    }
    const request = this.bookingOf(orderId, choice.slot, choice.date);
    const reply = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.appointmentCreate(this.context, request),
    );
    if (reply.code === 200) this.showDetails(orderId);
  }

  /** The chosen slot and its day, while one of the tabs still shows that slot. */
  private shownChoice(): { readonly slot: AppointmentTimezoneModel; readonly date: Date } | undefined {
    const slot = this.choice?.slot;
    const date = this.choice?.date;
    if (slot === undefined || date === undefined) return undefined;
    return this.days.some((slots) => slots.includes(slot)) ? { slot, date } : undefined;
  }

  private bookingOf(
    orderId: number,
    slot: AppointmentTimezoneModel,
    date: Date,
  ): AppointmentCreateRequestModel {
    return new AppointmentCreateRequestModel({
      orderId,
      partnerId: this.subTeam?.partnerId,
      subId: this.subTeam?.subId,
      appointmentDate: requestDate(date),
      supId: this.subTeam?.supId,
      timeZone: slot.timeZone,
      abilityDesc: slot.abilityDesc,
      blueDescCoreAI: slot.blueDescCoreAI,
    });
  }

  private async loadDay(tab: number, orderId: number): Promise<void> {
    const subTeam = this.subTeam;
    const slots =
      subTeam === undefined
        ? []
        : await this.appointmentGetTimezone(
            AppointmentTimezoneRequestModel.forOrder(orderId, subTeam, daysAfter(this.baseDate, tab)),
          );
    if (slots !== UNREADABLE) this.publish(tab, slots);
  }

  /** A day's slots; none for a failure, and UNREADABLE, which leaves the day as it was, for slots that cannot be read. */
  private async appointmentGetTimezone(
    request: AppointmentTimezoneRequestModel,
  ): Promise<Slots | Unreadable> {
    const reply = await this.repository.appointmentGetTimezone(this.context, request);
    if (reply.code !== 200) return [];
    const slots = await this.readReply(() =>
      dataOf(reply, (data) => AppointmentTimezoneResponseModel.fromJson(data)),
    );
    return slots === UNREADABLE ? UNREADABLE : (slots?.result ?? []);
  }

  private publish(tab: number, slots: Slots): void {
    this.days[tab] = slots;
    this.set(this.daySubjects[tab]!, slots);
  }

  /**
   * A choice on the other tab survives only a reload of its own date, on the slot of the same
   * time; another date drops it.
   */
  private keepOtherChoice(choice: Choice, date: Date, slots: Slots): void {
    const sameDay = choice.date?.getTime() === date.getTime();
    const again = sameDay ? slots.find((slot) => slot.timeZone === choice.slot.timeZone) : undefined;
    if (again === undefined) {
      this.choice = undefined;
      return;
    }
    again.isSelected = true;
    this.choice = { ...choice, slot: again };
  }
}

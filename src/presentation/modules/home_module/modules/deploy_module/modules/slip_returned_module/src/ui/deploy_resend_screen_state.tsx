// The resend screen's state: a tap on a day tab loads that day's slots, or opens the picker of the
// other date, whose confirmation loads the slots of the date picked.
import { addDays, startOfDay } from "@/common/theme/app_date_format";
import { text } from "@/common/localization/app_localizations";
import type { BuildContext } from "@/common/build_context";
import { customPrint } from "@/data/debug_print";
import { AppointmentTimezoneRequestModel } from "@/data/models/request/appointment_timezone_request_model";
import type { PtcReturnResponseModel } from "@/data/models/response/ptc_return_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { DatePickerSheet } from "@/presentation/widgets/date_picker_sheet";
import { TabController } from "@/presentation/widgets/tab_controller";
import { DeployResendBloc, OTHER_BUCKET } from "../bloc/deploy_resend_bloc";

/** The other date is at least this many days ahead. */
const OTHER_DATE_LEAD_DAYS = 3;
const PICKER_SPAN_DAYS = 365;
/**
 * What the screen keeps from its start: today fixed at midnight, its bloc, the controller of the
 * day tabs (which the view holds) and the other date with its picker.
 */
export class DeployResendScreenState {
  readonly baseDate = startOfDay(new Date());
  readonly bloc: DeployResendBloc;
  readonly controller = new TabController(4);
  otherDate = addDays(this.baseDate, OTHER_DATE_LEAD_DAYS);
  private readonly datePicker = new OneAtATime();

  constructor(
    private readonly context: BuildContext,
    readonly slip: PtcReturnResponseModel,
  ) {
    this.bloc = new DeployResendBloc(context, this.baseDate);
  }

  /** The slot request of the slip for a day at midnight. */
  requestFor(day: Date): AppointmentTimezoneRequestModel {
    return AppointmentTimezoneRequestModel.forReturnedSlip(this.slip, day);
  }

  /** A tap on a day tab: the day's slots again (the other date's emptied), or the date picker. */
  callApi(index: number, bookingTimeDisabled: boolean): void {
    if (bookingTimeDisabled) return;
    if (index === OTHER_BUCKET) {
      this.showDatePicker();
      return;
    }
    this.bloc.otherDate().catch(customPrint);
    this.loadDay(index)?.catch(customPrint);
  }

  /** The slots of today plus `index` days, into that day's bucket; nothing past the day after. */
  private loadDay(index: number): Promise<void> | undefined {
    const request = this.requestFor(addDays(this.baseDate, index));
    if (index === 0) return this.bloc.today(request);
    if (index === 1) return this.bloc.tomorrow(request);
    if (index === 2) return this.bloc.afterTomorrow(request);
    return undefined;
  }

  /** The picker of the other date, from three days ahead; a second tap while it is open is ignored. */
  showDatePicker(): void {
    void this.datePicker.run(() => {
      const earliest = addDays(this.baseDate, OTHER_DATE_LEAD_DAYS);
      return CustomNavigator.showCustomBottomDialog(
        this.context,
        <DatePickerSheet
          title={text("select_booking_date")}
          initial={this.otherDate}
          minimumDate={earliest}
          maximumDate={addDays(earliest, PICKER_SPAN_DAYS)}
          onConfirm={(picked) => {
            this.otherDate = startOfDay(picked);
            CustomNavigator.pop(this.context);
            this.confirm();
          }}
        />,
        { isScrollControlled: false },
      ).catch(customPrint);
    }, undefined);
  }

  /** The slots of the date confirmed in the picker. */
  confirm(): void {
    this.bloc.otherDate(this.requestFor(this.otherDate), this.otherDate).catch(customPrint);
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

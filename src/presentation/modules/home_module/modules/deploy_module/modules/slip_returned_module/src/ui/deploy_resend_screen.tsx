// The resend of one returned slip: the slip's contract, phone and address, the appointment slots
// of four day tabs (today, tomorrow, the day after and a date picked at least three days ahead),
// and the update with the chosen slot or without an appointment.
import * as AppColors from "@/common/theme/app_colors";
import { AppDateFormat } from "@/common/theme/app_date_format";
import { addDays, startOfDay } from "date-fns";
import { useState, type ReactElement } from "react";
import type { Observable } from "rxjs";
import { text } from "@/common/localization/app_localizations";
import { AppFormat } from "@/common/theme/app_format";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor, AppTheme } from "@/common/theme/app_theme";
import { AppointmentTimezoneRequestModel } from "@/data/models/request/appointment_timezone_request_model";
import type { AppointmentTimezoneModel } from "@/data/models/response/appointment_timezone_response_model";
import type { PtcReturnResponseModel } from "@/data/models/response/ptc_return_response_model";
import { firstPhoneNumber } from "@/presentation/modules/home_module/modules/deploy_module/src/ui/deploy_card_texts";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { useStream } from "@/presentation/utils/use_stream";
import { customPrint } from "@/data/debug_print";
import { CustomBookingTime } from "@/presentation/widgets/custom_booking_time";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomDatePicker } from "@/presentation/widgets/custom_date_picker";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTabBar } from "@/presentation/widgets/custom_tab_bar";
import { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";
import { CustomTabBarView } from "@/presentation/widgets/custom_tab_bar_view";
import { HalfRows } from "@/presentation/widgets/half_rows";
import { TabController } from "@/presentation/widgets/tab_controller";
import { DeployResendBloc, OTHER_BUCKET } from "../bloc/deploy_resend_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";

/** The other date is at least this many days ahead. */
const OTHER_DATE_LEAD_DAYS = 3;
const PICKER_SPAN_DAYS = 365;
const labelGrey = AppColors.mutedGrey;
const lineGrey = AppColors.faintGrey;

export interface DeployResendScreenProps {
  readonly slip: PtcReturnResponseModel;
}

/**
 * What the screen keeps from its start: today fixed at midnight, its bloc, the controller of the
 * day tabs (which the view holds) and the other date with its picker.
 */
class DeployResendScreenState {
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
    const bloc = this.bloc;
    const request = this.requestFor(addDays(this.baseDate, index));
    const load = [() => bloc.today(request), () => bloc.tomorrow(request), () => bloc.afterTomorrow(request)][
      index
    ];
    bloc.otherDate().catch(customPrint);
    load?.().catch(customPrint);
  }

  /** The picker of the other date, from three days ahead; a second tap while it is open is ignored. */
  showDatePicker(): void {
    void this.datePicker.run(() => {
      const earliest = addDays(this.baseDate, OTHER_DATE_LEAD_DAYS);
      let picked = this.otherDate;
      return CustomNavigator.showCustomBottomDialog(
        this.context,
        <CustomMenuBottomSheet
          title={text("select_booking_date")}
          showConfirm
          onConfirm={() => {
            this.otherDate = startOfDay(picked);
            CustomNavigator.pop(this.context);
            this.confirmOtherDate();
          }}
        >
          <CustomDatePicker
            initialDateTime={this.otherDate}
            minimumDate={earliest}
            maximumDate={addDays(earliest, PICKER_SPAN_DAYS)}
            onDateTimeChanged={(date) => (picked = date)}
          />
        </CustomMenuBottomSheet>,
        { isScrollControlled: false },
      ).catch(customPrint);
    }, undefined);
  }

  /** The slots of the date confirmed in the picker. */
  confirmOtherDate(): void {
    this.bloc.otherDate(this.requestFor(this.otherDate), this.otherDate).catch(customPrint);
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

export function DeployResendScreen({ slip }: DeployResendScreenProps) {
  const context = useBuildContext();
  const state = useBloc(
    () => new DeployResendScreenState(context, slip),
    (made) => void made.bloc.today(made.requestFor(made.baseDate)).catch(customPrint),
  );
  const bloc = state.bloc;
  const bookingTimeDisabled = useStream(bloc.outputDisableBookingTime, false);
  const noAppointmentDisabled = useStream(bloc.outputDisableNoAppointment, false);
  const appointmentDisabled = useStream(bloc.outputDisableAppointment, false);

  const [tabs] = useState(() => {
    const page = (stream: Observable<AppointmentTimezoneModel[]>, index: number): ReactElement => (
      <SlotPage
        stream={stream}
        initial={bloc.buckets[index] ?? []}
        onSelect={(slot) => bloc.selected(slot, index)}
      />
    );
    const dayMonth = (days: number) =>
      AppDateFormat.formatDateWith(AppFormat.formatDateMonth, addDays(state.baseDate, days));
    return [
      new CustomModelTabBar({ title: text("today"), view: page(bloc.outputToday, 0), flag: true }),
      new CustomModelTabBar({ title: dayMonth(1), view: page(bloc.outputTomorrow, 1) }),
      new CustomModelTabBar({ title: dayMonth(2), view: page(bloc.outputAfterTomorrow, 2) }),
      new CustomModelTabBar({ title: text("other"), view: page(bloc.outputOther, OTHER_BUCKET) }),
    ];
  });

  const update = (noAppointment: boolean) => bloc.updatePTCReturn(slip, noAppointment).catch(customPrint);

  return (
    <CustomScaffold title={text("deployment_resend")}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <CustomLine thickness={6} color={lineGrey} />
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ display: "flex", flexDirection: "column", gap: 1 }}>
            <InformationRow label={text("contract_code")} value={slip.contract} />
            <InformationRow label={text("phone_number")} value={firstPhoneNumber(slip.phone)} isDark />
            <InformationRow label={text("address")} value={slip.address} />
          </div>
          <h2
            style={{
              ...AppTextStyles.style16BlackWeight700,
              margin: 0,
              padding: `${AppSizes.maxPadding}px ${AppSizes.maxPadding}px 0`,
              textAlign: "left",
            }}
          >
            {text("booking_time")}
          </h2>
          <CustomTabBar
            isEqualWidth
            listTab={tabs}
            controller={state.controller}
            onTap={(index) => state.callApi(index, bookingTimeDisabled)}
          />
          <CustomTabBarView listTab={tabs} controller={state.controller} physics="never" />
        </div>
        <div style={{ padding: AppSizes.maxPadding }}>
          <HalfRows>
            <CustomButton
              text={text("no_appointment")}
              backgroundColor={AppColors.black}
              enable={!noAppointmentDisabled}
              onTap={() => void update(true)}
            />
            <CustomButton
              text={text("booking")}
              enable={!appointmentDisabled}
              onTap={() => void update(false)}
            />
          </HalfRows>
        </div>
      </div>
    </CustomScaffold>
  );
}

DeployResendScreen.displayName = "DeployResendScreen";

function SlotPage({
  stream,
  initial,
  onSelect,
}: {
  readonly stream: Observable<AppointmentTimezoneModel[]>;
  readonly initial: AppointmentTimezoneModel[];
  readonly onSelect: (slot: AppointmentTimezoneModel) => void;
}) {
  const slots = useStream(stream, initial);
  return <CustomBookingTime slots={slots} onSelect={onSelect} />;
}

SlotPage.displayName = "SlotPage";

function InformationRow({
  label,
  value,
  isDark = false,
}: {
  readonly label: string;
  readonly value?: string | null;
  readonly isDark?: boolean;
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: AppSizes.minPadding,
        padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`,
        backgroundColor: argbColor(isDark ? AppTheme.darkerRow : AppTheme.lighterRow),
      }}
    >
      <span style={{ ...AppTextStyles.style13BlackWeight400, color: argbColor(labelGrey), flex: 1 }}>
        {label}
      </span>
      <span
        style={{
          ...AppTextStyles.style13BlackWeight500,
          flex: 2,
          textAlign: "right",
          overflowWrap: "anywhere",
        }}
      >
        {value ?? ""}
      </span>
    </div>
  );
}

InformationRow.displayName = "InformationRow";

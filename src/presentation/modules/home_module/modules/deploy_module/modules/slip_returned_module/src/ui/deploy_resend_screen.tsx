// The resend of one returned slip: the slip's contract, phone and address, the appointment slots
// of four day tabs (today, tomorrow, the day after and a date picked at least three days ahead),
// and the update with the chosen slot or without an appointment.
import * as AppColors from "@/common/theme/app_colors";
import { useState, type ReactElement } from "react";
import type { Observable } from "rxjs";
import { text } from "@/common/localization/app_localizations";
import { AppFormat } from "@/common/theme/app_format";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor, AppTheme } from "@/common/theme/app_theme";
import type { AppointmentTimezoneModel } from "@/data/models/response/appointment_timezone_response_model";
import type { PtcReturnResponseModel } from "@/data/models/response/ptc_return_response_model";
import { firstPhoneNumber } from "@/presentation/modules/home_module/modules/deploy_module/src/ui/deploy_card_texts";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useStream } from "@/presentation/utils/use_stream";
import { customPrint } from "@/data/debug_print";
import { CustomBookingTime } from "@/presentation/widgets/custom_booking_time";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTabBar } from "@/presentation/widgets/custom_tab_bar";
import { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";
import { CustomTabBarView } from "@/presentation/widgets/custom_tab_bar_view";
import { HalfRows } from "@/presentation/widgets/half_rows";
import { RowsOverTabs } from "@/presentation/widgets/rows_over_tabs";
import { useBloc } from "@/presentation/utils/use_bloc";
import { addDays, AppDateFormat } from "@/common/theme/app_date_format";
import { OTHER_BUCKET, type Bucket, type DeployResendBloc } from "../bloc/deploy_resend_bloc";
import { DeployResendScreenState } from "./deploy_resend_screen_state";

/**
 * A colour number, which `InformationRow` turns into a CSS colour with `argbColor`; the line grey
 * below goes to `CustomLine` as a number.
 */
const labelGrey = AppColors.mutedGrey;
const lineGrey = AppColors.faintGrey;

export interface DeployResendScreenProps {
  readonly slip: PtcReturnResponseModel;
}

/**
 * Joins the screen's state to its view. A tap goes from the tab bar to `callApi`, which asks the
 * bloc for slots; the answer comes back through the stream of that day's bucket to its `SlotPage`,
 * and through the disabling streams to the tabs and the buttons. The state object has to outlive
 * renders, since its base day gives both the tab labels and the dates requested.
 */
export function DeployResendScreen({ slip }: DeployResendScreenProps) {
  const context = useBuildContext();
  // The second function starts the first load, for the base day at midnight, because no tab has
  // been tapped yet. A failed load is only printed, which keeps it from becoming an unhandled
  // rejection.
  const state = useBloc(
    () => new DeployResendScreenState(context, slip),
    (made) => void made.bloc.today(made.requestFor(made.baseDate)).catch(customPrint),
  );
  // Read here and not inside `callApi`, so a change renders the screen again and gives `onTap` the
  // current value. Once it is true, taps neither load slots nor open the picker.
  const bookingTimeDisabled = useStream(state.bloc.outputDisableBookingTime, false);
  // The initializer runs on the first render only, so titles, streams and callbacks stay the same
  // objects when `bookingTimeDisabled` changes. New slots reach the pages through their streams,
  // not through a new list of tabs.
  const [tabs] = useState(() => bucketTabs(state));

  // The tab bar and the tab view share one controller, which keeps the marked tab and the visible
  // page on the same index. `minHeight: 0` lets the column shrink below the height of its content,
  // which a flex item otherwise refuses to do. The buttons stand outside `RowsOverTabs`, so they
  // serve all four tabs.
  return (
    <CustomScaffold title={text("deployment_resend")}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <CustomLine thickness={6} color={lineGrey} />
        <RowsOverTabs
          rows={
            <>
              <SlipInformation slip={slip} />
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
            </>
          }
          tabs={
            <>
              <CustomTabBar
                isEqualWidth
                listTab={tabs}
                controller={state.controller}
                onTap={(index) => state.callApi(index, bookingTimeDisabled)}
              />
              <CustomTabBarView listTab={tabs} controller={state.controller} physics="never" />
            </>
          }
        />
        <UpdateButtons bloc={state.bloc} slip={slip} />
      </div>
    </CustomScaffold>
  );
}

DeployResendScreen.displayName = "DeployResendScreen";

/** The tabs of the four buckets: today, the next two days by day and month, and the other date. */
function bucketTabs({ bloc, baseDate }: DeployResendScreenState): CustomModelTabBar[] {
  // Ties one bucket's stream, its slots at build time and its selection to the same index. The
  // index goes along with the chosen slot because the slot itself is not enough to book: a 13:00 -
  // 15:00 slot picked on the other date must be sent with that date.
  const page = (stream: Observable<AppointmentTimezoneModel[]>, index: Bucket): ReactElement => (
    <SlotPage stream={stream} initial={bloc.buckets[index]} onSelect={(slot) => bloc.selected(slot, index)} />
  );
  // Counts from the base day, as `loadDay` does, so label and request agree even after midnight.
  // From 27/02/2026, 1 gives 28/02 and 2 gives 01/03.
  const dayMonth = (days: number) =>
    AppDateFormat.formatDateWith(AppFormat.formatDateMonth, addDays(baseDate, days));
  // The order is a contract: the tab bar reports the position, `loadDay` adds it to the base day
  // as a number of days, and `callApi` compares it with `OTHER_BUCKET`. Moving a tab would load
  // another day than its title names, and the count must match the controller's 4.
  return [
    new CustomModelTabBar({ title: text("today"), view: page(bloc.outputToday, 0), flag: true }),
    new CustomModelTabBar({ title: dayMonth(1), view: page(bloc.outputTomorrow, 1) }),
    new CustomModelTabBar({ title: dayMonth(2), view: page(bloc.outputAfterTomorrow, 2) }),
    new CustomModelTabBar({ title: text("other"), view: page(bloc.outputOther, OTHER_BUCKET) }),
  ];
}

/** The slip's contract, its first phone number on the darker shade, and its address. */
function SlipInformation({ slip }: { readonly slip: PtcReturnResponseModel }) {
  // A phone text such as "0938765400,0912000111" is shown as 0938765400 only.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 1 }}>
      <InformationRow label={text("contract_code")} value={slip.contract} />
      <InformationRow label={text("phone_number")} value={firstPhoneNumber(slip.phone)} isDark />
      <InformationRow label={text("address")} value={slip.address} />
    </div>
  );
}

SlipInformation.displayName = "SlipInformation";

/** The update without appointment and the booking, each usable as the slot answers leave it. */
function UpdateButtons({
  bloc,
  slip,
}: {
  readonly bloc: DeployResendBloc;
  readonly slip: PtcReturnResponseModel;
}) {
  // The two buttons are switched separately: after a refused day booking is off while the update
  // without appointment stays usable. Both count as enabled until the bloc says otherwise.
  const noAppointmentDisabled = useStream(bloc.outputDisableNoAppointment, false);
  const appointmentDisabled = useStream(bloc.outputDisableAppointment, false);
  // The flag is true for the update without appointment and false for the booking. The catch
  // belongs here because both buttons drop the promise with `void`.
  const update = (noAppointment: boolean) => bloc.updatePTCReturn(slip, noAppointment).catch(customPrint);
  return (
    <div style={{ padding: AppSizes.maxPadding }}>
      <HalfRows>
        <CustomButton
          text={text("no_appointment")}
          backgroundColor={AppColors.black}
          enable={!noAppointmentDisabled}
          onTap={() => void update(true)}
        />
        <CustomButton text={text("booking")} enable={!appointmentDisabled} onTap={() => void update(false)} />
      </HalfRows>
    </div>
  );
}

UpdateButtons.displayName = "UpdateButtons";

/**
 * Subscribes in a component of its own, so new slots render this page again and not the whole
 * screen. `initial` fills the page until the stream delivers.
 */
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
  // Label and value share the width 1 to 2, so 300 px left after padding and gap become 100 and
  // 200. `flex-start` keeps the label on the first line of a long address, and `anywhere` breaks a
  // long unbroken text instead of widening the row. A missing value leaves an empty cell, so the
  // row stays.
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

// The deployment appointment booked for an order, read-only: the order's salesman, codes and the
// appointment's sheet, partner, sub-team, day and time slot; pulled down, it loads again.
import { useBloc } from "@/presentation/utils/use_bloc";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppFormat } from "@/common/theme/app_format";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppointmentRequestModel } from "@/data/models/request/appointment_request_model";
import type { AppointmentModel } from "@/data/models/response/appointment_response_model";
import { BandedInfoRows } from "@/presentation/modules/sale_module/modules/order_information_module/src/ui/info_row";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { RefreshIndicator } from "@/presentation/widgets/refresh_indicator";
import { DeployDetailBloc } from "../bloc/deploy_detail_bloc";
import { shownDate } from "../bloc/deploy_days";

export interface DeployDetailScreenProps {
  readonly orderId: number;
}

/**
 * Tests for undefined and not for falsiness, so a 0 is shown as "0" while a missing number leaves
 * the value blank.
 */
function numberText(value: number | undefined): string {
  return value === undefined ? "" : String(value);
}

function TitleRow({ label }: { readonly label: string }) {
  return (
    <span
      style={{
        ...AppTextStyles.style15BlackBold,
        padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`,
      }}
    >
      {label}
    </span>
  );
}

/** The appointment's banded lines, a hairline apart. */
function Rows({ rows }: { readonly rows: readonly (readonly [string, string])[] }) {
  // The first entry of each pair is a text key that is translated further down, unlike the label
  // of TitleRow, which arrives translated.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <BandedInfoRows rows={rows} valueStyle={AppTextStyles.style13BlackWeight700} />
    </div>
  );
}

/**
 * A missing field leaves its value empty and its row in place, so the layout is the same for each
 * appointment. The creation date is shown as received, time included, while the booked day goes
 * through shownDate: "21/11/2026 00:00:00" becomes "21/11/2026", and an empty or unparseable one
 * becomes blank.
 */
function Appointment({ appointment }: { readonly appointment: AppointmentModel }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <TitleRow label={text("order_information")} />
      <Rows
        rows={[
          ["salesman", appointment.account ?? ""],
          ["order_code", appointment.regCode ?? ""],
          ["contract_number", appointment.contract ?? ""],
        ]}
      />
      <TitleRow label={text("deploy_information")} />
      <Rows
        rows={[
          ["create_date", appointment.date ?? ""],
          ["construction_sheet", numberText(appointment.supId)],
          ["partner", appointment.partner ?? ""],
          ["nest", numberText(appointment.subId)],
          ["booking_date", shownDate(appointment.appointmentDate, AppFormat.formatDate)],
          ["construction_time", appointment.timeZone ?? ""],
        ]}
      />
    </div>
  );
}

/** The empty picture's width; the picture is drawn at 3:2, and its box holds the text under it while it loads. */
const emptyPictureWidth = () => (AppSizes.maxWidth - 2 * AppSizes.ultraPadding) / 2;

/**
 * Fills at least the height below the app bar, so picture and text sit in the middle. With
 * border-box the padding counts within that height; without it the box would be taller by twice
 * the padding. The picture's height is two thirds of its width, so 150 wide gives 100 high.
 */
function NoAppointment() {
  return (
    <div
      style={{
        minHeight: AppSizes.maxHeight - AppSizes.sizeAppBar,
        boxSizing: "border-box",
        padding: AppSizes.ultraPadding,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: AppSizes.maxPadding,
      }}
    >
      <img
        src={Assets.imgAppointmentEmpty}
        alt=""
        width={emptyPictureWidth()}
        height={(emptyPictureWidth() * 2) / 3}
      />
      <span style={{ ...AppTextStyles.style14Grey500Weight400, textAlign: "center" }}>
        {text("not_appointment")}
      </span>
    </div>
  );
}

/**
 * The first load and the pulls use the same bloc method and differ in one flag, which decides
 * whether the overlay is shown.
 */
export function DeployDetailScreen({ orderId }: DeployDetailScreenProps) {
  const context = useBuildContext();
  // Starts the first load, with false for isRefresh so that the overlay covers it.
  const bloc = useBloc(
    () => new DeployDetailBloc(context),
    (made) => void made.appointmentGet(new AppointmentRequestModel({ orderId }), false),
  );
  // Returns the load's promise, which is handed to the refresh indicator, and builds a new request
  // for each pull.
  const load = (isRefresh: boolean) =>
    bloc.appointmentGet(new AppointmentRequestModel({ orderId }), isRefresh);
  // Undefined before the first emission and null for an order without an appointment. Both draw
  // the empty state, which therefore also stands behind the overlay during the first load and
  // stays after a failed one. After a failed reload the last appointment remains, because the bloc
  // then emits nothing.
  const appointment = useStream(bloc.outputModel);

  // The empty state sits inside the refresh indicator too, so it can be pulled down to try again.
  return (
    <CustomScaffold title={text("deploy_information")}>
      <CustomLine thickness={6} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshIndicator onRefresh={() => load(true)} strokeWidth={2.5} focusable>
          {appointment ? <Appointment appointment={appointment} /> : <NoAppointment />}
        </RefreshIndicator>
      </div>
    </CustomScaffold>
  );
}

DeployDetailScreen.displayName = "DeployDetailScreen";

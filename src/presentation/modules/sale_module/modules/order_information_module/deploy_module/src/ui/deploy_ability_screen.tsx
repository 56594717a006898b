// The deployment capacity of an order's sub-team, without booking: the partner and sub-team, a
// date (today at first), and one tab per day the back end returns with its slots' free capacity.
import { useMemo } from "react";
import { useBloc } from "@/presentation/utils/use_bloc";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { formatDay } from "@/common/theme/app_date_format";
import { AppFormat } from "@/common/theme/app_format";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppointmentAbilityRequestModel } from "@/data/models/request/appointment_ability_request_model";
import { AppointmentSubteamRequestModel } from "@/data/models/request/appointment_subteam_request_model";
import type { AppointmentAbilityModel } from "@/data/models/response/appointment_ability_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomBookingTime } from "@/presentation/widgets/custom_booking_time";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";
import { TabController } from "@/presentation/widgets/tab_controller";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { DeployAbilityBloc } from "../bloc/deploy_ability_bloc";
import { daysAfter, midnightOf, requestDate, shownDate } from "../bloc/deploy_days";
import { pickBookingDate } from "./booking_date_sheet";
import { TabbedBody } from "@/presentation/widgets/tabbed_body";
import { RowsOverTabs } from "@/presentation/widgets/rows_over_tabs";
import { SubTeamRows } from "./sub_team_rows";

/** How far ahead the capacity can be looked at. */
const LATEST_DAY_OFFSET = 365;

/**
 * The order is the only input; the partner and sub-team are looked up from it after the screen
 * opens.
 */
export interface DeployAbilityScreenProps {
  readonly orderId: number;
}

/**
 * Keeps what has to outlive a render: the text controllers of the three rows, the opening day and
 * the bloc. The constructor fills the date row, start() sends the sub-team lookup, and each later
 * load comes from a day confirmed in showDatePicker.
 */
class DeployAbilityScreenState {
  readonly partner = new TextEditingController();
  readonly nest = new TextEditingController();
  readonly bookingDate = new TextEditingController();
  /**
   * Read once, so a screen left open past midnight still counts from the day it was opened on. The
   * time is dropped: opened on 31/12/2026 at 23:59, it holds 31/12/2026 00:00, and that midnight
   * is what the first capacity request carries.
   */
  readonly openingDate = midnightOf(new Date());
  /**
   * Undefined until a sheet is confirmed. It is kept apart from openingDate because it only moves
   * the sheet's starting day, while the earliest and latest days stay counted from the opening.
   */
  private pickedDate: Date | undefined;
  readonly bloc: DeployAbilityBloc;

  constructor(
    private readonly context: BuildContext,
    private readonly orderId: number,
  ) {
    this.bloc = new DeployAbilityBloc(context);
    // Fills the row at once, so that it shows today before a reply has come.
    this.showBookingDate(this.openingDate);
  }

  /**
   * The opening day goes along with the lookup because the first capacity request can only follow
   * once the partner and sub-team are known.
   */
  start(): void {
    void this.bloc.appointmentGetSubTeamId(
      new AppointmentSubteamRequestModel({ orderId: this.orderId }),
      this.partner,
      this.nest,
      this.openingDate,
    );
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /**
   * Starts the sheet on the day confirmed last, or on the opening day the first time. Opened on
   * 31/12/2026, the sheet ranges from that day to 31/12/2027, 365 calendar days later.
   */
  readonly showDatePicker = async (): Promise<void> => {
    const date = await pickBookingDate(this.context, {
      initial: this.pickedDate ?? this.openingDate,
      earliest: this.openingDate,
      latest: daysAfter(this.openingDate, LATEST_DAY_OFFSET),
    });
    // A sheet closed without confirming ends here, before the row, the tabs or the remembered day
    // are touched, and nothing is sent.
    if (date === null) return;
    // Remembered before the load, so the next sheet starts here even when the load fails.
    this.pickedDate = date;
    await this.loadDaysFrom(date);
  };

  private showBookingDate(date: Date): void {
    this.bookingDate.setText(formatDay(date));
  }

  /**
   * Changes the row first, so it already names the new day while the reply travels; 31/01/2027
   * goes out as "31/01/2027 00:00:00". The request built here names just the order and the day,
   * and the looked-up partner and sub-team are added behind this call.
   */
  private loadDaysFrom(date: Date): Promise<void> {
    this.showBookingDate(date);
    return this.bloc.appointmentGetAbility4Days(
      new AppointmentAbilityRequestModel({ orderId: this.orderId, appointmentDate: requestDate(date) }),
      this.partner,
      this.nest,
      date,
    );
  }
}

/** One tab per day of the reply; a new reply opens on its first day. */
function DayTabs({ days }: { readonly days: readonly AppointmentAbilityModel[] }) {
  // Tabs and controller are made together, so the controller's length fits the tabs. Keyed on the
  // array itself: a redraw with the same array keeps the selected tab, a new array gets a new
  // controller.
  const { tabs, controller } = useMemo(() => {
    // A day whose date cannot be parsed keeps its tab under an empty title, and a day without
    // slots gets an empty list.
    const dayTabs = days.map(
      (day) =>
        new CustomModelTabBar({
          title: shownDate(day.dateEffect, AppFormat.formatDateMonth),
          view: <CustomBookingTime slots={day.detail ?? []} />,
        }),
    );
    return { tabs: dayTabs, controller: new TabController(dayTabs.length) };
  }, [days]);
  // This return has to stay below useMemo, because hooks must run in the same order on each
  // render.
  if (tabs.length === 0) return null;
  return <TabbedBody tabs={tabs} controller={controller} />;
}

export function DeployAbilityScreen({ orderId }: DeployAbilityScreenProps) {
  const context = useBuildContext();
  const state = useBloc(
    () => new DeployAbilityScreenState(context, orderId),
    (made) => made.start(),
  );
  // Folds "nothing emitted yet" into null, so both leave the place of the tabs empty. An empty
  // array is not null: DayTabs is then mounted and draws nothing.
  const days = useStream(state.bloc.outputModels) ?? null;

  return (
    <CustomScaffold title={text("see_deployment_ability")}>
      <CustomLine thickness={6} />
      <RowsOverTabs
        style={{ gap: AppSizes.minPadding, padding: `${AppSizes.minPadding}px 0` }}
        rows={
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              gap: AppSizes.minPadding,
              padding: `0 ${AppSizes.maxPadding}px`,
            }}
          >
            <SubTeamRows partner={state.partner} nest={state.nest} />
            <CustomItemInformation
              title={text("booking_date")}
              hint={text("booking_date")}
              controller={state.bookingDate}
              readOnly
              suffixIcon={Assets.iconCalendar}
              onSuffixTap={() => void state.showDatePicker()}
            />
          </div>
        }
        tabs={days !== null && <DayTabs days={days} />}
      />
    </CustomScaffold>
  );
}

DeployAbilityScreen.displayName = "DeployAbilityScreen";

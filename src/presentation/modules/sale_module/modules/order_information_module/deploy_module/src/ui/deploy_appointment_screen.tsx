// Booking the deployment appointment of an order: the partner and sub-team, the slots of today,
// tomorrow, the day after and one other date picked on the last tab, and "booking". A booking
// that the back end accepts replaces this screen by the appointment's details.
import { useEffect } from "react";
import { useBloc } from "@/presentation/utils/use_bloc";
import type { Observable } from "rxjs";
import { text } from "@/common/localization/app_localizations";
import { AppDateFormat } from "@/common/theme/app_date_format";
import { AppFormat } from "@/common/theme/app_format";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppointmentSubteamRequestModel } from "@/data/models/request/appointment_subteam_request_model";
import type { AppointmentTimezoneModel } from "@/data/models/response/appointment_timezone_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { replaceOwnRoute } from "@/presentation/utils/own_route";
import { useStream } from "@/presentation/utils/use_stream";
import { Generation, useGeneration } from "@/presentation/version/generation";
import { CustomBookingTime } from "@/presentation/widgets/custom_booking_time";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";
import { TabController } from "@/presentation/widgets/tab_controller";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { DayTab, DeployAppointmentBloc } from "../bloc/deploy_appointment_bloc";
import { daysAfter, midnightOf } from "../bloc/deploy_days";
import { pickBookingDate } from "./booking_date_sheet";
import { TabbedBody } from "@/presentation/widgets/tabbed_body";
import { RowsOverTabs } from "@/presentation/widgets/rows_over_tabs";
import { SubTeamRows } from "./sub_team_rows";
import { deployDetailRoute, deployDetailUnnamedRoute } from "@/presentation/routes";

/** The other date lies from this many days after today on, for a year. */
const OTHER_FIRST_OFFSET = 3;
/**
 * Counted from the first other day, not from today: opened on 31/12/2026, the sheet offers
 * 03/01/2027 to 03/01/2028.
 */
const OTHER_RANGE_DAYS = 365;

export interface DeployAppointmentScreenProps {
  readonly orderId: number;
}

/** The titles of the four day tabs for a screen opened on `openingDate`. */
export function dayTabTitles(openingDate: Date): string[] {
  // Steps by calendar days, so month and year ends come out right: opened on 31/12/2026, offsets 1
  // and 2 give "01/01" and "02/01".
  const dayMonth = (offset: number) =>
    AppDateFormat.formatDateWith(AppFormat.formatDateMonth, daysAfter(openingDate, offset));
  // The position of a title is its tab's index, by which the state picks the stream and the bloc
  // knows the day. Reordering the titles alone would put slots under the wrong day.
  return [text("today"), dayMonth(1), dayMonth(2), text("other")];
}

/**
 * Each tab follows its own stream here, so new slots for one day redraw that tab and not the whole
 * screen.
 */
function DaySlots({
  slots,
  first,
  onSelect,
}: {
  readonly slots: Observable<AppointmentTimezoneModel[]>;
  readonly first: AppointmentTimezoneModel[];
  readonly onSelect: (slot: AppointmentTimezoneModel) => void;
}) {
  // The `first` slots are drawn until the stream has emitted.
  const shown = useStream(slots, first);
  return <CustomBookingTime slots={shown} onSelect={onSelect} />;
}

/**
 * Ties the day tabs to the bloc. The constructor builds the tabs, start() loads the fixed days,
 * and watchTabs() has to be running for the last tab to ask for its date or be emptied.
 */
class DeployAppointmentScreenState {
  readonly partner = new TextEditingController();
  readonly nest = new TextEditingController();
  /**
   * One value, read once, is the base of the titles, the bloc's days and the sheet's range, so
   * they cannot disagree when midnight passes while the screen is open.
   */
  readonly openingDate = midnightOf(new Date());
  /**
   * Outlives the emptying of the other tab, so a later visit starts its sheet on this day although
   * the slots are gone.
   */
  private pickedOtherDate: Date | undefined;
  /**
   * Tapping away and back while the sheet is open reaches showDatePicker again; this keeps a
   * second sheet from being stacked on the first.
   */
  private readonly datePicker = new OneAtATime();
  readonly bloc: DeployAppointmentBloc;
  readonly tabs: CustomModelTabBar[];
  readonly controller: TabController;

  constructor(
    private readonly context: BuildContext,
    generation: Generation,
    private readonly orderId: number,
  ) {
    // The callback runs with the order's id once a booking is accepted. It replaces this screen's
    // own route rather than whichever is on top, since another screen may have been pushed while
    // the booking travelled. The generation picks the named or unnamed route and is handed on to
    // the details.
    this.bloc = new DeployAppointmentBloc(context, this.openingDate, (booked) =>
      replaceOwnRoute(
        context,
        generation === Generation.oldVersion ? deployDetailRoute : deployDetailUnnamedRoute,
        { orderId: booked },
        { generation },
      ),
    );
    const bloc = this.bloc;
    // Same order as the titles, because the map below pairs them by index; its `!` holds as long
    // as there are as many streams as titles.
    const streams = [bloc.outputToday, bloc.outputTomorrow, bloc.outputAfterTomorrow, bloc.outputOther];
    // Built once, so the views outlive a redraw. Passing the tab along with a tapped slot matters
    // because the slot's own fields carry no day in the replies: the tab decides the date that is
    // booked.
    this.tabs = dayTabTitles(this.openingDate).map(
      (title, tab) =>
        new CustomModelTabBar({
          title,
          view: (
            <DaySlots
              slots={streams[tab]!}
              first={bloc.slotsOf(tab)}
              onSelect={(slot) => bloc.selected(slot, tab)}
            />
          ),
        }),
    );
    this.controller = new TabController(this.tabs.length);
  }

  /** Loads the sub-team and the first three days; the tabs are followed apart, by `watchTabs`. */
  start(): void {
    // No date is passed here, since the bloc received the opening day in its constructor.
    void this.bloc.appointmentGetSubTeamId(
      new AppointmentSubteamRequestModel({ orderId: this.orderId }),
      this.partner,
      this.nest,
    );
  }

  /** Follows the day tabs; the result stops following them. */
  watchTabs(): () => void {
    return this.controller.subscribe(this.onTabChanged);
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /** The other tab asks for its date; leaving it empties it. */
  private readonly onTabChanged = (): void => {
    // The else branch runs on each change to a tab other than the last, also from today to
    // tomorrow, where the other tab has nothing to lose. Emptying it drops a slot chosen there,
    // which would otherwise be booked unseen.
    if (this.controller.index === DayTab.other) void this.showDatePicker();
    else void this.bloc.other(this.orderId, null);
  };

  /**
   * Offers days from the third after the opening on, as the nearer ones have tabs of their own.
   * The null handed to run is the outcome when no new sheet is opened.
   */
  private async showDatePicker(): Promise<void> {
    const earliest = daysAfter(this.openingDate, OTHER_FIRST_OFFSET);
    const date = await this.datePicker.run(
      () =>
        pickBookingDate(this.context, {
          initial: this.pickedOtherDate ?? earliest,
          earliest,
          latest: daysAfter(earliest, OTHER_RANGE_DAYS),
        }),
      null,
    );
    // Reached with null by a dismissed sheet and by a turn that opened none. The tab stays
    // selected and empty, and nothing is loaded.
    if (date === null) return;
    this.pickedOtherDate = date;
    await this.loadOtherDate(date);
  }

  /**
   * Only loading a date goes under the progress overlay; emptying the tab calls bloc.other
   * directly, without it.
   */
  private async loadOtherDate(date: Date): Promise<void> {
    await CustomNavigator.underProgressDialog(this.context, () => this.bloc.other(this.orderId, date));
  }

  /**
   * Sends nothing by itself: without a chosen slot the bloc warns and no booking request leaves.
   */
  readonly book = (): void => void this.bloc.appointmentCreate(this.orderId);
}

export function DeployAppointmentScreen({ orderId }: DeployAppointmentScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  const state = useBloc(
    () => new DeployAppointmentScreenState(context, generation, orderId),
    (made) => made.start(),
  );
  // The unsubscribe that watchTabs returns is the effect's cleanup, so an unmounted screen no
  // longer reacts to its tabs and a remount does not subscribe twice.
  useEffect(() => state.watchTabs(), [state]);

  return (
    <CustomScaffold title={text("deploy_later")}>
      <CustomLine thickness={6} />
      <RowsOverTabs
        style={{ gap: AppSizes.minPadding }}
        rows={
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              gap: AppSizes.minPadding,
              padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px 0`,
            }}
          >
            <SubTeamRows partner={state.partner} nest={state.nest} />
            <span style={AppTextStyles.style15BlackBold}>{text("booking_time")}</span>
          </div>
        }
        tabs={<TabbedBody tabs={state.tabs} controller={state.controller} />}
      />
      <div style={{ padding: AppSizes.maxPadding }}>
        <CustomButton text={text("booking")} onTap={state.book} />
      </div>
    </CustomScaffold>
  );
}

DeployAppointmentScreen.displayName = "DeployAppointmentScreen";

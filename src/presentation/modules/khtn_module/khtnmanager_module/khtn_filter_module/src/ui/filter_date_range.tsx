// A date range of the lead filter: two fields side by side, a date typed as dd/MM/yyyy or picked
// on the date wheel of a sheet, and red marks on the empty end of a half-filled range.
import { startOfDay } from "date-fns";
import { createElement, useRef, useSyncExternalStore } from "react";
import { AppLocalizations, text } from "@/common/localization/app_localizations";
import { AppDateFormat, convertToDate } from "@/common/theme/app_date_format";
import { AppFormat } from "@/common/theme/app_format";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { Validators } from "@/presentation/utils/validator";
import { CustomDatePicker } from "@/presentation/widgets/custom_date_picker";
import { CustomDatePickerAndTextField } from "@/presentation/widgets/custom_date_picker_and_text_field";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { Listeners } from "@/presentation/widgets/listeners";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import type { DateRange } from "../bloc/filter_potential_bloc";

type End = "from" | "to";

/** The earliest day the wheels offer. */
const EARLIEST = new Date(1970, 11, 31);
const validators = new Validators();

/** What a range's fields draw: its two dates and the marks on its ends. */
export interface DateRangeSnapshot {
  readonly from: Date | undefined;
  readonly to: Date | undefined;
  readonly fromError: boolean;
  readonly toError: boolean;
}

/** One range's dates, marks and typed fields, kept by the filter screen until "search". */
export class DateRangeState {
  readonly fromController = new TextEditingController();
  readonly toController = new TextEditingController();
  readonly fromFocusNode = new FocusNode();
  readonly toFocusNode = new FocusNode();
  private drawn: DateRangeSnapshot = { from: undefined, to: undefined, fromError: false, toError: false };
  private readonly listeners = new Listeners();

  /** The dates and marks as drawn now; a new object at each change. */
  readonly snapshot = (): DateRangeSnapshot => this.drawn;

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.subscribe(listener);

  get from(): Date | undefined {
    return this.drawn.from;
  }

  set from(date: Date | undefined) {
    this.change({ from: date });
  }

  get to(): Date | undefined {
    return this.drawn.to;
  }

  set to(date: Date | undefined) {
    this.change({ to: date });
  }

  get fromError(): boolean {
    return this.drawn.fromError;
  }

  get toError(): boolean {
    return this.drawn.toError;
  }

  /** Exactly one end set: "search" waits for the other. */
  get isHalfFilled(): boolean {
    return (this.from === undefined) !== (this.to === undefined);
  }

  date(end: End): Date | undefined {
    return end === "from" ? this.from : this.to;
  }

  /** A range the bloc shows is taken up while neither end is set. */
  seed(range: DateRange | undefined): void {
    if (range === undefined || this.from !== undefined || this.to !== undefined) return;
    this.change({ from: range[0], to: range[1] });
  }

  /** A wheel move: the end moved is no longer missing, and an empty other end now is. */
  wheelMoved(end: End): void {
    this.setError(end, false);
    if (this.date(other(end)) === undefined) this.setError(other(end), true);
  }

  confirmed(end: End, date: Date): void {
    this.setDate(end, date);
    this.setError(end, false);
  }

  /** A typed text is a date only once it is a whole valid one; the marks stay as they are. */
  typed(end: End, text: string, range: DateRange | undefined): void {
    this.setDate(
      end,
      validators.isValidDatetimeDDMMYYYY(text)
        ? (convertToDate(text, AppFormat.formatDate) ?? undefined)
        : undefined,
    );
    this.seed(range);
  }

  private setDate(end: End, date: Date | undefined): void {
    if (end === "from") this.from = date;
    else this.to = date;
  }

  private setError(end: End, shown: boolean): void {
    this.change(end === "from" ? { fromError: shown } : { toError: shown });
  }

  private change(part: Partial<DateRangeSnapshot>): void {
    this.drawn = { ...this.drawn, ...part };
    this.listeners.notify();
  }
}

function other(end: End): End {
  return end === "from" ? "to" : "from";
}

/** The text key of one end's field and wheel. */
const endTitleKey = (end: End) => (end === "from" ? "from_date" : "to_date");

interface DatePickerSheetProps {
  readonly range: DateRangeState;
  readonly end: End;
}

/** The wheel of one end; "confirm" takes the day shown, or now when the wheel was not moved. */
function DatePickerSheet({ range, end }: DatePickerSheetProps) {
  const context = useBuildContext();
  const drawn = useSyncExternalStore(range.subscribe, range.snapshot);
  const pending = useRef(range.date(end));
  const current = drawn[end];
  return (
    <CustomMenuBottomSheet
      title={AppLocalizations.text(endTitleKey(end))}
      showConfirm
      onConfirm={() => {
        range.confirmed(end, pending.current ?? new Date());
        CustomNavigator.pop(context);
      }}
    >
      <div style={{ height: 200 }}>
        <CustomDatePicker
          initialDateTime={current ?? new Date()}
          minimumDate={end === "to" ? (drawn.from ?? EARLIEST) : EARLIEST}
          onDateTimeChanged={(date) => {
            // The wheel keeps the time of day it opened at; the filter sends a day from its midnight.
            pending.current = startOfDay(date);
            range.wheelMoved(end);
          }}
        />
      </div>
    </CustomMenuBottomSheet>
  );
}

DatePickerSheet.displayName = "DatePickerSheet";

function openPicker(context: BuildContext, range: DateRangeState, end: End): void {
  void CustomNavigator.showCustomBottomDialog(context, createElement(DatePickerSheet, { range, end }), {
    isScrollControlled: false,
  });
}

export interface FilterDateRangeProps {
  /** The localisation key of the range's heading. */
  readonly titleKey: string;
  readonly range: DateRangeState;
  /** The range the bloc shows, which an empty range takes up. */
  readonly shown: DateRange | undefined;
}

/** The heading and the two fields of a range. */
export function FilterDateRange({ titleKey, range, shown }: FilterDateRangeProps) {
  const context = useBuildContext();
  const title = text(titleKey);
  const drawn = useSyncExternalStore(range.subscribe, range.snapshot);
  const field = (end: End) => {
    const date = drawn[end];
    return (
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomDatePickerAndTextField
          title={AppLocalizations.text(endTitleKey(end))}
          hint={date === undefined ? "dd/mm/yyyy" : AppDateFormat.formatDateWith(AppFormat.formatDate, date)}
          controller={end === "from" ? range.fromController : range.toController}
          focusNode={end === "from" ? range.fromFocusNode : range.toFocusNode}
          isError={end === "from" ? drawn.fromError : drawn.toError}
          onTapCalendar={() => openPicker(context, range, end)}
          onChanged={(text) => range.typed(end, text, shown)}
        />
      </div>
    );
  };
  return (
    <section aria-label={title}>
      <h3 style={{ ...AppTextStyles.style14BlackBold, margin: `0 0 ${AppSizes.minPadding}px` }}>{title}</h3>
      <div style={{ display: "flex", gap: 10 }}>
        {field("from")}
        {field("to")}
      </div>
    </section>
  );
}

FilterDateRange.displayName = "FilterDateRange";

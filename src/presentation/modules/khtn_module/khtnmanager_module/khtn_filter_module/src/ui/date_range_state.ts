// One date range of the lead filter as the screen holds it until "search": its two dates, the red
// marks on the empty end of a half-filled range, and the typed fields.
import { AppFormat } from "@/common/theme/app_format";
import { convertToDate, isBefore, startOfDay } from "@/common/theme/app_date_format";
import { Validators } from "@/presentation/utils/validator";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { ViewSnapshot } from "@/presentation/utils/view_snapshot";
import type { DateRange } from "../bloc/filter_potential_bloc";

/** One end of a range. */
export type End = "from" | "to";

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
  private readonly drawn = new ViewSnapshot<DateRangeSnapshot>({
    from: undefined,
    to: undefined,
    fromError: false,
    toError: false,
  });

  /** The dates and marks as drawn now; a new object at each change. */
  readonly snapshot = (): DateRangeSnapshot => this.drawn.value;

  readonly subscribe = (listener: () => void): (() => void) => this.drawn.subscribe(listener);

  get from(): Date | undefined {
    return this.drawn.value.from;
  }

  set from(date: Date | undefined) {
    this.drawn.update({ from: date });
  }

  get to(): Date | undefined {
    return this.drawn.value.to;
  }

  set to(date: Date | undefined) {
    this.drawn.update({ to: date });
  }

  get fromError(): boolean {
    return this.drawn.value.fromError;
  }

  get toError(): boolean {
    return this.drawn.value.toError;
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
    this.drawn.update({ from: range[0], to: range[1] });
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
    this.drawn.update(end === "from" ? { fromError: shown } : { toError: shown });
  }
}

/**
 * A range whose last day comes before its first. Days are compared, not moments: a start confirmed
 * on an unmoved wheel carries the time of day, and a range of that one day still holds.
 */
export function endsBeforeItStarts(from: Date | undefined, to: Date | undefined): boolean {
  return from !== undefined && to !== undefined && isBefore(startOfDay(to), startOfDay(from));
}

function other(end: End): End {
  return end === "from" ? "to" : "from";
}

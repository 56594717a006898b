// The six checks of the manual booking panel, in the order the panel runs them.
import { FTTH } from "@/presentation/widgets/map/infrastructure_type";

export type ManualBookingRow = "indoor" | "outdoor" | "cable" | "contract";

export interface ManualBookingInput {
  /** The panel's infrastructure type; only FTTH asks for the cable and contract types. */
  readonly type: number;
  readonly indoor: string;
  readonly outdoor: string;
  readonly cable: string;
  readonly contract: string;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A decimal integer whose value is zero, such as "0" or "-00"; empty or unreadable text is not. */
function isZero(typed: string): boolean {
  const text = typed.trim();
  return WHOLE_NUMBER.test(text) && Number(text) === 0;
}

/** Each failed check's row and its message key; none when the panel may book. */
export function manualBookingErrors(input: ManualBookingInput): [ManualBookingRow, string][] {
  const checks: [boolean, ManualBookingRow, string][] = [
    [input.indoor === "", "indoor", "warning_book_port_1"],
    [input.outdoor === "", "outdoor", "warning_book_port_2"],
    [isZero(input.indoor), "indoor", "warning_book_port_5"],
    [isZero(input.outdoor), "outdoor", "warning_book_port_6"],
    [input.type === FTTH && input.cable === "", "cable", "warning_book_port_3"],
    [input.type === FTTH && input.contract === "", "contract", "warning_book_port_4"],
  ];
  return checks.filter(([failed]) => failed).map(([, row, key]) => [row, key]);
}

// Writing and reading dates in the patterns of AppFormat. It holds the date library, so that only
// the screens that show or send dates load it, and the sign-in does not.
import { format, isValid, parse } from "date-fns";
import { AppFormat } from "./app_format";

/** Steps between calendar days, in the phone's own time zone as the date texts are read. */
export { addDays, isBefore, startOfDay } from "date-fns";

export class AppDateFormat {
  static formatDateWith(pattern: string, date: Date): string {
    return format(date, pattern);
  }

  /** The date the text holds in `pattern`, or null when the pattern cannot read it. */
  static parseDateWith(pattern: string, text: string): Date | null {
    const date = parse(text, pattern, new Date());
    return isValid(date) ? date : null;
  }
}

/** A day as every date text of the system holds it, "dd/MM/yyyy". */
export function formatDay(date: Date): string {
  return AppDateFormat.formatDateWith(AppFormat.formatDate, date);
}

/** The date a text holds in `pattern` ("dd/MM/yyyy" by default), or null when it cannot be read. */
export function convertToDate(text: string | null | undefined, pattern = AppFormat.formatDate): Date | null {
  if (text === null || text === undefined || text === "") return null;
  return AppDateFormat.parseDateWith(pattern, text);
}

/** The earliest day a date wheel offers and after which a date read from a document may lie. */
export const EARLIEST_DATE = new Date(1900, 0, 1);

/** Whether a date read from a document can be true: after the earliest day and before `now`, both ends excluded. */
export function isBetweenEarliestDateAndNow(date: Date, now: Date): boolean {
  return date > EARLIEST_DATE && date < now;
}

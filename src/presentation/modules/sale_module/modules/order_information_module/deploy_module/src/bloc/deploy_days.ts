// The days of the deployment screens: local midnights, a day later being the next calendar day,
// and every date sent in the request pattern.
import { addDays, AppDateFormat, startOfDay } from "@/common/theme/app_date_format";
import { AppFormat } from "@/common/theme/app_format";

/** The day of the instant at 00:00 local time. */
export function midnightOf(instant: Date): Date {
  return startOfDay(instant);
}

/** `days` whole days after the midnight `day`. */
export function daysAfter(day: Date, days: number): Date {
  return addDays(day, days);
}

/** "dd/MM/yyyy HH:mm:ss", the form every capacity, slot and booking request carries. */
export function requestDate(day: Date): string {
  return AppDateFormat.formatDateWith(AppFormat.formatDateTime1Request, day);
}

/** A date of a reply in the request pattern, shown in `pattern`; empty when it is not in that form. */
export function shownDate(text: string | null | undefined, pattern: string): string {
  if (text === null || text === undefined || text === "") return "";
  const date = AppDateFormat.parseDateWith(AppFormat.formatDateTime1Request, text);
  return date === null ? "" : AppDateFormat.formatDateWith(pattern, date);
}

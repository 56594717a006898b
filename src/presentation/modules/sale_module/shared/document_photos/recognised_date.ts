// The one reading of a date that recognition found on an ID card, shared by the new sale's
// customer form and the cross-selling representative.
import { AppDateFormat, EARLIEST_DATE, isBetweenEarliestDateAndNow } from "@/common/theme/app_date_format";
import { AppFormat } from "@/common/theme/app_format";
import { Validators } from "@/presentation/utils/validator";

const validators = new Validators();

/**
 * A date read from an ID card as the forms take it: a day after 1 January 1900 and before now,
 * or a bare year between them read as its 1 January; none for anything else.
 */
export function recognisedDate(text: string, now: Date = new Date()): Date | undefined {
  if (validators.isValidDatetimeDDMMYYYY(text)) {
    const date = AppDateFormat.parseDateWith(AppFormat.formatDate, text);
    if (date !== null) return isBetweenEarliestDateAndNow(date, now) ? date : undefined;
  }
  if (validators.isValidYYYY(text)) {
    const year = Number(text);
    if (year > EARLIEST_DATE.getFullYear() && year < now.getFullYear()) return new Date(year, 0, 1);
  }
  return undefined;
}

// The day written on an identity document as the forms take it from a recognised card: the sale
// customers and the partner's information form read it by this one rule.
import { AppDateFormat, isBetweenEarliestDateAndNow } from "@/common/theme/app_date_format";
import { AppFormat } from "@/common/theme/app_format";
import { Validators } from "./validator";

const validators = new Validators();

/** A "dd/MM/yyyy" day after 1 January 1900 and before `now`; none for any other text. */
export function documentDay(text: string | null | undefined, now: Date = new Date()): Date | undefined {
  if (text === null || text === undefined || !validators.isValidDatetimeDDMMYYYY(text)) return undefined;
  const date = AppDateFormat.parseDateWith(AppFormat.formatDate, text);
  return date !== null && isBetweenEarliestDateAndNow(date, now) ? date : undefined;
}

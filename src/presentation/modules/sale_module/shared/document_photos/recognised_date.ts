// The one reading of a date that recognition found on an ID card, shared by the new sale's
// customer form and the cross-selling representative.
import { EARLIEST_DATE } from "@/common/theme/app_date_format";
import { documentDay } from "@/presentation/utils/document_day";
import { Validators } from "@/presentation/utils/validator";

const validators = new Validators();

/**
 * A date read from an ID card as the forms take it: a day after 1 January 1900 and before now,
 * or a bare year between them read as its 1 January; none for anything else.
 */
export function recognisedDate(text: string, now: Date = new Date()): Date | undefined {
  const day = documentDay(text, now);
  if (day !== undefined || !validators.isValidYYYY(text)) return day;
  const year = Number(text);
  return year > EARLIEST_DATE.getFullYear() && year < now.getFullYear() ? new Date(year, 0, 1) : undefined;
}

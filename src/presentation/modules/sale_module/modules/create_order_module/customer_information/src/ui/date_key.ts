// The six picked dates of the customer form: the customer text each date row writes, and a typed
// date read as a day.
import { AppDateFormat } from "@/common/theme/app_date_format";
import { AppFormat } from "@/common/theme/app_format";

/** The six picked dates of the form. */
export type DateKey =
  | "dateOfIssue"
  | "enterpriseDateOfIssue"
  | "dateOfBirth"
  | "representativeDob"
  | "representativeDateOfIssue"
  | "foundingDate";

/** The customer's date text that each date row writes. */
export const CUSTOMER_DATE_TEXT: Readonly<
  Record<DateKey, "dOB" | "dateOfIssue" | "representativeDOB" | "representativeDateOfIssue">
> = {
  dateOfIssue: "dateOfIssue",
  enterpriseDateOfIssue: "dateOfIssue",
  dateOfBirth: "dOB",
  foundingDate: "dOB",
  representativeDob: "representativeDOB",
  representativeDateOfIssue: "representativeDateOfIssue",
};

export const DATE_KEYS = Object.keys(CUSTOMER_DATE_TEXT) as DateKey[];

/** A record of one value per date row, each made apart so that no two rows share one. */
export function byDateKey<T>(make: () => T): Record<DateKey, T> {
  return Object.fromEntries(DATE_KEYS.map((key) => [key, make()])) as Record<DateKey, T>;
}

/** A typed date as a day: "/" and "-" both separate its parts. */
export function dateOfText(dateText: string): Date | undefined {
  return AppDateFormat.parseDateWith(AppFormat.formatDate, dateText.replaceAll("-", "/")) ?? undefined;
}

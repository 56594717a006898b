// The reports' fixtures are written as the sandbox stood in November 2026, while the app asks for
// the month of its own clock. Their statements and contracts are moved by whole months to the
// month of the gateway's clock as a call is answered, so that a report of the clock's month finds
// what the fixtures hold for November.
import { parseVietnamDateTime, twoDigits, vietnamDateTime } from "./vietnam_time";

/** Months counted from January of year 0, so that moving a month is an addition. */
const monthNumber = (year: number, month: number): number => year * 12 + month - 1;

/** November 2026, the month the fixtures' salary statements and signed contracts are written for. */
const FIXTURES_MONTH = monthNumber(2026, 11);

/** Whole months from the fixtures' month to the month `nowMs` falls in, in Vietnam; negative before it. */
export function monthsSinceFixtures(nowMs: number): number {
  const today = vietnamDateTime(nowMs);
  return monthNumber(Number(today.slice(6, 10)), Number(today.slice(3, 5))) - FIXTURES_MONTH;
}

function monthText(number: number): string {
  return `${twoDigits((number % 12) + 1)}/${Math.floor(number / 12)}`;
}

/** A "MM/yyyy" month `months` later; a text of another form as it is. */
export function movedMonth(text: string, months: number): string {
  const match = /^(\d{2})\/(\d{4})$/.exec(text);
  if (match === null) return text;
  return monthText(monthNumber(Number(match[2]), Number(match[1])) + months);
}

/**
 * A "dd/MM/yyyy HH:mm:ss" (or "dd/MM/yyyy") date `months` later at the same time of day, on the
 * same day of the month or on the month's last day when it has no such day; any other value as it is.
 */
export function movedDate(value: unknown, months: number): unknown {
  if (parseVietnamDateTime(value) === null) return value;
  const text = value as string;
  const moved = monthNumber(Number(text.slice(6, 10)), Number(text.slice(3, 5))) + months;
  const lastDay = new Date(Date.UTC(Math.floor(moved / 12), (moved % 12) + 1, 0)).getUTCDate();
  return `${twoDigits(Math.min(Number(text.slice(0, 2)), lastDay))}/${monthText(moved)}${text.slice(10)}`;
}

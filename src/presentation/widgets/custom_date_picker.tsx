// The date wheel of the date sheets, drawn as three lists (day, month, year) that offer only the
// dates between the limits; a choice that leaves them settles on the nearest allowed date.
import { useState, type ChangeEvent } from "react";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";

export interface CustomDatePickerProps {
  /** Now by default. */
  readonly initialDateTime?: Date | null;
  /**
   * Gets the settled date rather than the raw choice. It is not called on mount, even when the
   * initial date had to be moved inside the limits.
   */
  readonly onDateTimeChanged?: ((date: Date) => void) | null;
  /** Today at 23:59 by default. */
  readonly maximumDate?: Date | null;
  /** 31 December 1800 at 00:00 by default. */
  readonly minimumDate?: Date | null;
}

type Part = "day" | "month" | "year";

/** The wheels' names; the month's is its own, "month" being the count that follows a number of months. */
const WHEEL_NAMES: Readonly<Record<Part, string>> = { day: "day", month: "calendar_month", year: "year" };

function defaultLimits(): { minimum: Date; maximum: Date } {
  const maximum = new Date();
  maximum.setHours(23, 59, 0, 0);
  return { minimum: new Date(1800, 11, 31, 0, 0, 0, 0), maximum };
}

/**
 * The month counts from 0. Day 0 of the following month is the last day of this one: daysIn(2020,
 * 1) asks for day 0 of March and gets 29. For December, month 12 carries over into the next
 * January.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/**
 * Compares full timestamps, so the time of day counts too. A limit is returned as a copy, so that
 * changing the result cannot move the limit; a date within the limits is returned as the same
 * object.
 */
function clamped(date: Date, minimum: Date, maximum: Date): Date {
  if (date < minimum) return new Date(minimum);
  if (date > maximum) return new Date(maximum);
  return date;
}

/** The date with one part replaced, the day kept within the month, and the time of day kept. */
function withPart(date: Date, part: Part, value: number): Date {
  const year = part === "year" ? value : date.getFullYear();
  const month = part === "month" ? value : date.getMonth();
  // The day is cut against the new year and month: 31 March 2020 with month 1 gives min(31, 29) =
  // 29. Left at 31, Date would roll over into March.
  const day = Math.min(part === "day" ? value : date.getDate(), daysIn(year, month));
  const next = new Date(date);
  // Year, month and day are set in one call, because setting them one by one could pass through a
  // day that the month lacks and roll over.
  next.setFullYear(year, month, day);
  return next;
}

/**
 * Both ends are included: range(2019, 2021) gives three years. An end below the start gives an
 * empty list.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

const startOfDay = (year: number, month: number, day: number) => new Date(year, month, day);
const endOfDay = (year: number, month: number, day: number) => new Date(year, month, day, 23, 59, 59, 999);

/** A month or a day is offered while some moment of it lies within the limits. */
function offeredParts(year: number, month: number, minimum: Date, maximum: Date) {
  // Tests whether two spans overlap. With a minimum of 10 March at 18:00, 10 March is offered
  // because it ends at 23:59:59.999, while 9 March has ended before the limit.
  const offered = (first: Date, last: Date) => last >= minimum && first <= maximum;
  return {
    years: range(minimum.getFullYear(), maximum.getFullYear()),
    months: range(0, 11).filter((m) => offered(startOfDay(year, m, 1), endOfDay(year, m, daysIn(year, m)))),
    days: range(1, daysIn(year, month)).filter((d) =>
      offered(startOfDay(year, month, d), endOfDay(year, month, d)),
    ),
  };
}

/**
 * A controlled select: the value it is given has to be among its options, which holds because the
 * date and the lists are bound by the same limits.
 */
function DateWheel({
  part,
  value,
  values,
  optionText,
  onChange,
}: {
  readonly part: Part;
  readonly value: number;
  readonly values: readonly number[];
  readonly optionText: (value: number) => string;
  readonly onChange: (event: ChangeEvent<HTMLSelectElement>) => void;
}) {
  return (
    <select
      aria-label={AppLocalizations.text(WHEEL_NAMES[part]) ?? undefined}
      value={value}
      onChange={onChange}
      style={{
        ...AppTextStyles.style15BlackNormal,
        fontFamily: "inherit",
        padding: AppSizes.minPadding / 2,
        border: "none",
        background: "transparent",
      }}
    >
      {values.map((option) => (
        <option key={option} value={option}>
          {optionText(option)}
        </option>
      ))}
    </select>
  );
}

DateWheel.displayName = "DateWheel";

/**
 * One date rules all three lists: the months offered depend on its year, the days on its year and
 * month. A choice replaces one part, is brought within the limits, is stored and then reported.
 */
export function CustomDatePicker({
  initialDateTime,
  onDateTimeChanged,
  maximumDate,
  minimumDate,
}: CustomDatePickerProps) {
  // Kept from the first render, so the default upper limit does not move if midnight passes while
  // the picker is open.
  const [defaults] = useState(defaultLimits);
  const minimum = minimumDate ?? defaults.minimum;
  const maximum = maximumDate ?? defaults.maximum;
  // The initial date is read on the first render only; a later change of that prop does not move
  // the choice.
  const [chosen, setChosen] = useState(() => clamped(initialDateTime ?? new Date(), minimum, maximum));
  // Clamped again on each render, since the limits may change after a choice was stored.
  const date = clamped(chosen, minimum, maximum);
  const year = date.getFullYear();
  const month = date.getMonth();
  const { years, months, days } = offeredParts(year, month, minimum, maximum);

  const choose = (part: Part) => (event: ChangeEvent<HTMLSelectElement>) => {
    // Starts from the date on screen, not the stored one, so the two untouched parts are those the
    // user sees. The select hands its value back as a string, hence the conversion.
    const next = clamped(withPart(date, part, Number(event.currentTarget.value)), minimum, maximum);
    setChosen(next);
    // Compared by time because two Date objects for the same moment are still unequal as objects;
    // an unchanged moment is not reported.
    if (next.getTime() !== date.getTime()) onDateTimeChanged?.(next);
  };

  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: AppSizes.minPadding,
        }}
      >
        <DateWheel
          part="day"
          value={date.getDate()}
          values={days}
          optionText={twoDigits}
          onChange={choose("day")}
        />
        <DateWheel
          part="month"
          value={month}
          values={months}
          optionText={(m) => twoDigits(m + 1)}
          onChange={choose("month")}
        />
        <DateWheel part="year" value={year} values={years} optionText={String} onChange={choose("year")} />
      </div>
      <div style={{ height: 2 * AppSizes.minPadding }} />
    </div>
  );
}

CustomDatePicker.displayName = "CustomDatePicker";

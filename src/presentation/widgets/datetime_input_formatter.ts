// Turns digits typed into a date field into "dd/MM/yyyy" as the user types: it inserts and removes the
// separators, refuses impossible days, months and year beginnings, and keeps a complete date between
// 1 January 1900 and today. The caret always ends up after the text.
import { AppFormat } from "@/common/theme/app_format";
import { AppDateFormat, formatDay } from "@/common/theme/app_date_format";
import { Validators } from "@/presentation/utils/validator";
import { textValue, type TextEditingValue } from "./text_editing_controller";
import type { TextInputFormatter } from "./text_input_formatter";

const validators = new Validators();

/** Thrown where a rule reads a digit at a position that holds none: the edit is refused. */
class RefusedEdit extends Error {}

function digit(text: string, index: number): number {
  const character = text[index];
  if (character === undefined || character < "0" || character > "9") throw new RefusedEdit();
  return Number(character);
}

function number(text: string, from: number, to: number): number {
  let value = 0;
  for (let index = from; index < to; index++) value = value * 10 + digit(text, index);
  return value;
}

/** A date built field by field, so that an overflowing day rolls into the next month. */
function rolledDate(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * The day and month at the start of the text, written back as "dd/MM"; a day past the month's end
 * rolls over in 1970. The year is not typed yet, so 29 February, a birthday of leap years, stays.
 */
function readDayMonth(text: string): string | null {
  const match = /^(\d{1,2})\/(\d{1,2})/.exec(text);
  if (!match) return null;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const date = rolledDate(day === 29 && month === 2 ? 1972 : 1970, month, day);
  return AppDateFormat.formatDateWith(AppFormat.formatDateMonth, date);
}

/** A complete date, moved into 1900 when earlier and to today when later than now. */
function normalise(text: string): string | null {
  const match = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/.exec(text);
  if (!match) return null;
  let date = rolledDate(Number(match[3]), Number(match[2]), Number(match[1]));
  const now = new Date();
  if (date < rolledDate(1900, 1, 1)) date = rolledDate(1900, date.getMonth() + 1, date.getDate());
  else if (date > now) date = rolledDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return formatDay(date);
}

/** A day and a one-digit month ("dd/M…") written with the month's zero and the slash after it ("dd/0M/"). */
function padMonth(text: string): string {
  return `${text.slice(0, 3)}0${text[3] ?? ""}/`;
}

const isDay = (text: string) => validators.isValidDDOnly(text);
const isDayMonth = (text: string) => validators.isValidDDMMOnly(text);
const isDate = (text: string) => validators.isValidDatetimeDDMMYYYY(text);

/** Months without a 31st. */
const shortMonths = [2, 4, 6, 9, 11];

/** A day and month followed by "/", as the year's digits need. */
function hasDayMonthThenSlash(text: string): boolean {
  return text.includes("/") && isDayMonth(text.slice(0, 5)) && text[5] === "/";
}

/**
 * The text to show after an edit from `previous` to `text`. The rules go by the new length and,
 * where a typed and a deleted character differ, the length before. A rule that reads a digit where
 * there is none refuses the edit.
 */
function formatted(previous: string, text: string): string {
  const length = text.length;
  const previousLength = previous.length;
  if (length === 0) return text;
  if (length === 1) return digit(text, 0) > 3 ? "" : text;
  if (length === 2 && previousLength === 1) {
    if (text.includes("/")) return digit(text, 0) === 0 ? text.replace("/", "") : `0${text[0]}/`;
    return isDay(text) ? `${text}/` : text.slice(0, 1);
  }
  if (length === 4) {
    if (!text.includes("/") || text[3] === "/") return previous;
    if (previousLength === 3 || !isDayMonth(text)) return digit(text, 3) <= 1 ? text : padMonth(text);
    return readDayMonth(text) ?? previous;
  }
  if (length === 5) return fiveCharacters(previous, text);
  if ((length === 3 && previousLength === 4) || (length === 6 && previousLength === 7))
    return text.slice(0, -1);
  if (length === 3 && previousLength === 2) {
    const head = `${text.slice(0, 2)}/`;
    return digit(text, 2) <= 1 ? `${head}${text[2]}` : `${head}0${text[2]}/`;
  }
  if (length === 6) {
    if (!text.includes("/") || !isDayMonth(text.slice(0, 5))) return previous;
    if (previousLength === 5) {
      if (text[5] === "/") return text;
      const first = digit(text, 5);
      return first === 1 || first === 2 ? `${text.slice(0, 5)}/${text[5]}` : `${text.slice(0, 5)}/`;
    }
    return readDayMonth(text) ?? previous;
  }
  if (length === 7) {
    if (!hasDayMonthThenSlash(text)) return previous;
    if (text[6] === "/") return text.slice(0, 6);
    const first = digit(text, 6);
    return first === 1 || first === 2 ? text : text.slice(0, 6);
  }
  if (length === 8) {
    if (isDate(text)) return normalise(text) ?? previous;
    if (!hasDayMonthThenSlash(text)) return previous;
    if (text[7] === "/") return text.slice(0, 7);
    const century = number(text, 6, 8);
    return century === 19 || century === 20 ? text : text.slice(0, 7);
  }
  if (length === 9) {
    if (isDate(text)) return normalise(text) ?? previous;
    if (text[8] === "/") return text.slice(0, 8);
    return hasDayMonthThenSlash(text) ? text : previous;
  }
  if (length === 10) return isDate(text) ? (normalise(text) ?? previous) : previous;
  return text;
}

/** `formatted` for a text of five characters, "dd/MM" or a day and month on their way to it. */
function fiveCharacters(previous: string, text: string): string {
  if (!text.includes("/")) return previous;
  const head = text.slice(0, 4);
  if (previous.length === 4) {
    if (text[4] === "/") return isDay(text.slice(0, 2)) && digit(text, 3) !== 0 ? padMonth(text) : head;
    const month = number(text, 3, 5);
    const day = number(text, 0, 2);
    const impossible =
      month === 0 || month > 12 || (day > 29 && month === 2) || (day === 31 && shortMonths.includes(month));
    return impossible ? head : `${text}/`;
  }
  if (isDayMonth(text)) return readDayMonth(text) ?? previous;
  if (text[4] === "/") {
    if (isDay(text.slice(0, 2))) return digit(text, 3) === 0 ? head : padMonth(text);
    return readDayMonth(head) ?? head;
  }
  return previous;
}

export class DateTimeInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text: string;
    try {
      text = formatted(oldValue.text, newValue.text);
    } catch (error) {
      if (!(error instanceof RefusedEdit)) throw error;
      text = oldValue.text;
    }
    return textValue(text);
  }
}

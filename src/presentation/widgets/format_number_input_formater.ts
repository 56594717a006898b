// Turns the digits of a price field into an amount in thousands: "5" shows "5.000 đ" with the caret
// after the "5", so that the user types thousands and never touches the last group.
import { AppFormat } from "@/common/theme/app_format";
import { textValue, type TextEditingValue } from "./text_editing_controller";
import type { TextInputFormatter } from "./text_input_formatter";

/** Writes amounts; the field reads them back in the same "#,###" form of "vi-VN". */
export interface AmountFormat {
  format(value: number): string;
}

const currency = " đ";

/** The amount a "#,###" text of "vi-VN" holds ("1.500.000"), or null when it holds none. */
function readGrouped(text: string): number | null {
  if (!/^\d+$/.test(text) && !/^\d{1,3}(\.\d{3})+$/.test(text)) return null;
  return Number(text.replaceAll(".", ""));
}

/** The number of a text of digits, with a decimal part after a dot ("1.5"), or null. */
function readDecimal(text: string): number | null {
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

function withoutCurrency(text: string): string {
  return text.replace(/[đ ]/g, "");
}

export class FormatNumberInputFormatter implements TextInputFormatter {
  static readonly maximumAmount = 9_999_999_000;

  constructor(private readonly amountFormat: AmountFormat = AppFormat.moneyFormatDot) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === "") return oldValue;
    const typed = withoutCurrency(newValue.text);
    const previous = withoutCurrency(oldValue.text);
    let amount: number | null;
    // A shown amount ends in the group "000" the user never types into: an edit that reaches into
    // it keeps the amount shown. A field that shows no amount yet takes the digits as thousands.
    if (previous.endsWith("000")) amount = readGrouped(typed.endsWith("000") ? typed : previous);
    else {
      const thousands = readDecimal(typed);
      amount = thousands === null ? null : thousands * 1000;
    }
    if (amount === null) return oldValue;
    return this.valueForAmount(amount) ?? oldValue;
  }

  /** The amount a field's text holds ("15.000 đ" holds 15000); null for an empty or unreadable text. */
  static amountOf(text: string): number | null {
    const digits = withoutCurrency(text);
    return digits === "" ? null : readGrouped(digits);
  }

  /**
   * The field's value for an amount: capped, grouped and followed by " đ", the caret before the
   * last group; null for a negative amount or one that is no number.
   */
  valueForAmount(amount: number): TextEditingValue | null {
    if (!Number.isFinite(amount) || amount < 0) return null;
    const text = `${this.amountFormat.format(Math.min(amount, FormatNumberInputFormatter.maximumAmount))}${currency}`;
    return textValue(text, text.length > 6 ? text.length - 6 : text.length - 2);
  }
}

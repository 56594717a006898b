// Input rules shared by the forms. Each test answers whether the whole text fits; the message
// for a failed test belongs to the screen. The day and month ranges are textual only.
import { isFilled } from "@/common/filled_text";

export class Validators {
  readonly passwordRegex = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[a-zA-Z\d]{3,}$/;
  readonly emailRegex =
    /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;
  // The hyphen is escaped so that the filler takes only the characters it lists, never a range
  // of letters and digits; each group then starts with its own digit, so 45 bounds the digits.
  readonly phoneRegex = /^[+#*()[\]]*([0-9][ ext+\-pw#*()[\]]*){10,45}$/;
  readonly numberRegex = /^[\d]*$/;
  readonly dateRegex = /^(0?[1-9]|[12][0-9]|3[01])[/-](0?[1-9]|1[012])[/-]\d{4}$/;
  readonly yearRegex = /^\d{4}$/;
  readonly dayRegex = /^(0?[1-9]|[12][0-9]|3[01])$/;
  readonly dayMonthRegex = /^(0?[1-9]|[12][0-9]|3[01])[/-](0?[1-9]|1[012])$/;
  /** What the date field lets through: digits and slashes only. */
  readonly dateCharacters = /^[\d/]*$/;
  /** What the date field refuses: two or more slashes in a row. */
  readonly repeatedSlashes = /\/{2,}/;

  isValidPassword(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && this.passwordRegex.test(text);
  }

  /** A new password's length: 6 to 20 characters. */
  isValidPasswordLength(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text.length >= 6 && text.length <= 20;
  }

  isValidMail(text: string | null | undefined): boolean {
    return isFilled(text) && this.emailRegex.test(text);
  }

  /** A number that can take text messages: it must start with 0, so no international form. */
  isValidPhoneSMS(text: string | null | undefined): boolean {
    return isFilled(text) && this.phoneRegex.test(text) && text.startsWith("0");
  }

  isNumber(text: string | null | undefined): boolean {
    return isFilled(text) && this.numberRegex.test(text);
  }

  isValidDatetimeDDMMYYYY(text: string | null | undefined): boolean {
    return isFilled(text) && this.dateRegex.test(text);
  }

  isValidYYYY(text: string | null | undefined): boolean {
    return isFilled(text) && this.yearRegex.test(text);
  }

  isValidDDOnly(text: string | null | undefined): boolean {
    return isFilled(text) && this.dayRegex.test(text);
  }

  isValidDDMMOnly(text: string | null | undefined): boolean {
    return isFilled(text) && this.dayMonthRegex.test(text);
  }

  /** Only the length of a tax code is checked; its characters vary with the kind of taxpayer. */
  isValidTax(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text.length >= 10 && text.length <= 13;
  }
}

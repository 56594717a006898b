/*
 * Runs each input rule against texts that fit and texts that just miss, then checks the phone
 * rule's speed and the date field's two filters. The table names a rule by its method, so one test
 * body serves them all.
 */
import { describe, expect, it } from "vitest";
import { Validators } from "./validator";

/**
 * Leaves the method names only, which all take a text and return a boolean. A new field that is
 * not such a method must be excluded here too, or the call by name no longer type-checks.
 */
type Rule = Exclude<keyof Validators, `${string}Regex` | "dateCharacters" | "repeatedSlashes">;

/**
 * One instance serves all cases: its patterns have no global or sticky flag, so `test` carries no
 * position from one text to the next.
 */
const validators = new Validators();

describe("input validators", () => {
  // Some rows pin down what is easily taken for a mistake. "31/02/2024" passes because day and
  // month are checked separately, as text. "+84901234567" fits the phone pattern but does not
  // start with 0. "0901234567 ext 12" passes because the space and the letters e, x and t are
  // fillers, which leaves 12 digits. An empty text is no number, although the number pattern alone
  // would accept it. "0123456789-12" is 13 characters, the longest tax code allowed.
  it.each<[Rule, string | null | undefined, boolean]>([
    ["isValidPassword", "aB1", true],
    ["isValidPassword", "Secret2024", true],
    ["isValidPassword", "ab1", false],
    ["isValidPassword", "AB1", false],
    ["isValidPassword", "aBc", false],
    ["isValidPassword", "aB1!", false],
    ["isValidPassword", "aB", false],
    ["isValidPassword", "", false],
    ["isValidPassword", null, false],

    ["isValidPasswordLength", "Abc12", false],
    ["isValidPasswordLength", "Abc123", true],
    ["isValidPasswordLength", "A".repeat(20), true],
    ["isValidPasswordLength", "A".repeat(21), false],
    ["isValidPasswordLength", null, false],

    ["isValidMail", "an.nguyen+sale@mail.example.vn", true],
    ["isValidMail", "an@localhost", true],
    ["isValidMail", "an@-mail.vn", false],
    ["isValidMail", "an@@mail.vn", false],
    ["isValidMail", "an nguyen@mail.vn", false],
    ["isValidMail", "@mail.vn", false],
    ["isValidMail", "", false],
    ["isValidMail", undefined, false],

    ["isValidPhoneSMS", "0901234567", true],
    ["isValidPhoneSMS", "090 123 4567", true],
    ["isValidPhoneSMS", "0901-234-567", true],
    ["isValidPhoneSMS", "090123456", false],
    ["isValidPhoneSMS", "8901234567", false],
    ["isValidPhoneSMS", "+84901234567", false],
    ["isValidPhoneSMS", "", false],
    ["isValidPhoneSMS", null, false],
    // Letters and punctuation outside the listed filler characters are refused.
    ["isValidPhoneSMS", "0901234567abc", false],
    ["isValidPhoneSMS", "09o1234567", false],
    ["isValidPhoneSMS", "0901234567,8", false],
    ["isValidPhoneSMS", "0901234567 ext 12", true],
    ["isValidPhoneSMS", "0".repeat(45), true],
    ["isValidPhoneSMS", "0".repeat(46), false],

    ["isNumber", "0123", true],
    ["isNumber", "12a", false],
    ["isNumber", "", false],
    ["isNumber", null, false],

    ["isValidDatetimeDDMMYYYY", "1-1-2020", true],
    ["isValidDatetimeDDMMYYYY", "01/12/2020", true],
    ["isValidDatetimeDDMMYYYY", "01/01-2020", true],
    ["isValidDatetimeDDMMYYYY", "31/02/2024", true],
    ["isValidDatetimeDDMMYYYY", "32/01/2020", false],
    ["isValidDatetimeDDMMYYYY", "01/13/2020", false],
    ["isValidDatetimeDDMMYYYY", "01/01/20", false],
    ["isValidDatetimeDDMMYYYY", "01.01.2020", false],
    ["isValidDatetimeDDMMYYYY", "01.12/2020", false],
    ["isValidDatetimeDDMMYYYY", "31/12/2020", true],
    ["isValidDatetimeDDMMYYYY", "30/10/2020", true],
    ["isValidDatetimeDDMMYYYY", "00/01/2020", false],
    ["isValidDatetimeDDMMYYYY", "01/00/2020", false],
    ["isValidDatetimeDDMMYYYY", "01/01/02020", false],
    ["isValidDatetimeDDMMYYYY", "", false],

    ["isValidYYYY", "2024", true],
    ["isValidYYYY", "20245", false],
    ["isValidYYYY", "", false],

    ["isValidDDOnly", "7", true],
    ["isValidDDOnly", "31", true],
    ["isValidDDOnly", "00", false],
    ["isValidDDOnly", "32", false],

    ["isValidDDMMOnly", "07/09", true],
    ["isValidDDMMOnly", "7-9", true],
    ["isValidDDMMOnly", "07/13", false],
    ["isValidDDMMOnly", "31/12", true],
    ["isValidDDMMOnly", "00/09", false],
    ["isValidDDMMOnly", "07/00", false],
    ["isValidDDMMOnly", "07/09/2024", false],

    ["isValidTax", "0123456789", true],
    ["isValidTax", "ABC-1234567", true],
    ["isValidTax", "0123456789-12", true],
    ["isValidTax", "0123456789-123", false],
    ["isValidTax", "012345678", false],
    ["isValidTax", null, false],
  ])("%s(%j) is %s", (rule, text, expected) => {
    // Called through the instance, since the rules read their patterns from `this`.
    expect(validators[rule](text)).toBe(expected);
  });

  it("rejects a long text that almost fits the phone rule without a long wait", () => {
    const started = performance.now();
    // The 41 digits are within the 45 allowed, so only the final "!" fails, after everything else
    // has matched. Each group must start with a digit, which leaves one way to split the digits;
    // with several ways, the retries could multiply with the length.
    expect(validators.isValidPhoneSMS(`0${"1".repeat(40)}!`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(100);
  });

  it("gives the date field its two filters", () => {
    expect(validators.dateCharacters.test("12/05/2024")).toBe(true);
    // A hyphen is refused while typing, although the finished date's own rule accepts it as a
    // separator.
    expect(validators.dateCharacters.test("12-05")).toBe(false);
    expect(validators.repeatedSlashes.test("12//05")).toBe(true);
    // Two slashes that are apart, one of them last, are fine; a half-typed date looks like this.
    expect(validators.repeatedSlashes.test("12/05/")).toBe(false);
  });
});

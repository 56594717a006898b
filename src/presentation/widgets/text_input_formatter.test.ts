import { describe, expect, it } from "vitest";
import { textValue } from "./text_editing_controller";
import { DateTimeInputFormatter } from "./datetime_input_formatter";
import {
  FilteringTextInputFormatter,
  formatTyped,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from "./text_input_formatter";
import { UpperCaseTextFormatter } from "./upper_case_text_formatter";

const limit = new LengthLimitingTextInputFormatter(6);

/** The field's text after `typed` is put in at the end of `shown`. */
function typedAtEnd(shown: string, typed: string) {
  const text = shown + typed;
  return limit.formatEditUpdate(textValue(shown), textValue(text));
}

describe("LengthLimitingTextInputFormatter", () => {
  // The circumflex and the grave accent of "ầ", typed apart as some keyboards do.
  const marks = "\u0302\u0300";
  it.each([
    ["a text within the limit stays whole", "Hà", " Nội", "Hà Nội"],
    ["a longer paste is cut at the limit", "", "Nguyễn Văn", "Nguyễn"],
    ["a full text takes nothing more", "Nguyễn", "x", "Nguyễn"],
    ["an emoji that would straddle the limit is left out whole", "Minh", "x😀", "Minhx"],
    [
      "a letter whose tone marks would fall past the limit is left out with them",
      "",
      `Lê Tra${marks}n`,
      "Lê Tr",
    ],
  ])("%s", (_name, shown, typed, text) => {
    const value = typedAtEnd(shown, typed);
    expect(value.text).toBe(text);
    expect(value.selection).toEqual({ start: text.length, end: text.length });
  });

  it("refuses a character typed inside a full text rather than push its last one out", () => {
    const value = limit.formatEditUpdate(textValue("Nguyễn", 2), textValue("Ngxuyễn", 3));
    expect(value).toEqual(textValue("Nguyễn", 2));
  });

  // The old value's caret is the one of the last edit, not the seller's selection since.
  it.each([
    ["all", "Nguyễn", "Trần Văn", "Trần V"],
    ["the end", "Nguyễn", "NguyTrần", "NguyTr"],
  ])("cuts a longer paste over %s of a full text at the limit", (_name, shown, edited, text) => {
    const value = limit.formatEditUpdate(textValue(shown), textValue(edited));
    expect(value).toEqual(textValue(text));
  });

  // The old value's caret is the one of the last edit; the texts tell where the paste went.
  it.each([
    ["before the text", "Lê", "Trần Văn Lê", 9, "TrầnLê", 4],
    ["inside the text", "Lợi", "LNguyễn Trãi ợi", 13, "LNguợi", 4],
    ["over a selection of its start", "Ba Vì", "Sơn Tây Vì", 7, "Sơn Vì", 3],
  ])(
    "cuts a longer paste %s and keeps the text after it",
    (_name, shown, edited, caret, text, shownCaret) => {
      const value = limit.formatEditUpdate(textValue(shown), textValue(edited, caret));
      expect(value).toEqual(textValue(text, shownCaret));
    },
  );

  // A number written in before the limit applied, such as a landline with its area code.
  it.each([
    ["typed into", "0283823", "02983823", 3, "029838"],
    ["deleted from", "02838234", "0288234", 3, "028823"],
  ])(
    "keeps what stands before the caret of a digit %s a text already longer than the limit",
    (_name, shown, edited, caret, text) => {
      const value = limit.formatEditUpdate(textValue(shown, caret), textValue(edited, caret));
      expect(value).toEqual(textValue(text, caret));
    },
  );

  it("keeps a caret that stands before the cut where it was", () => {
    const value = limit.formatEditUpdate(textValue("", 0), textValue("ab😀😀😀", 2));
    expect(value.text).toBe("ab😀😀");
    expect(value.selection).toEqual({ start: 2, end: 2 });
  });
});

describe("FilteringTextInputFormatter", () => {
  const digits = FilteringTextInputFormatter.digitsOnly;
  // As the date field takes out a run of slashes.
  const slashRuns = FilteringTextInputFormatter.deny(/\/{2,}/);
  const starred = FilteringTextInputFormatter.allow(/[0-9]/, "*");
  // The caret keeps its place among the characters that stay, as the user put it.
  it.each([
    ["a paste with letters and a space keeps its digits", digits, "09a1 2", 6, "0912", 4],
    ["a caret after a kept digit stays after it", digits, "0a9b12", 3, "0912", 2],
    ["a caret between kept digits stays between them", digits, "ab123", 4, "123", 2],
    ["a caret at the start stays there", digits, "ab12", 0, "12", 0],
    ["a run of slashes is taken out", slashRuns, "12//05", 6, "1205", 4],
    ["a caret inside a kept run stays inside it", slashRuns, "12//05", 1, "1205", 1],
    ["a caret inside a removed run lands where it was", slashRuns, "12//05", 3, "1205", 2],
    ["a caret inside a later kept run keeps its place in it", slashRuns, "12//05", 5, "1205", 3],
    ["a refused character gives way to the replacement", starred, "1a2", 3, "1*2", 3],
    ["a caret just after a refused character stays after its replacement", starred, "1a2", 2, "1*2", 2],
  ])("%s", (_name, formatter, typed, caret, text, shownCaret) => {
    const value = formatter.formatEditUpdate(textValue(""), textValue(typed, caret));
    expect(value.text).toBe(text);
    expect(value.selection).toEqual({ start: shownCaret, end: shownCaret });
  });

  it("keeps a selection's two ends apart", () => {
    const value = digits.formatEditUpdate(textValue(""), {
      text: "0a912b3",
      selection: { start: 1, end: 6 },
    });
    expect(value).toEqual({ text: "09123", selection: { start: 1, end: 4 } });
  });
});

describe("formatTyped", () => {
  const date = [new DateTimeInputFormatter()];
  const upper = [new UpperCaseTextFormatter()];
  const digits = [FilteringTextInputFormatter.digitsOnly];
  const phone = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(10)];
  const threeLong = [new LengthLimitingTextInputFormatter(3)];

  it.each<[string, readonly TextInputFormatter[], string, string, number, string, number]>([
    // A formatter that judges each keystroke by the text before it.
    ["digits put in at once, as typed", date, "", "12051990", 8, "12/05/1990", 10],
    ["digits put in after a date's start", date, "12/05/", "12/05/1990", 10, "12/05/1990", 10],
    // The caret tells where the word went, even between equal letters.
    ["a word put in the middle", upper, "ABCD", "ABxyCD", 4, "ABXYCD", 4],
    ["a digit put before its like", digits, "11", "111", 1, "111", 1],
    ["letters among digits", digits, "09", "0a9", 2, "09", 1],
    // A tone some keyboards put as a mark after its letter: one character of two code units.
    ["a letter with its tone mark as one character", upper, "", "Le\u0301 An", 6, "LE\u0301 AN", 6],
    // Typed mark by mark, the letter would fit without its tone.
    ["a marked letter that does not fit whole", threeLong, "AB", "ABe\u0301", 4, "AB", 2],
    // A keyboard that put a mark on a letter replaced that letter: the edit goes through as one.
    ["a letter replaced by its marked form", upper, "NGUYEN", "NGUYỄN", 6, "NGUYỄN", 6],
    // A limit refuses the characters that come after a full text, not the text after the caret.
    ["digits dictated in the middle up to a limit", phone, "090912345", "09096712345", 6, "0909612345", 5],
    ["a selection replaced by more digits than fit", phone, "0909123456", "09099999456", 8, "0909999456", 7],
    [
      "a selection of a date replaced by dictated digits",
      date,
      "01/01/2000",
      "14021996",
      8,
      "14/02/1996",
      10,
    ],
  ])("%s", (_case, formatters, shown, edited, caret, expected, expectedCaret) => {
    expect(formatTyped(formatters, textValue(shown), textValue(edited, caret))).toEqual(
      textValue(expected, expectedCaret),
    );
  });
});

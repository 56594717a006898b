/*
 * Runs pasted strings through typedForm and checks the text that comes out, then runs whole
 * editing values through typedValue and checks the selection too. Cases passing false take the
 * one-line path, where tabs and line breaks become spaces; those passing true keep them. Many of
 * the characters are written as escapes, as they could not be seen or told apart in an editor.
 */
import { describe, expect, it } from "vitest";
import { typedForm, typedValue } from "./typed_form";

describe("text copied from elsewhere, as typed", () => {
  it.each([
    ["a zero-width space inside a name", "demo\u200B.sale", "demo.sale"],
    ["a byte-order mark before it", "\uFEFFdemo.sale", "demo.sale"],
    ["joiners and a word joiner", "Ng\u200Cuy\u200De\u2060n", "Nguyen"],
    ["the direction marks a chat puts around a phone", "\u202A0909 123 456\u202C", "0909 123 456"],
    ["a soft hyphen in a street", "Nguy\u00ADễn Trãi", "Nguyễn Trãi"],
    ["non-breaking and narrow spaces", "Nguyễn\u00A0Văn\u202FA", "Nguyễn Văn A"],
    ["a decomposed Vietnamese name", "Nguye\u0302\u0303n Va\u0306n", "Nguyễn Văn"],
    ["wide digits and letters", "０９０９ＡＢ", "0909AB"],
    ["a phone typed on an Arabic keyboard", "٠٩٠٩ ١٢٣ ٤٥٦", "0909 123 456"],
    ["an ID number typed on a Persian keyboard", "۰۷۹۲۰۳۰۰۱۲۳۴", "079203001234"],
    ["a house number in Devanagari and Thai digits", "१२/४५ ๓๖", "12/45 36"],
    ["a code in mathematical bold digits", "KM\u{1D7D3}\u{1D7CE}K", "KM50K"],
    ["an ideographic space", "Lê\u3000Lợi", "Lê Lợi"],
    ["a tab from a spreadsheet", "Trần\tThị", "Trần Thị"],
    ["line breaks of an address copied over lines", "12 Lê Lợi\r\nQuận 1\nTP HCM", "12 Lê Lợi Quận 1 TP HCM"],
  ])("%s", (_case, pasted, typed) => {
    // False asks for the one-line form. There \r\n is matched as one break, so "Lợi\r\nQuận" gets
    // one space between its words, not two.
    expect(typedForm(pasted, false)).toBe(typed);
  });

  it("keeps the joiners inside an emoji made of several", () => {
    // Each U+200D here stands before a pictographic character and so stays; the one in the
    // "Nguyen" case above stands before an "e" and is dropped.
    const family = "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}";
    expect(typedForm(`Chúc mừng ${family}`, true)).toBe(`Chúc mừng ${family}`);
  });

  it("keeps the line breaks and tabs of a text of many lines", () => {
    expect(typedForm("Giao buổi sáng\n\tgọi trước\u200B", true)).toBe("Giao buổi sáng\n\tgọi trước");
  });

  it.each([
    ["a caret after a dropped mark", "ab\u200Bcd", { start: 3, end: 3 }, "abcd", { start: 2, end: 2 }],
    [
      "a caret after a decomposed letter",
      "Nguye\u0302\u0303n",
      { start: 7, end: 7 },
      "Nguyễn",
      { start: 5, end: 5 },
    ],
    [
      "a caret after a digit of two code units",
      "\u{1D7D3}\u{1D7CE}",
      { start: 2, end: 2 },
      "50",
      { start: 1, end: 1 },
    ],
    ["a selection over a wide space", "a\u00A0b\u200B", { start: 1, end: 4 }, "a b", { start: 1, end: 3 }],
  ])("%s keeps its place among the characters", (_case, text, selection, typed, expected) => {
    expect(typedValue({ text, selection }, false)).toEqual({ text: typed, selection: expected });
  });

  it("leaves a text typed as it is, the same value", () => {
    const value = { text: "Nguyễn Văn A 0909", selection: { start: 3, end: 3 } };
    // toBe asks for the same object, not an equal one: typedValue hands its argument back when the
    // conversion changes nothing.
    expect(typedValue(value, false)).toBe(value);
  });
});

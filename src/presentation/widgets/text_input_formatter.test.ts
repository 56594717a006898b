import { describe, expect, it } from "vitest";
import { textValue } from "./text_editing_controller";
import { LengthLimitingTextInputFormatter } from "./text_input_formatter";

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

  it("keeps a caret that stands before the cut where it was", () => {
    const value = limit.formatEditUpdate(textValue("", 0), textValue("ab😀😀😀", 2));
    expect(value.text).toBe("ab😀😀");
    expect(value.selection).toEqual({ start: 2, end: 2 });
  });
});

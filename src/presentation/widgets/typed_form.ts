// Text copied from a message, a document or a web page carries what no keyboard types: letters
// written as a base and its marks, invisible marks that steer joining and direction, spaces that do
// not break, the wide digits of Asian fonts. A phone set to Arabic, Persian or Hindi types its own
// script's digits. A field takes such text as it would have been typed on a Vietnamese phone, so
// that what it sends and searches for is what it shows.
import type { TextEditingValue } from "./text_editing_controller";

// A joiner stays inside an emoji made of several.
const invisible =
  /[\u00AD\u200B\u200C\u200E\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]|\u200D(?!\p{Extended_Pictographic})/gu;
const wideSpace = /[\u00A0\u2000-\u200A\u202F\u205F\u3000]/g;
const wideForm = /[\uFF01-\uFF5E]/g;
const scriptDigit = /(?![0-9])\p{Nd}/gu;
const lineBreak = /\r\n|[\t\n\v\f\r\u0085\u2028\u2029]/g;

/** The plain digit of another script's: each script has its ten digits in a row, from its zero. */
function plainDigit(digit: string): string {
  const point = digit.codePointAt(0) ?? 0;
  let zero = point;
  while (/\p{Nd}/u.test(String.fromCodePoint(zero - 1))) zero--;
  return String((point - zero) % 10);
}

/** The text as typed; a one-line field takes tabs and line breaks as spaces. */
export function typedForm(text: string, multiline: boolean): string {
  const plain = text
    .replace(invisible, "")
    .replace(wideSpace, " ")
    .replace(wideForm, (wide) => String.fromCharCode(wide.charCodeAt(0) - 0xfee0))
    .replace(scriptDigit, plainDigit)
    .normalize("NFC");
  return multiline ? plain : plain.replace(lineBreak, " ");
}

/** The value as typed, its selection over the same characters. */
export function typedValue(value: TextEditingValue, multiline: boolean): TextEditingValue {
  const { text, selection } = value;
  const typed = typedForm(text, multiline);
  if (typed === text) return value;
  const offset = (at: number) => Math.min(typedForm(text.slice(0, at), multiline).length, typed.length);
  return { text: typed, selection: { start: offset(selection.start), end: offset(selection.end) } };
}

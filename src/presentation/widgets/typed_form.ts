// Text copied from a message, a document or a web page carries what no keyboard types: letters
// written as a base and its marks, invisible marks that steer joining and direction, spaces that do
// not break, the wide digits of Asian fonts. A field takes such text as it would have been typed,
// so that what it sends and searches for is what it shows.
import type { TextEditingValue } from "./text_editing_controller";

// A joiner stays inside an emoji made of several.
const invisible =
  /[\u00AD\u200B\u200C\u200E\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]|\u200D(?!\p{Extended_Pictographic})/gu;
const wideSpace = /[\u00A0\u2000-\u200A\u202F\u205F\u3000]/g;
const wideForm = /[\uFF01-\uFF5E]/g;
const lineBreak = /\r\n|[\t\n\v\f\r\u0085\u2028\u2029]/g;

/** The text as typed; a one-line field takes tabs and line breaks as spaces. */
export function typedForm(text: string, multiline: boolean): string {
  const plain = text
    .replace(invisible, "")
    .replace(wideSpace, " ")
    .replace(wideForm, (wide) => String.fromCharCode(wide.charCodeAt(0) - 0xfee0))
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

// The chain through which a field passes every edit before it shows it: each formatter gets the value
// as it was and the value the edit would make, and answers the value to show, with its caret.
import { charactersOf } from "@/common/characters";
import { selectionWithin, textValue, type TextEditingValue } from "./text_editing_controller";

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The value that the formatters, in their order, make of the edit. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * The value that an edit makes when its characters are typed one after another: formatters judge a
 * keystroke by the text before it, so a word a keyboard commits at once, dictates or puts in from a
 * suggestion must reach them as typed. The first character takes the place of what the edit
 * replaced, as a key pressed over a selection does. An edit whose caret does not stand right after
 * what it put in goes through as one.
 */
export function formatTyped(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  const { text, selection } = newValue;
  const old = oldValue.text;
  const after = text.slice(selection.start);
  if (!old.endsWith(after)) return formatEdit(formatters, oldValue, newValue);
  const replacedEnd = old.length - after.length;
  let start = 0;
  while (start < Math.min(selection.start, replacedEnd) && old[start] === text[start]) start++;
  const [first = "", ...rest] = charactersOf(text.slice(start, selection.start));
  const replaced = textValue(old.slice(0, start) + first + after, start + first.length);
  return rest.reduce(
    (value, character) => {
      const { start: from, end } = value.selection;
      const typed = value.text.slice(0, from) + character + value.text.slice(end);
      return formatEdit(formatters, value, textValue(typed, from + character.length));
    },
    formatEdit(formatters, { text: old, selection: { start, end: replacedEnd } }, replaced),
  );
}

interface Piece {
  readonly from: number;
  readonly to: number;
  readonly output: string;
  readonly kept: boolean;
}

/** Keeps only what matches the pattern (allow) or takes out what matches it (deny). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  private readonly pattern: RegExp;

  private constructor(
    pattern: RegExp,
    private readonly allows: boolean,
    private readonly replacementString: string,
  ) {
    this.pattern = new RegExp(
      pattern.source,
      pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`,
    );
  }

  static allow(pattern: RegExp, replacementString = ""): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true, replacementString);
  }

  static deny(pattern: RegExp, replacementString = ""): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false, replacementString);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const pieces = this.pieces(newValue.text);
    const text = pieces.map((piece) => piece.output).join("");
    return {
      text,
      selection: {
        start: mappedOffset(pieces, newValue.selection.start),
        end: mappedOffset(pieces, newValue.selection.end),
      },
    };
  }

  private pieces(text: string): Piece[] {
    const pieces: Piece[] = [];
    const add = (from: number, to: number, matched: boolean) => {
      const kept = matched === this.allows;
      pieces.push({ from, to, kept, output: kept ? text.slice(from, to) : this.replacementString });
    };
    let position = 0;
    for (const match of text.matchAll(this.pattern)) {
      const from = match.index;
      const to = from + match[0].length;
      if (to === from) continue;
      if (from > position) add(position, from, false);
      add(from, to, true);
      position = to;
    }
    if (position < text.length) add(position, text.length, false);
    return pieces;
  }
}

/** Where an offset of the edited text lands in the filtered text; inside a removed run, at its replacement. */
function mappedOffset(pieces: readonly Piece[], offset: number): number {
  let mapped = 0;
  for (const piece of pieces) {
    if (offset >= piece.to) mapped += piece.output.length;
    else {
      if (piece.kept && offset > piece.from) mapped += offset - piece.from;
      break;
    }
  }
  return mapped;
}

/**
 * The longest start of the text within `maxLength` code units that ends between two characters: a
 * cut inside an emoji's pair or before a letter's combining tone mark would leave half a character.
 */
function cutBetweenCharacters(text: string, maxLength: number): string {
  let end = 0;
  for (const character of charactersOf(text)) {
    if (end + character.length > maxLength) break;
    end += character.length;
  }
  return text.slice(0, end);
}

/**
 * Whether the edit only put something in at one place and left all of the old text around it. The
 * field's selection is not followed between edits, so the texts themselves have to tell.
 */
function onlyInserts(oldText: string, newText: string): boolean {
  let kept = 0;
  while (kept < oldText.length && oldText[kept] === newText[kept]) kept++;
  return newText.endsWith(oldText.slice(kept));
}

/**
 * A paste into a text that fitted the limit, its end cut so that the text after it stays; null for
 * any other edit. A paste leaves the caret right after what it put in; the rest of the text was
 * there before.
 */
function pasteCutToFit(old: string, newValue: TextEditingValue, maxLength: number): TextEditingValue | null {
  const edited = newValue.text;
  const caret = newValue.selection.end;
  const after = edited.length - caret;
  const room = maxLength - after;
  const isPaste = newValue.selection.start === caret && old.endsWith(edited.slice(caret));
  if (old.length > maxLength || room < 0 || !isPaste) return null;
  let before = 0;
  while (before < Math.min(caret, old.length - after, room) && old[before] === edited[before]) before++;
  const kept = edited.slice(0, before) + cutBetweenCharacters(edited.slice(before, caret), room - before);
  return textValue(kept + edited.slice(caret), kept.length);
}

/**
 * Refuses an edit that would put more into a full text, and cuts a longer paste, also one over a
 * selection of a full text, into a shorter one: what the paste put in loses its end, so that the
 * text already there after it stays. A text already longer, written in before the limit, is cut
 * at its end.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    if (oldValue.text.length === this.maxLength && onlyInserts(oldValue.text, newValue.text)) return oldValue;
    const pasted = pasteCutToFit(oldValue.text, newValue, this.maxLength);
    if (pasted) return pasted;
    const text = cutBetweenCharacters(newValue.text, this.maxLength);
    return { text, selection: selectionWithin(newValue.selection, text.length) };
  }
}

// The browser keeps one undo history for the whole page, reaching into fields the user is not in,
// hidden ones among them, and its steps in a field no longer fit once its text has been written
// over: an undo or redo is taken only in the focused field, and never in one written over.

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/** The inputs the user has edited, and those whose text was written over after such an edit. */
const editedInputs = new WeakSet<TextElement>();
const rewrittenInputs = new WeakSet<TextElement>();

function refuseForeignHistory(event: Event): void {
  const input = event.currentTarget as TextElement;
  if (!/^history/.test((event as InputEvent).inputType)) return;
  if (rewrittenInputs.has(input) || input.ownerDocument.activeElement !== input) event.preventDefault();
}

const noteEdit = (event: Event) => editedInputs.add(event.currentTarget as TextElement);

/** Keeps the browser's undo and redo to the input while it is focused; the result lets go. */
export function guardEditHistory(input: TextElement): () => void {
  input.addEventListener("beforeinput", refuseForeignHistory);
  input.addEventListener("input", noteEdit);
  return () => {
    input.removeEventListener("beforeinput", refuseForeignHistory);
    input.removeEventListener("input", noteEdit);
  };
}

/** Called before the input's text is written over, which ends its own history once it was edited. */
export function noteWrittenOver(input: TextElement): void {
  if (editedInputs.has(input)) rewrittenInputs.add(input);
}

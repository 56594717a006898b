// The bare text input under every field: it shows the controller's text, passes each edit through
// the formatters before the text is shown, puts the caret where the formatters placed it, and
// reports the accepted text. The boxes, icons and error lines around it belong to the fields.
// The input shows the controller's value by being written to, not by drawing: a keystroke the
// formatters accept as typed leaves the input as it is and costs no React render at all.
import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type CompositionEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
} from "react";
import type { TextStyle } from "@/common/theme/app_text_styles";
import { UNSELECTABLE } from "@/common/theme/unselectable";
import { endsComposedWord } from "./composing_key";
import { guardEditHistory, noteWrittenOver } from "./edit_history";
import { FocusNode } from "./focus_node";
import { TextEditingController, type TextEditingValue } from "./text_editing_controller";
import { formatEdit, formatTyped, type TextInputFormatter } from "./text_input_formatter";
import { typedForm, typedValue } from "./typed_form";
import type { MyMaterialTextSelectionControls } from "./text_selection_controls";
import { FOCUS_RING } from "./focus_ring";
import { hintRule } from "./hint_rule";
import {
  keyboardProps,
  type TextCapitalization,
  type TextInputAction,
  type TextInputType,
} from "./text_input_type";

type TextElement = HTMLInputElement | HTMLTextAreaElement;

export interface EditableTextProps {
  /** Without one the field keeps its text in a controller of its own. */
  readonly controller?: TextEditingController | null;
  readonly focusNode?: FocusNode | null;
  readonly hint?: string | null;
  /** The look of the hint; without one the placeholder keeps the browser's. */
  readonly hintStyle?: TextStyle;
  /** The text style and the inner padding of the input. */
  readonly style?: CSSProperties;
  readonly inputFormatters?: readonly TextInputFormatter[] | null;
  readonly keyboardType?: TextInputType;
  readonly textInputAction?: TextInputAction;
  readonly textCapitalization?: TextCapitalization;
  /** More than one line gives a multi-line input of that many lines. */
  readonly maxLines?: number;
  readonly obscureText?: boolean;
  readonly readOnly?: boolean;
  readonly autoFocus?: boolean;
  readonly autoComplete?: string;
  /** False for a code or a number typed on the text keyboard, which the keyboard would turn into a word. */
  readonly autocorrect?: boolean;
  /** Replaces the insertion of pasted text by the controls' paste action. */
  readonly selectionControls?: MyMaterialTextSelectionControls | null;
  readonly onChanged?: ((text: string) => void) | null;
  readonly onSubmitted?: ((text: string) => void) | null;
  /** On a read-only field, makes it a picker, which Enter and space open as a tap does. */
  readonly onTap?: (() => void) | null;
  /** The accessible name when no visible label names the field. */
  readonly label?: string | null;
  readonly invalid?: boolean;
  readonly describedBy?: string;
  readonly tabIndex?: number;
}

/** A password, also one shown, is kept exactly as it came. */
const isPassword = (input: TextElement) =>
  input.type === "password" || input.autocomplete.endsWith("password");

/** What the user's edit left in the input, as typed, before the formatters have seen it. */
function editedValue(input: TextElement): TextEditingValue {
  const text = input.value;
  const start = input.selectionStart ?? text.length;
  const value = { text, selection: { start, end: input.selectionEnd ?? start } };
  return isPassword(input) ? value : typedValue(value, input instanceof HTMLTextAreaElement);
}

/**
 * Writes only what differs, so that a keystroke the formatters took as typed leaves the input and
 * its caret untouched; the caret is placed only in the focused input, the one the user types in.
 */
function showValue(input: TextElement, { text, selection }: TextEditingValue): void {
  if (input.value !== text) {
    noteWrittenOver(input);
    input.value = text;
  }
  if (input.ownerDocument.activeElement !== input) return;
  const { start, end } = selection;
  if (input.selectionStart !== start || input.selectionEnd !== end) input.setSelectionRange(start, end);
}

/**
 * Attaches the input to the focus node and shows each value the controller publishes in it, the
 * caret where the value says while focused; a new element (an input become a text area) shows the
 * current value at once.
 */
function useAttachedInput(controller: TextEditingController, focusNode: FocusNode, multiline: boolean) {
  const inputRef = useRef<TextElement | null>(null);

  const attach = useCallback(
    (input: TextElement | null) => {
      inputRef.current = input;
      if (!input) return;
      focusNode.attach(input);
      const unguard = guardEditHistory(input);
      return () => {
        unguard();
        focusNode.detach(input);
        inputRef.current = null;
      };
    },
    [focusNode],
  );

  useLayoutEffect(() => {
    const show = () => {
      const input = inputRef.current;
      if (input) showValue(input, controller.value);
    };
    show();
    return controller.subscribe(show);
  }, [controller, multiline]);

  return attach;
}

/**
 * Edits that put in a word or a phrase at once, as typed: dictation, a suggestion, a keyboard that
 * sends the text in one piece. A paste or an undo goes through as one edit.
 */
const putInAtOnce: ReadonlySet<string> = new Set([
  "insertText",
  "insertReplacementText",
  "insertFromDictation",
]);

/** The value each input held when the keyboard began to compose a word in it. */
const composingFrom = new WeakMap<TextElement, TextEditingValue>();

/**
 * Passes each edit through the formatters into the controller. A phone keyboard composes the word
 * being typed inside the input, and writing into the input then makes the keyboard insert the whole
 * word again. An edit that the formatters would change therefore waits for the end of the word; one
 * they take as it stands goes through at once. The committed word is formatted from the text it
 * began on, as if typed, and so is a word or phrase put in at once.
 */
function editHandlers(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[],
  onChanged: ((text: string) => void) | null | undefined,
) {
  const takeEdit = (after: TextEditingValue) => {
    const before = controller.value.text;
    controller.setValue(after);
    if (after.text !== before) onChanged?.(after.text);
  };
  return {
    onChange: (event: ChangeEvent<TextElement>) => {
      const input = event.currentTarget;
      const edited = editedValue(input);
      const { inputType, isComposing } = event.nativeEvent as Partial<InputEvent>;
      const format = putInAtOnce.has(inputType ?? "") ? formatTyped : formatEdit;
      const after = format(formatters, controller.value, edited);
      // A word still being composed is left alone unless taking it leaves the input's text as it is.
      if (isComposing !== true || after.text === input.value) {
        takeEdit(after);
      }
    },
    onCompositionStart: (event: CompositionEvent<TextElement>) => {
      composingFrom.set(event.currentTarget, controller.value);
    },
    onCompositionEnd: (event: CompositionEvent<TextElement>) => {
      const input = event.currentTarget;
      takeEdit(formatTyped(formatters, composingFrom.get(input) ?? controller.value, editedValue(input)));
    },
  };
}

/**
 * A picker opens on Enter or space. Otherwise Enter submits, unless it ends a composed word or
 * makes a new line.
 */
function keyDownHandler(
  controller: TextEditingController,
  multiline: boolean,
  textInputAction: TextInputAction,
  onSubmitted: ((text: string) => void) | null | undefined,
  openPicker: (() => void) | null | undefined,
) {
  return (event: KeyboardEvent<TextElement>) => {
    if (openPicker && (event.key === "Enter" || event.key === " ")) {
      event.preventDefault();
      openPicker();
      return;
    }
    if (event.key !== "Enter" || endsComposedWord(event.nativeEvent)) return;
    if (multiline && textInputAction === "newline") return;
    if (multiline) event.preventDefault();
    const input = event.currentTarget;
    onSubmitted?.(controller.text);
    // Any action key but next and previous puts the keyboard away, as a phone's does; once the
    // submit has moved the focus on, this field no longer holds it and the blur takes nothing.
    if (textInputAction !== "next" && textInputAction !== "previous") input.blur();
  };
}

/**
 * A paste goes to the selection controls when given, as typing would have put it in (a password as
 * it came); a hidden text can be replaced or selected but never copied or cut out.
 */
function clipboardHandlers(
  selectionControls: MyMaterialTextSelectionControls | null | undefined,
  readOnly: boolean,
  obscureText: boolean,
) {
  const refuseCopy = obscureText ? (event: ClipboardEvent<TextElement>) => event.preventDefault() : undefined;
  return {
    onPaste: selectionControls
      ? (event: ClipboardEvent<TextElement>) => {
          event.preventDefault();
          const pasted = event.clipboardData.getData("text/plain");
          selectionControls.paste(
            isPassword(event.currentTarget) ? pasted : typedForm(pasted, false),
            !readOnly,
          );
        }
      : undefined,
    onCopy: refuseCopy,
    onCut: refuseCopy,
  };
}

/** Bare: the field around the input draws the box, and `style` gives the text's look and padding. */
function inputStyle(
  isPicker: boolean,
  multiline: boolean,
  unselectable: boolean,
  style: CSSProperties | undefined,
): CSSProperties {
  return {
    boxSizing: "border-box",
    display: "block",
    width: "100%",
    minWidth: 0,
    margin: 0,
    padding: 0,
    border: "none",
    // A text field shows its caret; only a picker, which has none, shows the focus ring.
    outline: isPicker ? undefined : "none",
    background: "transparent",
    fontFamily: "inherit",
    ...(unselectable ? UNSELECTABLE : undefined),
    resize: multiline ? "none" : undefined,
    ...style,
  };
}

export function EditableText({
  controller,
  focusNode,
  hint,
  hintStyle,
  style,
  inputFormatters,
  keyboardType = "text",
  textInputAction = "done",
  textCapitalization = "none",
  maxLines = 1,
  obscureText = false,
  readOnly = false,
  autoFocus = false,
  autoComplete,
  autocorrect = true,
  selectionControls,
  onChanged,
  onSubmitted,
  onTap,
  label,
  invalid = false,
  describedBy,
  tabIndex,
}: EditableTextProps) {
  const [ownController] = useState(() => new TextEditingController());
  const [ownFocusNode] = useState(() => new FocusNode());
  const effectiveController = controller ?? ownController;
  const effectiveFocusNode = focusNode ?? ownFocusNode;
  const hintId = useId();
  const multiline = maxLines > 1;
  const attach = useAttachedInput(effectiveController, effectiveFocusNode, multiline);

  // A read-only field with a tap is a picker: a keyboard opens it as a tap would.
  const isPicker = readOnly === true && Boolean(onTap);
  const openPicker = isPicker ? onTap : null;

  const sharedProps = {
    ref: attach,
    placeholder: hint ?? undefined,
    "data-hint": hint ? hintId : undefined,
    readOnly,
    autoFocus,
    autoComplete,
    ...keyboardProps({
      keyboardType,
      textInputAction,
      textCapitalization,
      obscureText,
      autoComplete,
      autocorrect,
    }),
    "aria-label": label ?? undefined,
    "aria-invalid": invalid || undefined,
    "aria-describedby": describedBy,
    tabIndex,
    ...editHandlers(effectiveController, inputFormatters ?? [], onChanged),
    onKeyDown: keyDownHandler(effectiveController, multiline, textInputAction, onSubmitted, openPicker),
    ...clipboardHandlers(selectionControls, readOnly, obscureText),
    onClick: onTap ? () => onTap() : undefined,
    className: isPicker ? FOCUS_RING : undefined,
    style: inputStyle(isPicker, multiline, readOnly && obscureText, style),
  } satisfies HTMLAttributes<TextElement> & Record<string, unknown>;

  return (
    <>
      {hint && hintStyle && <style>{hintRule(hintId, hintStyle)}</style>}
      {multiline ? (
        <textarea {...sharedProps} rows={maxLines} />
      ) : (
        <input {...sharedProps} type={obscureText ? "password" : "text"} />
      )}
    </>
  );
}

EditableText.displayName = "EditableText";

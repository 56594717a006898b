// The text of an input field, held by the screen that owns the field: the field shows it and writes
// every accepted edit into it, and the screen may read or replace it at any time.
import { useCallback, useSyncExternalStore } from "react";
import { Listeners } from "./listeners";

/** The selected range of a text, in UTF-16 offsets; a caret when start and end are equal. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** The selection kept inside a text of `length`, its end never before its start. */
export function selectionWithin({ start, end }: TextSelection, length: number): TextSelection {
  const from = Math.max(0, Math.min(start, length));
  return { start: from, end: Math.max(from, Math.min(end, length)) };
}

/** The value with the text and a caret at `caret` (the end of the text by default). */
export function textValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selection: selectionWithin({ start: caret, end: caret }, text.length) };
}

export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Listeners();

  constructor(text = "") {
    this.current = textValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /**
   * Every value is published, even an equal one, so that the field puts back its caret. Views
   * call the methods, since they may not assign to what they receive.
   */
  setValue(value: TextEditingValue): void {
    this.current = { text: value.text, selection: selectionWithin(value.selection, value.text.length) };
    this.listeners.notify();
  }

  get text(): string {
    return this.current.text;
  }

  set text(text: string) {
    this.setText(text);
  }

  /** Replaces the text and puts the caret after it. */
  setText(text: string): void {
    this.setValue(textValue(text));
  }

  clear(): void {
    this.setText("");
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }
}

/** The controller's current value; the view re-renders with each change. */
export function useTextEditingValue(controller: TextEditingController): TextEditingValue {
  // One subscription for the controller's life in the view, not a new one after every keystroke.
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.value);
}

// A one-time code's cells show no caret, so a code pasted where digits were typed before would land
// among them, or be refused by a full code. A paste takes the place of the whole code instead, and
// so does a whole code the keyboard puts in at once, as its suggestion of the code just received.
import { useCallback, useMemo } from "react";
import type { TextEditingController } from "./text_editing_controller";
import { MyMaterialTextSelectionControls } from "./text_selection_controls";

/** Makes the code the first `length` digits of the text; a text without a digit changes nothing. */
function takeCode(
  controller: TextEditingController,
  length: number,
  onChanged: ((code: string) => void) | null | undefined,
  text: string,
): void {
  const digits = text.replace(/\D/g, "").slice(0, length);
  if (digits === "" || digits === controller.text) return;
  controller.setText(digits);
  onChanged?.(digits);
}

/**
 * Selection controls under which a paste makes the code the first `length` digits of the pasted
 * text; a text without a digit leaves the code as it was. `onChanged` hears each new code.
 */
export function useCodePaste(
  controller: TextEditingController,
  length: number,
  onChanged: ((code: string) => void) | null | undefined,
): MyMaterialTextSelectionControls {
  return useMemo(
    () => new MyMaterialTextSelectionControls((pasted) => takeCode(controller, length, onChanged, pasted)),
    [controller, length, onChanged],
  );
}

/** Edits by which a keyboard puts in a word or a suggestion at once. */
const putInAtOnce: ReadonlySet<string> = new Set(["insertText", "insertReplacementText"]);

/**
 * A ref for the element around the code's input: a text the keyboard puts in at once that holds a
 * whole code takes the place of the digits typed before, as a paste does, rather than being added to
 * them and cut to the code's length.
 */
export function useWholeCodeInput(
  controller: TextEditingController,
  length: number,
  onChanged: ((code: string) => void) | null | undefined,
): (element: HTMLElement | null) => (() => void) | undefined {
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      const onBeforeInput = (event: Event) => {
        const { inputType, data, dataTransfer } = event as InputEvent;
        if (!putInAtOnce.has(inputType)) return;
        const text = data ?? dataTransfer?.getData("text/plain") ?? "";
        if (text.replace(/\D/g, "").length < length) return;
        event.preventDefault();
        takeCode(controller, length, onChanged, text);
      };
      element.addEventListener("beforeinput", onBeforeInput);
      return () => element.removeEventListener("beforeinput", onBeforeInput);
    },
    [controller, length, onChanged],
  );
}

// A one-time code's cells show no caret, so a code pasted where digits were typed before would land
// among them, or be refused by a full code. A paste takes the place of the whole code instead.
import { useMemo } from "react";
import type { TextEditingController } from "./text_editing_controller";
import { MyMaterialTextSelectionControls } from "./text_selection_controls";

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
    () =>
      new MyMaterialTextSelectionControls((pasted) => {
        const digits = pasted.replace(/\D/g, "").slice(0, length);
        if (digits === "" || digits === controller.text) return;
        controller.setText(digits);
        onChanged?.(digits);
      }),
    [controller, length, onChanged],
  );
}

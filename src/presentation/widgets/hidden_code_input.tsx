// The field of a one-time code, laid unseen over the cells that draw the code: it takes the digits
// the keyboard types, a paste of the whole code and the whole code put in at once, and shows neither
// text nor caret of its own.
import { useMemo } from "react";
import { useCodePaste, useWholeCodeInput } from "./code_paste";
import { EditableText } from "./editable_text";
import type { FocusNode } from "./focus_node";
import type { TextEditingController } from "./text_editing_controller";
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from "./text_input_formatter";

export interface HiddenCodeInputProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** The number of digits in a code. */
  readonly length: number;
  readonly label: string;
  readonly autoComplete: "one-time-code" | "off";
  readonly autoFocus?: boolean;
  readonly invalid?: boolean;
  readonly onChanged: ((code: string) => void) | null | undefined;
}

export function HiddenCodeInput({
  controller,
  focusNode,
  length,
  label,
  autoComplete,
  autoFocus,
  invalid,
  onChanged,
}: HiddenCodeInputProps) {
  const formatters = useMemo(
    () => [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(length)],
    [length],
  );
  const pasteCode = useCodePaste(controller, length, onChanged);
  const wholeCode = useWholeCodeInput(controller, length, onChanged);
  return (
    <div ref={wholeCode} style={{ position: "absolute", inset: 0 }}>
      <EditableText
        controller={controller}
        focusNode={focusNode}
        inputFormatters={formatters}
        keyboardType="number"
        autoFocus={autoFocus}
        autoComplete={autoComplete}
        selectionControls={pasteCode}
        label={label}
        invalid={invalid}
        onChanged={onChanged}
        style={{ height: "100%", color: "transparent", caretColor: "transparent", cursor: "pointer" }}
      />
    </div>
  );
}

HiddenCodeInput.displayName = "HiddenCodeInput";

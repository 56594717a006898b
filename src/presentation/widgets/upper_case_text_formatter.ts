import { selectionWithin, type TextEditingValue } from "./text_editing_controller";
import type { TextInputFormatter } from "./text_input_formatter";

/** Upper-cases the text; the caret stays where the edit put it. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    return { text, selection: selectionWithin(newValue.selection, text.length) };
  }
}

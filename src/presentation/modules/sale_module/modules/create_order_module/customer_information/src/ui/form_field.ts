// A text field of the customer's forms and the node of its keyboard focus, held by the screen's
// state so that the typed text stays out of the bloc until the form is submitted.
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";

function filled(value: string): boolean {
  return value.trim() !== "";
}

export class FormField {
  readonly controller = new TextEditingController();
  readonly focus = new FocusNode();

  get text(): string {
    return this.controller.text;
  }

  /** The text when it holds more than blanks; otherwise none. */
  get value(): string | undefined {
    return filled(this.controller.text) ? this.controller.text : undefined;
  }

  isEmpty(): boolean {
    return !filled(this.controller.text);
  }

  /** Takes a value; a missing one leaves the field as it is. */
  fill(value: string | undefined): void {
    if (value !== undefined && value !== null) this.controller.setText(value);
  }
}

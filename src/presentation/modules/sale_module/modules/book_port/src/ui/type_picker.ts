// One of the two pickers of the manual booking panel (cable type, contract type): the text of its
// row, the type last marked, and its list and error in the bloc. A mark that changes is a new type
// in a new list, so that the list the bloc published before stays as it was.
import type { ReactElement } from "react";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { markedAs, markOnly } from "@/presentation/utils/marked_only";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";

export interface PickerBinding<T> {
  readonly controller: TextEditingController;
  readonly current: () => T[] | undefined;
  readonly publish: (list: T[]) => void;
  readonly clearError: () => void;
  readonly nameOf: (type: T) => string | undefined;
}

export class TypePicker<T extends { isSelected: boolean }> {
  /** Outlives the panel's reset: confirming a picker opened on an empty row writes it again. */
  selected: T | undefined;

  constructor(
    private readonly binding: PickerBinding<T>,
    private readonly context: BuildContext,
  ) {}

  /** The text of the picker's row. */
  get controller(): TextEditingController {
    return this.binding.controller;
  }

  nameOf(type: T): string | undefined {
    return this.binding.nameOf(type);
  }

  /** An empty row opens the sheet with no type marked. */
  show(sheet: ReactElement): void {
    const types = this.binding.current();
    if (this.controller.text === "" && types) {
      this.binding.publish(markOnly(types, undefined));
    }
    void CustomNavigator.showCustomBottomDialog(this.context, sheet);
  }

  select(type: T, list: readonly T[]): void {
    const chosen = markedAs(type, true);
    this.selected = chosen;
    this.binding.publish(list.map((item) => (item === type ? chosen : markedAs(item, false))));
  }

  /** Nothing happens until a type has been marked. */
  done(): void {
    if (!this.selected) return;
    this.controller.setText(this.nameOf(this.selected) ?? "");
    this.binding.clearError();
    CustomNavigator.pop(this.context);
  }
}

// One of the two pickers of the manual booking panel (cable type, contract type): the text of its
// row, the type last marked, and its list and error in the bloc.
import type { ReactElement } from "react";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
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

  /** An empty row opens the sheet with no type marked. */
  show(sheet: ReactElement): void {
    const types = this.binding.current();
    if (this.binding.controller.text === "" && types) {
      for (const type of types) type.isSelected = false;
      this.binding.publish(types);
    }
    void CustomNavigator.showCustomBottomDialog(this.context, sheet);
  }

  select(type: T, list: readonly T[]): void {
    for (const item of list) item.isSelected = false;
    type.isSelected = true;
    this.selected = type;
    this.binding.publish([...list]);
  }

  /** Nothing happens until a type has been marked. */
  done(): void {
    if (!this.selected) return;
    this.binding.controller.setText(this.binding.nameOf(this.selected) ?? "");
    this.binding.clearError();
    CustomNavigator.pop(this.context);
  }
}

// Opens a picker's sheet; a sheet closed without its confirm button forgets the row tapped in it,
// so that a later confirm applies what the sheet then shows as chosen.
import type { ReactElement } from "react";
import {
  ChoiceSheet,
  type ChoiceSheetProps,
} from "@/presentation/modules/sale_module/modules/service_internet_module/src/ui/choice_sheet";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

export function pickFromSheet<T extends { selected?: boolean }>(
  context: BuildContext,
  sheet: ChoiceSheetProps<T>,
  onDismissed: () => void,
): void {
  let confirmed = false;
  const view: ReactElement = (
    <ChoiceSheet
      {...sheet}
      onConfirm={() => {
        confirmed = true;
        sheet.onConfirm();
      }}
    />
  );
  void CustomNavigator.showCustomBottomDialog(context, view).then(() => {
    if (!confirmed) onDismissed();
  });
}

/** The position of the marked entry, the one a sheet shows as chosen; none when no entry is marked. */
export function markedIndex(list: readonly { selected?: boolean }[] | null | undefined): number | undefined {
  const index = (list ?? []).findIndex((entry) => entry.selected === true);
  return index < 0 ? undefined : index;
}

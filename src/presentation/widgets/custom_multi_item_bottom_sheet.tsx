import { AppSizes } from "@/common/theme/app_sizes";
import { CustomCheckbox } from "./custom_checkbox";
import { sheetRowDivider, sheetRowTextStyle } from "./custom_item_bottom_sheet";

export interface CustomMultiItemBottomSheetProps {
  readonly text: string;
  /** Null counts as not selected. */
  readonly isSelected?: boolean | null;
  /** A line under the row; its creators set it on every row but the last. */
  readonly hasDivider?: boolean;
  readonly onChanged?: ((value: boolean) => void) | null;
}

/** One row of a multi-choice sheet: the text, bold while selected, and its checkbox, named by the text. */
export function CustomMultiItemBottomSheet({
  text,
  isSelected,
  hasDivider = false,
  onChanged,
}: CustomMultiItemBottomSheetProps) {
  const selected = isSelected === true;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        padding: `${1.5 * AppSizes.minPadding}px ${AppSizes.maxPadding}px`,
        borderBottom: hasDivider ? sheetRowDivider : undefined,
      }}
    >
      {/* A name of one long word breaks within the row rather than run under its checkbox. */}
      <span style={{ ...sheetRowTextStyle(selected), flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
        {text}
      </span>
      {selected && <span style={{ width: AppSizes.minPadding, flex: "none" }} />}
      <CustomCheckbox value={isSelected ?? false} onChanged={onChanged} label={text} />
    </div>
  );
}

CustomMultiItemBottomSheet.displayName = "CustomMultiItemBottomSheet";

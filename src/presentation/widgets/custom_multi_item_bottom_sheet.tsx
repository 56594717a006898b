import { AppSizes } from "../../common/theme/app_sizes";
import { AppTextStyles } from "../../common/theme/app_text_styles";
import { argbColor } from "../../common/theme/app_theme";
import { CustomCheckbox } from "./custom_checkbox";

export interface CustomMultiItemBottomSheetProps {
  readonly text: string;
  /** Null counts as not selected. */
  readonly isSelected?: boolean | null;
  /** A line under the row; its creators set it on every row but the last. */
  readonly hasDivider?: boolean;
  readonly onChanged?: ((value: boolean) => void) | null;
}

const textColor = 0xff040c21;
const dividerColor = 0xffefefef;

/** One row of a multi-choice sheet: the text, bold while selected, and its checkbox. */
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
        borderBottom: hasDivider ? `1px solid ${argbColor(dividerColor)}` : undefined,
      }}
    >
      <span
        style={{
          ...AppTextStyles.style14Black50Weight400,
          color: argbColor(textColor),
          fontWeight: selected ? 700 : 400,
          flex: 1,
          minWidth: 0,
        }}
      >
        {text}
      </span>
      {selected && <span style={{ width: AppSizes.minPadding, flex: "none" }} />}
      <CustomCheckbox value={isSelected ?? false} onChanged={onChanged} />
    </div>
  );
}

CustomMultiItemBottomSheet.displayName = "CustomMultiItemBottomSheet";

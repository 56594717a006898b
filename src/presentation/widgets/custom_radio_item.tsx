import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";

export interface CustomRadioItemProps {
  readonly label?: string | null;
  readonly isSelected?: boolean;
  /** Runs when the radio of an unselected item is tapped. */
  readonly onTap?: (() => void) | null;
  /** Keeps a space after the item. */
  readonly hasSpace?: boolean;
  /** Lets the label wrap within the remaining width. */
  readonly isExpanded?: boolean;
}

/** One radio button with its label; the label itself does not react to taps. */
export function CustomRadioItem({
  label,
  isSelected = false,
  onTap,
  hasSpace = false,
  isExpanded = false,
}: CustomRadioItemProps) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        flex: isExpanded ? 1 : "none",
        minWidth: 0,
        marginRight: hasSpace ? 1.5 * AppSizes.maxPadding : 0,
      }}
    >
      <input
        type="radio"
        checked={isSelected}
        aria-label={label ?? ""}
        onChange={() => onTap?.()}
        style={{ margin: 0, accentColor: argbColor(AppTheme.primaryColor), cursor: "pointer", flex: "none" }}
      />
      <span style={{ width: AppSizes.minPadding / 2, flex: "none" }} />
      <span
        aria-hidden="true"
        style={{
          ...AppTextStyles.style13BlackWeight400,
          minWidth: 0,
          whiteSpace: isExpanded ? "normal" : "nowrap",
          overflowWrap: isExpanded ? "anywhere" : undefined,
        }}
      >
        {label ?? ""}
      </span>
    </div>
  );
}

CustomRadioItem.displayName = "CustomRadioItem";

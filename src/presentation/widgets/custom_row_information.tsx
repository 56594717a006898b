/*
 * Lays out a label and a value in one row. The label does not shrink but is capped at half the
 * width and ends in an ellipsis; the value takes the rest and breaks even within long words.
 */
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { oneLineEllipsis } from "@/common/theme/text_overflow";

export interface CustomRowInformationProps {
  readonly label?: string | null;
  readonly value?: string | null;
  /**
   * Changes the colour as well as the weight: a plain label is grey, a bold one black. A value is
   * black either way.
   */
  readonly labelBold?: boolean;
  readonly valueBold?: boolean;
  readonly sideMargin?: boolean;
}

/** A label on one line at the left and its value, free to wrap, at the right. */
export function CustomRowInformation({
  label,
  value,
  labelBold = false,
  valueBold = false,
  sideMargin = false,
}: CustomRowInformationProps) {
  // Margins lie outside the width, so both sides are taken off it: a side of 8 would give
  // `calc(100% - 16px)`, and the row still fits its parent.
  const side = sideMargin ? AppSizes.minPadding : 0;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "flex-start",
        boxSizing: "border-box",
        width: `calc(100% - ${2 * side}px)`,
        maxWidth: AppSizes.maxWidth,
        margin: `${AppSizes.minPadding}px ${side}px 0`,
      }}
    >
      <span
        style={{
          ...(labelBold ? AppTextStyles.style13BlackWeight600 : AppTextStyles.style13GrayWeight400),
          ...oneLineEllipsis,
          marginRight: AppSizes.minPadding,
          flex: "none",
          maxWidth: "50%",
        }}
      >
        {label ?? ""}
      </span>
      <span
        style={{
          ...(valueBold ? AppTextStyles.style13BlackWeight600 : AppTextStyles.style13BlackWeight400),
          flex: 1,
          minWidth: 0,
          textAlign: "end",
          overflowWrap: "anywhere",
        }}
      >
        {value ?? ""}
      </span>
    </div>
  );
}

CustomRowInformation.displayName = "CustomRowInformation";

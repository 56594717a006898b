/*
 * Lays out a caption at its natural width, a fixed gap and a right-aligned amount that takes the
 * remaining width. A view passed by the caller takes the amount's place, and a missing amount
 * becomes a placeholder.
 */
import type { ReactNode } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles, type TextStyle } from "@/common/theme/app_text_styles";

export interface CustomTotalPaymentItemProps {
  readonly value?: string | null;
  readonly title?: string | null;
  /** Shown instead of `value`. */
  readonly valueView?: ReactNode;
  /**
   * Replaces the default style as a whole; the two are not merged.
   */
  readonly titleStyle?: TextStyle | null;
  readonly valueStyle?: TextStyle | null;
}

/** One caption-and-amount row of the payment block. */
export function CustomTotalPaymentItem({
  value,
  title,
  valueView,
  titleStyle,
  valueStyle,
}: CustomTotalPaymentItemProps) {
  // Tested against null and undefined rather than for truthiness, so a view of 0 or an empty
  // string still replaces the value.
  const hasView = valueView !== null && valueView !== undefined;
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <span style={{ ...(titleStyle ?? AppTextStyles.style14BlackWeight400), flex: "none" }}>
        {title ?? ""}
      </span>
      <span style={{ width: AppSizes.minPadding, flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "flex-end" }}>
        {hasView ? (
          valueView
        ) : (
          <span style={{ ...(valueStyle ?? AppTextStyles.style14BlackWeight500), textAlign: "right" }}>
            {value ?? "__ __"}
          </span>
        )}
      </div>
    </div>
  );
}

CustomTotalPaymentItem.displayName = "CustomTotalPaymentItem";

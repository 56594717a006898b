/*
 * Lays out one row of a detail card in a fixed order: label, small gap, extra child, value, detail
 * link. A single check of the value governs both the value and its link, so the link does not
 * appear without a text to open. Label and value both have flex 1 and share the free width.
 */
import type { ReactNode } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles, type TextStyle } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { clampedLines } from "@/common/theme/line_clamp";
import { CustomPromotionTextPopup } from "./custom_promotion_text_pop_up";

/**
 * Overrides the colour of both default text styles. A style passed by the caller replaces the
 * default whole, this colour included.
 */
const contentColor = argbColor(0xff262b35);

export interface CustomContentProjectItemProps {
  readonly label?: string | null;
  readonly content?: string | null;
  /** Adds a link that shows the whole value in a pop-up. */
  readonly haveDetail?: boolean;
  /**
   * Limits the value only; the label may wrap freely.
   */
  readonly maxLines?: number;
  /** "ellipsis" cuts the last line with "…"; otherwise it is clipped. */
  readonly overflow?: "ellipsis" | "clip" | null;
  /**
   * Applied as a margin, so the space lies outside the row and does not affect the vertical
   * alignment within it.
   */
  readonly paddingBottom?: number;
  readonly startCrossAxis?: boolean;
  readonly styleContent?: TextStyle;
  readonly styleTitle?: TextStyle;
  /**
   * Drawn between the label and the value, and also when there is no value.
   */
  readonly suffixChild?: ReactNode;
}

/** A label at the left and its value, right-aligned, at the right. */
export function CustomContentProjectItem({
  label,
  content = null,
  haveDetail = false,
  maxLines = 5,
  overflow = null,
  paddingBottom = 0,
  startCrossAxis = false,
  styleContent,
  styleTitle,
  suffixChild,
}: CustomContentProjectItemProps) {
  // An empty string counts as a value: it keeps the right-hand column, and the link if asked for,
  // where null or undefined removes both.
  const hasContent = content !== null && content !== undefined;
  return (
    <div
      style={{
        display: "flex",
        alignItems: startCrossAxis ? "flex-start" : "center",
        marginBottom: paddingBottom,
      }}
    >
      <span
        style={{
          ...(styleTitle ?? { ...AppTextStyles.style13BlackWeight400, color: contentColor }),
          flex: 1,
        }}
      >
        {label ?? ""}
      </span>
      <span style={{ width: AppSizes.minPadding / 2, flex: "none" }} />
      {suffixChild}
      {hasContent && (
        <span
          style={{
            ...(styleContent ?? { ...AppTextStyles.style14Black50Weight400, color: contentColor }),
            flex: 1,
            minWidth: 0,
            textAlign: "right",
            ...clampedLines(maxLines),
            textOverflow: overflow === "ellipsis" ? "ellipsis" : "clip",
            overflowWrap: "anywhere",
          }}
        >
          {content}
        </span>
      )}
      {hasContent && haveDetail && <CustomPromotionTextPopup text={content} />}
    </div>
  );
}

CustomContentProjectItem.displayName = "CustomContentProjectItem";

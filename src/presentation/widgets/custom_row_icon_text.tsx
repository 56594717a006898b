/*
 * Lays out a fixed 20 by 20 icon beside a text that may shrink and is cut after `maxLines` lines.
 */
import type { CSSProperties } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { clampedLines } from "@/common/theme/line_clamp";

export interface CustomRowIconTextProps {
  /**
   * Used as the image's source; its alt text is empty, so a screen reader passes over it.
   */
  readonly icon: string;
  readonly text?: string | null;
  /** 1 for a phone line, 2 for an address. */
  readonly maxLines: number;
  /**
   * Replaces the default text style as a whole. The top margin, flex settings and line clamp are
   * spread after it and win over the same keys.
   */
  readonly style?: CSSProperties | null;
  /**
   * An explicit 0 is kept; only null or undefined falls back to `AppSizes.minPadding`.
   */
  readonly marginTop?: number | null;
}

/** An icon and a text of at most `maxLines` lines beside it. */
export function CustomRowIconText({ icon, text, maxLines, style, marginTop }: CustomRowIconTextProps) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "flex-start",
        maxWidth: AppSizes.maxWidth,
        marginTop: marginTop ?? AppSizes.minPadding,
      }}
    >
      <img
        src={icon}
        alt=""
        width={20}
        height={20}
        style={{ flex: "none", marginRight: AppSizes.minPadding }}
      />
      <span
        style={{
          ...(style ?? AppTextStyles.style13BlackWeight400),
          marginTop: 2,
          flex: "0 1 auto",
          minWidth: 0,
          ...clampedLines(maxLines),
        }}
      >
        {text ?? ""}
      </span>
    </div>
  );
}

CustomRowIconText.displayName = "CustomRowIconText";

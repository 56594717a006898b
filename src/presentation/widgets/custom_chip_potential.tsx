/*
 * Draws a title and a value as one centred grey chip that has no tap action. The two are joined
 * into a single text, so they share one style and wrap together.
 */
import type { CSSProperties } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { AppTextStyles, type TextStyle } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";

export interface CustomChipPotentialProps {
  readonly title: string;
  readonly value: string;
  readonly padding: CSSProperties["padding"];
  /**
   * Replaces the default text style as a whole; the chip's own background, radius and padding are
   * set after it and win over the same keys.
   */
  readonly style?: TextStyle | null;
}

const chipGrey = AppColors.lightGrey;

/** A lead filter shown as a chip: its label and its value. */
export function CustomChipPotential({ title, value, padding, style }: CustomChipPotentialProps) {
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <span
        style={{
          ...(style ?? AppTextStyles.style15BlackNormal),
          backgroundColor: argbColor(chipGrey),
          borderRadius: 5,
          padding,
        }}
      >
        {`${title}: ${value}`}
      </span>
    </div>
  );
}

CustomChipPotential.displayName = "CustomChipPotential";

/*
 * Draws one tab as an ink well whose underline and text style both follow `isSelected`. It keeps
 * no state: the owner passes the selection in and changes it in answer to `onTap`.
 */
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { CustomInkWell } from "./custom_ink_well";

export interface CustomItemTabBarProps {
  readonly isSelected: boolean;
  readonly text: string;
  readonly onTap?: (() => void) | null;
}

/**
 * These are colour numbers, not CSS strings, so each goes through `argbColor` where a style uses
 * it.
 */
const selectedBorder = AppTheme.primaryColor;
const unselectedBorder = AppColors.paleGrey;
/**
 * Spread after `style14PrimaryWeight400`, this replaces that style's own colour; put before the
 * spread, it could be overridden by it.
 */
const unselectedText = AppColors.mutedGrey;

/** One tab of a strip that its owner lays out: a quarter of the width, underlined in orange when selected. */
export function CustomItemTabBar({ isSelected, text, onTap }: CustomItemTabBarProps) {
  return (
    <CustomInkWell
      onTap={onTap}
      role="tab"
      selected={isSelected}
      style={{
        boxSizing: "border-box",
        width: AppSizes.maxWidth / 4,
        flex: "none",
        backgroundColor: "#ffffff",
        padding: `${1.5 * AppSizes.minPadding}px 0`,
        borderBottom: `1px solid ${argbColor(isSelected ? selectedBorder : unselectedBorder)}`,
        textAlign: "center",
      }}
    >
      <span
        style={
          isSelected
            ? AppTextStyles.style14BlackBold
            : { ...AppTextStyles.style14PrimaryWeight400, color: argbColor(unselectedText) }
        }
      >
        {text}
      </span>
    </CustomInkWell>
  );
}

CustomItemTabBar.displayName = "CustomItemTabBar";

import type { CSSProperties } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import { CustomImageIcon } from "./custom_image_icon";
import { CustomInkWell } from "./custom_ink_well";
import { MIN_TAP_SIDE } from "./tap_area";

export interface CustomIconTextButtonProps {
  readonly onTap?: (() => void) | null;
  readonly icon?: string | null;
  readonly color?: number | null;
  readonly text: string;
  readonly iconSize?: number | null;
  /** The text wraps, left-aligned, instead of keeping to one right-aligned line. */
  readonly isWrap?: boolean;
  readonly style?: CSSProperties | null;
  readonly isTextFirst?: boolean;
  /** False: the link is shown faded and does nothing. */
  readonly enabled?: boolean;
  /**
   * Words the accessible name adds after the text, which tell the link apart from another that
   * shows the same text on the screen: voice control offers both for the words shown.
   */
  readonly nameAfter?: string;
}

/** About the height of its one line: the tap area grows around it to a finger's size. */
const lineHeight = 18;
const fadedOpacity = 0.3;

const defaultTextStyle = (tint: number): CSSProperties => ({
  ...AppTextStyles.style14Black50Weight400,
  fontWeight: 500,
  color: argbColor(tint),
});

const labelStyle = (textStyle: CSSProperties, isWrap: boolean): CSSProperties => ({
  ...textStyle,
  minWidth: 0,
  ...(isWrap
    ? { flex: "0 1 auto", textAlign: "left", whiteSpace: "normal" }
    : { textAlign: "right", ...oneLineEllipsis }),
});

// The negative margin keeps the grown tap area from pushing apart the lines around the link.
const tapAreaStyle = (enabled: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  justifyContent: "flex-start",
  boxSizing: "border-box",
  minHeight: MIN_TAP_SIDE,
  margin: `${-(MIN_TAP_SIDE - lineHeight) / 2}px 0`,
  opacity: enabled ? undefined : fadedOpacity,
});

/** A text link with an icon before it, or after it with `isTextFirst`. */
export function CustomIconTextButton({
  onTap,
  icon,
  color,
  text,
  iconSize,
  isWrap = false,
  style,
  isTextFirst = false,
  enabled = true,
  nameAfter,
}: CustomIconTextButtonProps) {
  const tint = color ?? AppColors.emeraldGreen;
  const label = <span style={labelStyle(style ?? defaultTextStyle(tint), isWrap)}>{text}</span>;
  const image = icon ? <CustomImageIcon icon={icon} color={tint} size={iconSize ?? 15} /> : null;
  const gap = <span style={{ width: AppSizes.minPadding / 2, flex: "none" }} />;
  return (
    <CustomInkWell
      onTap={onTap}
      disabled={!enabled}
      label={nameAfter === undefined ? undefined : `${text} ${nameAfter}`}
      style={tapAreaStyle(enabled)}
    >
      {isTextFirst ? (
        <>
          {label}
          {image && gap}
          {image}
        </>
      ) : (
        <>
          {image}
          {image && gap}
          {label}
        </>
      )}
    </CustomInkWell>
  );
}

CustomIconTextButton.displayName = "CustomIconTextButton";

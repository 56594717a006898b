import type { CSSProperties } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles, type TextStyle } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { CustomImageIcon } from "./custom_image_icon";
import { CustomInkWell } from "./custom_ink_well";
import { MIN_TAP_SIDE } from "./tap_area";

export interface CustomDropDownProps {
  readonly icon?: string | null;
  readonly iconColor?: number | null;
  readonly iconSize?: number | null;
  readonly onTap?: (() => void) | null;
  /**
   * "ellipsis" cuts the text with "…" on one line and "clip" clips it there; without either, a
   * text too long for the box goes on to the next line, so a long choice stays readable whole.
   */
  readonly overflow?: "ellipsis" | "clip" | null;
  readonly textStyle?: TextStyle | null;
  readonly text?: string | null;
  /** Greyed by its owner: a screen reader hears a drop-down that cannot be used, not a bare text. */
  readonly disabled?: boolean;
  /** The name a screen reader hears in place of the text alone. */
  readonly label?: string | null;
}

const noTap = () => undefined;

/** The text takes the room the icon leaves, cut on one line as `overflow` says or else wrapped. */
const choiceTextStyle = (
  textStyle: TextStyle | null | undefined,
  overflow: CustomDropDownProps["overflow"],
): CSSProperties => ({
  ...(textStyle ?? AppTextStyles.style13BlackWeight400),
  flex: 1,
  minWidth: 0,
  ...(overflow
    ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: overflow }
    : { overflowWrap: "anywhere" }),
});

/** A field that looks like a drop-down and leaves the choosing to its owner's tap action. */
export function CustomDropDown({
  icon,
  iconColor,
  iconSize,
  onTap,
  overflow,
  textStyle,
  text,
  disabled = false,
  label,
}: CustomDropDownProps) {
  return (
    <CustomInkWell
      onTap={disabled ? noTap : onTap}
      disabled={disabled}
      label={label}
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        // On a narrow phone its paddings alone leave the box short of a finger's tap.
        minHeight: MIN_TAP_SIDE,
        padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`,
        backgroundColor: argbColor(AppColors.lightGrey),
        border: `1px solid ${argbColor(0xfff6f6f6)}`,
        borderRadius: 5,
      }}
    >
      <span style={choiceTextStyle(textStyle, overflow)}>{text ?? ""}</span>
      {icon && <CustomImageIcon icon={icon} color={iconColor} size={iconSize} />}
    </CustomInkWell>
  );
}

CustomDropDown.displayName = "CustomDropDown";

import type { CSSProperties } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles, type TextStyle } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { CustomImageIcon } from "./custom_image_icon";
import { CustomInkWell } from "./custom_ink_well";

export interface CustomChipProps {
  readonly text?: string | null;
  readonly backgroundColor?: number | null;
  readonly padding?: CSSProperties["padding"] | null;
  readonly textStyle?: TextStyle | null;
  readonly onTap?: (() => void) | null;
  /** Drawn white before the text. */
  readonly icon?: string | null;
  readonly radius?: number;
  /** False: the chip is an action shown but not working yet. */
  readonly enabled?: boolean;
}

/**
 * A tappable chip's clear border, taken from its default padding: forced colours drop its fill and
 * draw the border, so that it still reads as a button rather than as bare text.
 */
function tappableEdge(tappable: boolean, padding: CustomChipProps["padding"]): CSSProperties {
  const inset = tappable ? 1 : 0;
  return {
    border: tappable ? "1px solid transparent" : undefined,
    padding: padding ?? `${AppSizes.minPadding / 2 - inset}px ${AppSizes.minPadding - inset}px`,
  };
}

/** A rounded label of a status or a service. */
export function CustomChip({
  text,
  backgroundColor,
  padding,
  textStyle,
  onTap,
  icon,
  radius = 1000,
  enabled = true,
}: CustomChipProps) {
  return (
    <CustomInkWell onTap={onTap} disabled={!enabled} style={{ display: "flex", justifyContent: "center" }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          ...tappableEdge(onTap != null, padding),
          borderRadius: radius,
          backgroundColor: argbColor(backgroundColor ?? 0xffe5fae6),
        }}
      >
        {icon && (
          <>
            <CustomImageIcon icon={icon} color={AppColors.white} size={16} />
            <span style={{ width: AppSizes.minPadding / 2, flex: "none" }} />
          </>
        )}
        <span style={textStyle ?? AppTextStyles.style15BlackNormal}>{text ?? ""}</span>
      </div>
    </CustomInkWell>
  );
}

CustomChip.displayName = "CustomChip";

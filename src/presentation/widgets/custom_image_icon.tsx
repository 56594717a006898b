import type { ReactElement } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTheme, argbColor } from "@/common/theme/app_theme";

export interface CustomImageIconProps {
  /** A ready view (a network image) drawn in place of the asset. */
  readonly view?: ReactElement | null;
  readonly icon?: string | null;
  readonly color?: number | null;
  readonly size?: number | null;
}

/** An image asset drawn as a one-colour icon. */
export function CustomImageIcon({ view, icon, color, size }: CustomImageIconProps) {
  if (view) return view;
  const side = size ?? AppSizes.iconSize;
  const mask = icon ? `url("${icon}")` : undefined;
  return (
    <span
      aria-hidden="true"
      data-icon={icon ?? undefined}
      style={{
        display: "inline-block",
        flex: "none",
        width: side,
        height: side,
        backgroundColor: argbColor(color ?? AppTheme.primaryColor),
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: "contain",
        WebkitMaskSize: "contain",
        maskRepeat: "no-repeat",
        WebkitMaskRepeat: "no-repeat",
        maskPosition: "center",
        WebkitMaskPosition: "center",
      }}
    />
  );
}

CustomImageIcon.displayName = "CustomImageIcon";

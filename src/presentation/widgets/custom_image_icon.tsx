import type { CSSProperties, ReactElement } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { MASK_ICON } from "./forced_colours";

export interface CustomImageIconProps {
  /** A ready view (a network image) drawn in place of the asset. */
  readonly view?: ReactElement | null;
  readonly icon?: string | null;
  readonly color?: number | null;
  readonly size?: number | null;
  /**
   * Draws the asset in its own colours instead. The icon stays the same element either way, so that
   * one switching between the two (a selected tab's) is restyled rather than replaced.
   */
  readonly ownColours?: boolean;
}

/** How an icon's asset fills its box: in its own colours, or in `color` through its shape. */
export function iconDrawing(
  icon: string | null | undefined,
  color: number | null | undefined,
  ownColours: boolean,
): CSSProperties {
  const picture = icon ? `url("${icon}")` : undefined;
  return ownColours
    ? {
        backgroundImage: picture,
        backgroundSize: "contain",
        backgroundRepeat: "no-repeat",
        backgroundPosition: "center",
      }
    : {
        backgroundColor: argbColor(color ?? AppTheme.primaryColor),
        maskImage: picture,
        WebkitMaskImage: picture,
        maskSize: "contain",
        WebkitMaskSize: "contain",
        maskRepeat: "no-repeat",
        WebkitMaskRepeat: "no-repeat",
        maskPosition: "center",
        WebkitMaskPosition: "center",
      };
}

/** An image asset drawn as a one-colour icon. */
export function CustomImageIcon({ view, icon, color, size, ownColours = false }: CustomImageIconProps) {
  if (view) return view;
  const side = size ?? AppSizes.iconSize;
  return (
    <span
      aria-hidden="true"
      className={ownColours ? undefined : MASK_ICON}
      data-icon={icon ?? undefined}
      style={{
        display: "inline-block",
        flex: "none",
        width: side,
        height: side,
        ...iconDrawing(icon, color, ownColours),
      }}
    />
  );
}

CustomImageIcon.displayName = "CustomImageIcon";

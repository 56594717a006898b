/*
 * Draws one icon, or a view given in its place, inside a tap area of fixed height. The tap, the
 * keyboard and the accessible name are left to CustomInkWell, and the drawing to CustomImageIcon.
 */
import type { ReactElement } from "react";
import { CustomImageIcon } from "./custom_image_icon";
import { CustomInkWell } from "./custom_ink_well";

export interface CustomIconButtonProps {
  readonly onTap?: (() => void) | null;
  /**
   * Has no effect when `child` is given, and neither has `color`.
   */
  readonly icon?: string | null;
  /** A view that replaces the icon. */
  readonly child?: ReactElement | null;
  readonly color?: number | null;
  /** Drops the fixed width of 48. */
  readonly isFlexibleWidth?: boolean;
  /**
   * The accessible name. The icon is hidden from a screen reader, so a button showing only an icon
   * has no name without it.
   */
  readonly label?: string | null;
}

/**
 * The padding is a fifth of this, 9.6 on each side, and counts within the box: 28.8 of the 48 are
 * left for the icon.
 */
const side = 48;

/** A 48-high tap area with an icon centred in it. */
export function CustomIconButton({
  onTap,
  icon,
  child,
  color,
  isFlexibleWidth = false,
  label,
}: CustomIconButtonProps) {
  return (
    <CustomInkWell
      onTap={onTap}
      label={label}
      style={{
        boxSizing: "border-box",
        height: side,
        width: isFlexibleWidth ? undefined : side,
        padding: side / 5,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      {child ?? <CustomImageIcon icon={icon} color={color} />}
    </CustomInkWell>
  );
}

CustomIconButton.displayName = "CustomIconButton";

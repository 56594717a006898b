/*
 * Stacks its children in a coloured, rounded box and puts a spacer of fixed height before each row
 * but the first, so no spacer stands at the top or bottom edge.
 */
import { Children, Fragment, type ReactNode } from "react";
import { AppBoxShadow, boxShadowCss, type BoxShadow } from "@/common/theme/app_box_shadow";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { argbColor } from "@/common/theme/app_theme";

export interface CustomContainerProjectItemProps {
  readonly children: ReactNode;
  /** ARGB. */
  readonly color?: number;
  readonly radius?: number;
  /**
   * Needed for a shadow to appear: a boxShadow given without it has no effect.
   */
  readonly hasShadow?: boolean;
  /** Height of the gap between neighbouring children. */
  readonly spacing?: number;
  readonly boxShadow?: readonly BoxShadow[];
  readonly padding?: number | string;
}

/** The white card of the detail screens: its rows one below the other with a gap between them. */
export function CustomContainerProjectItem({
  children,
  color = AppColors.white,
  radius = 8,
  hasShadow = false,
  spacing = AppSizes.minPadding,
  boxShadow = AppBoxShadow.boxShadow,
  padding,
}: CustomContainerProjectItemProps) {
  // Flattening drops null, undefined and booleans, so a row left out by a condition leaves no
  // double gap: [a, false, b] gives two rows and one gap. A fragment counts as one row.
  const rows = Children.toArray(children);
  return (
    <div
      style={{
        backgroundColor: argbColor(color),
        borderRadius: radius,
        boxShadow: hasShadow ? boxShadowCss(boxShadow) : undefined,
        padding,
        boxSizing: "border-box",
      }}
    >
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <div data-testid="card-gap" style={{ height: spacing }} />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

CustomContainerProjectItem.displayName = "CustomContainerProjectItem";

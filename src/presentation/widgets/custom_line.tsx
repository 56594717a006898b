import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { argbColor } from "@/common/theme/app_theme";
import { LINE_FILL } from "./forced_colours";

export interface CustomLineProps {
  readonly isHorizontal?: boolean;
  readonly thickness?: number;
  readonly color?: number | null;
  readonly hasMargin?: boolean;
  /** A fixed length along the line; without it the line spans the available width or height. */
  readonly length?: number;
}

/** A divider bar across the available width, or down the available height. */
export function CustomLine({
  isHorizontal = true,
  thickness = 1,
  color,
  hasMargin = false,
  length,
}: CustomLineProps) {
  const margin = hasMargin ? AppSizes.minPadding : 0;
  const along =
    length === undefined ? { alignSelf: "stretch" } : { [isHorizontal ? "width" : "height"]: length };
  return (
    <div
      role="separator"
      className={LINE_FILL}
      aria-orientation={isHorizontal ? "horizontal" : "vertical"}
      style={{
        flex: "none",
        backgroundColor: argbColor(color ?? AppColors.paleGrey),
        ...(isHorizontal
          ? { height: thickness, marginTop: margin, marginBottom: margin }
          : { width: thickness, marginLeft: margin, marginRight: margin }),
        ...along,
      }}
    />
  );
}

CustomLine.displayName = "CustomLine";

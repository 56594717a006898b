import { AppSizes } from "@/common/theme/app_sizes";
import { argbColor } from "@/common/theme/app_theme";

export interface CustomLineProps {
  readonly isHorizontal?: boolean;
  readonly thickness?: number;
  readonly color?: number | null;
  readonly hasMargin?: boolean;
}

const lightGrey = 0xffefefef;

/** A divider bar across the available width, or down the available height. */
export function CustomLine({
  isHorizontal = true,
  thickness = 1,
  color,
  hasMargin = false,
}: CustomLineProps) {
  const margin = hasMargin ? AppSizes.minPadding : 0;
  return (
    <div
      role="separator"
      aria-orientation={isHorizontal ? "horizontal" : "vertical"}
      style={{
        flex: "none",
        backgroundColor: argbColor(color ?? lightGrey),
        ...(isHorizontal
          ? { height: thickness, alignSelf: "stretch", marginTop: margin, marginBottom: margin }
          : { width: thickness, alignSelf: "stretch", marginLeft: margin, marginRight: margin }),
      }}
    />
  );
}

CustomLine.displayName = "CustomLine";

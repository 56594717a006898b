/*
 * Draws a loading arc as one SVG circle whose dash pattern leaves a gap. The shape is worked out
 * in a fixed view box of 36 units and then scaled to the size asked for.
 */
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import "./circular_progress_indicator.css";

export interface CircularProgressIndicatorProps {
  readonly size?: number;
  /**
   * In view box units, not pixels: 4 units at a `size` of 72 are drawn 8 px wide.
   */
  readonly strokeWidth?: number;
  readonly color?: number;
}

/** The spinning arc shown while something loads. */
export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = AppTheme.primaryColor,
}: CircularProgressIndicatorProps) {
  // Half the stroke lies outside the radius, so it is taken off to keep the stroke inside the box:
  // 18 - 4 / 2 = 16.
  const radius = 18 - strokeWidth / 2;
  // At radius 16 this is about 100.5, so the dash is about 70.4 long. The gap after it is a full
  // circumference, longer than the rest of the circle, so no second dash begins.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className="circular-progress"
      role="progressbar"
      aria-busy="true"
      width={size}
      height={size}
      viewBox="0 0 36 36"
    >
      <circle
        cx="18"
        cy="18"
        r={radius}
        fill="none"
        stroke={argbColor(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}

CircularProgressIndicator.displayName = "CircularProgressIndicator";

import { AppTheme, argbColor } from "@/common/theme/app_theme";

export interface CircularProgressIndicatorProps {
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly color?: number;
}

/** The spinning arc shown while something loads. */
export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = AppTheme.primaryColor,
}: CircularProgressIndicatorProps) {
  const radius = 18 - strokeWidth / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg role="progressbar" aria-busy="true" width={size} height={size} viewBox="0 0 36 36">
      <circle
        cx="18"
        cy="18"
        r={radius}
        fill="none"
        stroke={argbColor(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 18 18"
          to="360 18 18"
          dur="0.9s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

CircularProgressIndicator.displayName = "CircularProgressIndicator";

import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { FOCUS_RING } from "./focus_ring";
import { SELECTED_FILL } from "./forced_colours";

export interface CustomSwitchProps {
  readonly value: boolean;
  /** Gets the value the user asks for; the owner decides whether the switch moves. */
  readonly onChanged?: ((value: boolean) => void) | null;
  readonly label?: string | null;
}

const trackWidth = 40;
const trackHeight = 24;
const thumbGap = 3;
const offTrack = 0xffd4d6dc;
/** The width of a clear border round the track and the thumb, which forced colours draw as they remove the fills. */
const outlineWidth = 1;

/** An on/off switch that shows the value it is given. */
export function CustomSwitch({ value, onChanged, label }: CustomSwitchProps) {
  const thumb = trackHeight - 2 * thumbGap;
  return (
    <button
      className={value ? `${FOCUS_RING} ${SELECTED_FILL}` : FOCUS_RING}
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label ?? undefined}
      onClick={onChanged ? () => onChanged(!value) : undefined}
      style={{
        position: "relative",
        flex: "none",
        width: trackWidth,
        height: trackHeight,
        padding: 0,
        border: `${outlineWidth}px solid transparent`,
        borderRadius: trackHeight / 2,
        backgroundColor: argbColor(value ? AppTheme.primaryColor : offTrack),
        cursor: onChanged ? "pointer" : "default",
        transition: "background-color 150ms",
      }}
    >
      <span
        style={{
          position: "absolute",
          boxSizing: "border-box",
          top: thumbGap - outlineWidth,
          left: (value ? trackWidth - thumb - thumbGap : thumbGap) - outlineWidth,
          width: thumb,
          height: thumb,
          borderRadius: "50%",
          border: `${outlineWidth}px solid transparent`,
          backgroundColor: "#ffffff",
          boxShadow: "0 1px 2px rgba(0, 0, 0, 0.3)",
          transition: "left 150ms",
        }}
      />
    </button>
  );
}

CustomSwitch.displayName = "CustomSwitch";

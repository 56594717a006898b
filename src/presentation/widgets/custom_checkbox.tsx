import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { FOCUS_RING } from "./focus_ring";
import { SELECTED_FILL } from "./forced_colours";
import { tapArea } from "./tap_area";

export interface CustomCheckboxProps {
  /** Null counts as not ticked. */
  readonly value?: boolean | null;
  readonly onChanged?: ((value: boolean) => void) | null;
  /** The accessible name when no text beside the box names it. */
  readonly label?: string | null;
}

const side = 18;

/** A checkbox in the primary colour with a white tick, in a tap area a finger can hit; its owner holds the value. */
export function CustomCheckbox({ value, onChanged, label }: CustomCheckboxProps) {
  const ticked = value === true;
  const fill = argbColor(AppTheme.primaryColor);
  return (
    <button
      type="button"
      role="checkbox"
      className={FOCUS_RING}
      aria-checked={ticked}
      aria-label={label ?? undefined}
      onClick={onChanged ? () => onChanged(!ticked) : undefined}
      style={{
        ...tapArea(side, side),
        display: "inline-flex",
        flex: "none",
        border: "none",
        background: "none",
        cursor: onChanged ? "pointer" : "default",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <span
        className={ticked ? SELECTED_FILL : undefined}
        style={{
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: side,
          height: side,
          borderRadius: 3,
          border: `2px solid ${ticked ? fill : argbColor(0x8a000000)}`,
          backgroundColor: ticked ? fill : "transparent",
        }}
      >
        {ticked && (
          <svg viewBox="0 0 24 24" width={side - 4} height={side - 4} aria-hidden="true">
            <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#ffffff" strokeWidth={3} />
          </svg>
        )}
      </span>
    </button>
  );
}

CustomCheckbox.displayName = "CustomCheckbox";

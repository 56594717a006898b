import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { FOCUS_RING } from "./focus_ring";

export interface CustomCheckboxProps {
  /** Null counts as not ticked. */
  readonly value?: boolean | null;
  readonly onChanged?: ((value: boolean) => void) | null;
  /** The accessible name when no text beside the box names it. */
  readonly label?: string | null;
}

const side = 18;

/** A checkbox in the primary colour with a white tick; its owner holds the value. */
export function CustomCheckbox({ value, onChanged, label }: CustomCheckboxProps) {
  const ticked = value === true;
  const fill = argbColor(AppTheme.primaryColor);
  return (
    <button
      className={FOCUS_RING}
      type="button"
      role="checkbox"
      aria-checked={ticked}
      aria-label={label ?? undefined}
      onClick={onChanged ? () => onChanged(!ticked) : undefined}
      style={{
        boxSizing: "border-box",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        width: side,
        height: side,
        padding: 0,
        borderRadius: 3,
        border: `2px solid ${ticked ? fill : argbColor(0x8a000000)}`,
        backgroundColor: ticked ? fill : "transparent",
        cursor: onChanged ? "pointer" : "default",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {ticked && (
        <svg viewBox="0 0 24 24" width={side - 4} height={side - 4} aria-hidden="true">
          <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#ffffff" strokeWidth={3} />
        </svg>
      )}
    </button>
  );
}

CustomCheckbox.displayName = "CustomCheckbox";

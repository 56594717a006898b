import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import { FOCUS_RING } from "./focus_ring";
import { tapArea } from "./tap_area";

export interface CustomInkWellProps {
  readonly onTap?: (() => void) | null;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  /** A class of what the tap area draws, beside its focus ring. */
  readonly className?: string;
  /** The accessible name when the child shows no text. */
  readonly label?: string | null;
  /** Whether what the tap area opens is open, for a screen reader. */
  readonly expanded?: boolean;
  /** What the tap area is to a screen reader: a button unless it is a box to tick, a tab or an option. */
  readonly role?: TapRole;
  /** Whether a checkbox is ticked, a tab or an option chosen, or a button that toggles pressed. */
  readonly selected?: boolean;
  /** Shown but not working: neither a tap nor a keyboard reaches it. */
  readonly disabled?: boolean;
  /**
   * The drawn width and height of a control smaller than a finger: padding grows its tap area to
   * 44 × 44 around what is drawn, which keeps its size and place.
   */
  readonly tapSize?: readonly [number, number];
}

export type TapRole = "button" | "checkbox" | "tab" | "option";

/**
 * A tap area around its child without highlight or splash, showing the focus ring to a keyboard;
 * without a callback it does nothing.
 */
export function CustomInkWell({
  onTap,
  children,
  style,
  className,
  label,
  expanded,
  role = "button",
  selected,
  disabled = false,
  tapSize,
}: CustomInkWellProps) {
  if (!onTap)
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  if (disabled)
    return (
      <div
        role={role}
        aria-disabled="true"
        aria-label={label ?? undefined}
        className={className}
        style={style}
      >
        {children}
      </div>
    );
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    onTap();
  };
  const hitArea = tapSize ? { ...tapArea(tapSize[0], tapSize[1]), display: "flex" } : undefined;
  return (
    <div
      role={role}
      aria-checked={role === "checkbox" ? selected === true : undefined}
      aria-selected={role === "tab" || role === "option" ? selected === true : undefined}
      aria-pressed={role === "button" ? selected : undefined}
      tabIndex={0}
      className={className ? `${FOCUS_RING} ${className}` : FOCUS_RING}
      aria-label={label ?? undefined}
      aria-expanded={expanded}
      onClick={() => onTap()}
      onKeyDown={onKeyDown}
      style={{ cursor: "pointer", WebkitTapHighlightColor: "transparent", ...style, ...hitArea }}
    >
      {children}
    </div>
  );
}

CustomInkWell.displayName = "CustomInkWell";

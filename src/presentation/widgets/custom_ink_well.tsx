import type { CSSProperties, KeyboardEvent, ReactNode } from "react";

export interface CustomInkWellProps {
  readonly onTap?: (() => void) | null;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  /** The accessible name when the child shows no text. */
  readonly label?: string | null;
  /** Whether what the tap area opens is open, for a screen reader. */
  readonly expanded?: boolean;
}

/** A tap area around its child without highlight or splash; without a callback it does nothing. */
export function CustomInkWell({ onTap, children, style, label, expanded }: CustomInkWellProps) {
  if (!onTap) return <div style={style}>{children}</div>;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label ?? undefined}
      aria-expanded={expanded}
      onClick={() => onTap()}
      onKeyDown={onKeyDown}
      style={{ cursor: "pointer", WebkitTapHighlightColor: "transparent", outline: "none", ...style }}
    >
      {children}
    </div>
  );
}

CustomInkWell.displayName = "CustomInkWell";

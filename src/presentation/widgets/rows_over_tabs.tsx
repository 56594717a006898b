// The body of a screen whose rows stand over a tabbed body: the tab pages fill the height the rows
// leave; in a window too short for both, the whole body scrolls and the pages keep the height of
// their content, instead of being squeezed to nothing and drawn over what lies below.
import type { CSSProperties, ReactNode } from "react";

export interface RowsOverTabsProps {
  readonly rows: ReactNode;
  readonly tabs: ReactNode;
  /** The body's own spacing: its gap and padding. */
  readonly style?: CSSProperties;
}

export function RowsOverTabs({ rows, tabs, style }: RowsOverTabsProps) {
  return (
    <div
      style={{ ...style, flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
    >
      {rows}
      <div style={{ flex: "1 0 auto", display: "flex", flexDirection: "column" }}>{tabs}</div>
    </div>
  );
}

RowsOverTabs.displayName = "RowsOverTabs";

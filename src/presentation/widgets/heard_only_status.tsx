import type { CSSProperties, ReactNode } from "react";

/** Laid out as a point and clipped away: no pixel of the screen changes. */
const unseenStyle: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};

/**
 * A polite region that only a screen reader meets, for a change drawn by colour alone. Keep it
 * drawn while it is empty: a reader reads out only what comes into a region it already knows.
 */
export function HeardOnlyStatus({ children }: { readonly children?: ReactNode }) {
  return (
    <div role="status" style={unseenStyle}>
      {children}
    </div>
  );
}

HeardOnlyStatus.displayName = "HeardOnlyStatus";

import type { CSSProperties } from "react";

/** Out of the flow, so that a column's gaps stay as they were without the warning. */
const emptyStyle: CSSProperties = { position: "absolute" };

/**
 * A form's warning of what is still missing, drawn in `style` while there is one. The empty region
 * stays, as a screen reader reads out only a warning that comes into a region it already knows.
 */
export function WarningRegion({
  warning,
  style,
}: {
  readonly warning: string;
  readonly style: CSSProperties;
}) {
  return (
    <div role="status" style={warning === "" ? emptyStyle : style}>
      {warning}
    </div>
  );
}

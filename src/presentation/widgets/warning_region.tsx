import type { CSSProperties } from "react";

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
    <div role="status" style={warning === "" ? undefined : style}>
      {warning}
    </div>
  );
}

/*
 * Measures its own width, then fills it with as many dashes as fit and lets the flex layout share
 * out the space between them.
 */
import { argbColor } from "@/common/theme/app_theme";
import { LINE_FILL } from "./forced_colours";
import { useBoxSize } from "./use_box_size";

/**
 * Half of the 3 pixels counted per dash; the rest becomes gap.
 */
const dashWidth = 1.5;
const dashGrey = 0xffadb1b9;

/** One dash for every 3 pixels of width. */
function dashCount(width: number): number {
  // A width of 31 gives 10 dashes; a width of 0 gives an empty line.
  return Math.max(0, Math.floor(width / 3));
}

/** A horizontal grey dashed divider across the width its parent allows. */
export function DashedLine() {
  const [box, size] = useBoxSize<HTMLDivElement>();
  const count = dashCount(size.width);
  return (
    <div
      ref={box}
      role="separator"
      style={{ width: "100%", height: 1, display: "flex", justifyContent: "space-between" }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-testid="dash"
          className={LINE_FILL}
          style={{ width: dashWidth, height: 1, flex: "none", backgroundColor: argbColor(dashGrey) }}
        />
      ))}
    </div>
  );
}

DashedLine.displayName = "DashedLine";

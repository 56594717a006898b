import type { CSSProperties } from "react";
import { phoneFrameMaxHeight } from "@/presentation/widgets/phone_screen";

/**
 * The style of a row of a long list: out of sight it is neither laid out nor drawn, and holds the
 * place of its last drawn height (the given one until it has been drawn). Given the row's place in
 * its list, a row in the first view is laid out from its first frame.
 */
export function offScreenSkipped(expectedHeight: number, index?: number): CSSProperties {
  if (index !== undefined && inFirstView(expectedHeight, index)) return {};
  return { contentVisibility: "auto", containIntrinsicSize: `auto ${expectedHeight}px` };
}

/**
 * Whether the row is among those the tallest screen shows as its list comes in sight, as its
 * screen slides in or its sheet up: such a row skipped until then would be first drawn at the
 * expected height, and push the rows under it once laid out.
 */
function inFirstView(expectedHeight: number, index: number): boolean {
  return index < Math.ceil(phoneFrameMaxHeight / expectedHeight);
}

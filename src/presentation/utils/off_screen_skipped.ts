import type { CSSProperties } from "react";
import { phoneFrameMaxHeight } from "@/presentation/widgets/phone_frame";

/**
 * The style of a row of a long list: out of sight it is neither laid out nor drawn, and holds the
 * place of its last drawn height (the given one until it has been drawn). Given the row's place in
 * its list, the rows that the tallest screen shows as the list comes are laid out from their first
 * frame: a list comes in sight as its screen slides in or its sheet up, and a row skipped until
 * then is first drawn at the given height and pushes the rows under it once laid out.
 */
export function offScreenSkipped(expectedHeight: number, index?: number): CSSProperties {
  if (index !== undefined && index < Math.ceil(phoneFrameMaxHeight / expectedHeight)) return {};
  return { contentVisibility: "auto", containIntrinsicSize: `auto ${expectedHeight}px` };
}

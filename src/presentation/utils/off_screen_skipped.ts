import type { CSSProperties } from "react";

/**
 * The style of a row of a long list: out of sight it is neither laid out nor drawn, and holds the
 * place of its last drawn height (the given one until it has been drawn).
 */
export function offScreenSkipped(expectedHeight: number): CSSProperties {
  return { contentVisibility: "auto", containIntrinsicSize: `auto ${expectedHeight}px` };
}

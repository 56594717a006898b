import type { CSSProperties } from "react";

/** The smallest side of a tap area a finger can be counted on to hit. */
export const MIN_TAP_SIDE = 44;

/**
 * The padding that grows a control drawn `width` × `height` to a tap area of at least 44 × 44,
 * with the negative margin that keeps its place: what is drawn and where nothing moves.
 */
export function tapArea(width: number, height: number): CSSProperties {
  const x = Math.max(0, (MIN_TAP_SIDE - width) / 2);
  const y = Math.max(0, (MIN_TAP_SIDE - height) / 2);
  return { boxSizing: "content-box", padding: `${y}px ${x}px`, margin: `${-y}px ${-x}px` };
}

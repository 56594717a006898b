// Text cut after a number of lines. Kept apart from the one-line style, which the first screen's
// app bar takes: only screens fetched later clamp.
import type { CSSProperties } from "react";

/** At most `lines` lines; what runs past the last one is hidden. */
export function clampedLines(lines: number): CSSProperties {
  return { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: lines, overflow: "hidden" };
}

// The body of a screen below its app bar that scrolls on its own: its sections stacked a padding
// apart, or the gap a screen of closer rows asks for, and kept a padding from its edges.
import type { CSSProperties } from "react";
import { AppSizes } from "./app_sizes";

/** Read on each build: the paddings follow the screen the root has just laid out. */
export function scrollingColumnStyle(gap: number = AppSizes.maxPadding): CSSProperties {
  return {
    flex: 1,
    minHeight: 0,
    overflowY: "auto",
    padding: AppSizes.maxPadding,
    display: "flex",
    flexDirection: "column",
    gap,
  };
}

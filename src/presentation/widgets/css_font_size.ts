import type { CSSProperties } from "react";

/** A style's font size as an inline style writes it: a bare number counts in pixels; none is "". */
export function cssFontSize(value: CSSProperties["fontSize"]): string {
  if (value === undefined) return "";
  return typeof value === "number" ? `${value}px` : value;
}

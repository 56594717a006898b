/*
 * Holds the shared shadows as plain data and turns a list of them into a CSS `box-shadow` value.
 * The helper builds one-element lists for the constants, and `boxShadowCss` joins its entries with
 * commas.
 */
import * as AppColors from "./app_colors";
import { argbColor } from "./app_theme";

export interface BoxShadow {
  readonly color: number;
  readonly opacity: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** The CSS `box-shadow` of a list of shadows. */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  // CSS fixes this order of lengths: `cardShadow` starts with "0px 1px 6px 0px". An empty list
  // gives an empty string.
  return shadows
    .map(
      (shadow) =>
        `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px ${shadow.spreadRadius}px ${argbColor(shadow.color, shadow.opacity)}`,
    )
    .join(", ");
}

/**
 * Freezing is shallow, so list and entry are frozen separately.
 */
const shadow = (
  color: number,
  opacity: number,
  offsetY: number,
  blurRadius: number,
  spreadRadius: number,
): readonly BoxShadow[] =>
  Object.freeze([Object.freeze({ color, opacity, offsetX: 0, offsetY, blurRadius, spreadRadius })]);

export class AppBoxShadow {
  static readonly bottomShadow = shadow(0xffc6c6c6, 0.35, 3, 3, 6);
  static readonly cardShadow = shadow(0xffc6c6c6, 0.3, 1, 6, 0);
  static readonly boxShadow = shadow(AppColors.black, 0.1, 2, 4, 0);
}

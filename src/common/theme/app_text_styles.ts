// The named text styles of every screen, as style objects for the views. Each carries a font
// size scaled by the root's clamped text scale factor, a colour and a weight.
import type { CSSProperties } from "react";
import * as AppColors from "./app_colors";
import { AppTextSizes } from "./app_text_sizes";
import { AppTheme, argbColor } from "./app_theme";

/**
 * Read-only at compile time, as the objects from `style` are frozen at run time. A view that needs
 * a variant has to spread the style into a new object.
 */
export type TextStyle = Readonly<CSSProperties>;

/**
 * Converted once, when the module loads. A fully opaque value comes out as hex: 0xff4564ed has
 * alpha 255 / 255 = 1 and becomes "#4564ed". A lower alpha byte would give an rgba() text instead.
 */
const colors = {
  black: argbColor(AppColors.black),
  white: argbColor(AppColors.white),
  primary: argbColor(AppTheme.primaryColor),
  blue: argbColor(0xff4564ed),
  blueUnderline: argbColor(AppColors.brightBlue),
  green500: argbColor(AppColors.emeraldGreen),
  green400: argbColor(AppColors.limeGreen),
  red: argbColor(AppColors.red),
  grey500: argbColor(AppColors.mutedGrey),
  grey600: argbColor(AppColors.mediumGrey),
  gray: argbColor(AppColors.slateGrey),
  dark: argbColor(AppColors.midnightBlue),
  black50: argbColor(AppColors.darkNavy),
} as const;

/** A font size that follows the root's text scale factor (1.0 to 1.3). */
export function scaledFontSize(size: number): string {
  // Size 14 gives "calc(14px * var(--app-text-scale, 1))". The browser does the multiplication, so
  // a style built once at load still follows a later change of the variable; at a scale of 1.3 the
  // text is 18.2px. The fallback 1 keeps the plain size where no ancestor sets the variable.
  return `calc(${size}px * var(${AppTheme.textScaleVariable}, 1))`;
}

/**
 * Builds one frozen style from an unscaled pixel size, a ready CSS colour and a numeric weight.
 * The static fields of `AppTextStyles` call it while that class is being defined, so `colors` has
 * to be initialised above the class.
 */
function style(
  size: number,
  color: string | undefined,
  fontWeight: number,
  extra: CSSProperties = {},
): TextStyle {
  // `extra` is spread last, so a font size or weight in it would replace the one given here; the
  // callers below pass only a font style or a text decoration.
  const base: CSSProperties = { fontSize: scaledFontSize(size), fontWeight, ...extra };
  // Without a colour the key is left out rather than set to undefined: the text then inherits its
  // colour, and spreading the style over another one does not erase the colour set there. The
  // freeze is shallow, which suffices while every value is a plain string or number.
  return Object.freeze(color === undefined ? base : { ...base, color });
}

export class AppTextStyles {
  static readonly style10WhiteBold = style(AppTextSizes.size10, colors.white, 700);
  static readonly style11WhiteNormal = style(AppTextSizes.size11, colors.white, 400);
  static readonly style11WhiteWeight500 = style(AppTextSizes.size11, colors.white, 500);
  static readonly style11Grey500ColorWeight400 = style(AppTextSizes.size11, colors.grey500, 400);
  static readonly style12BlackW400 = style(AppTextSizes.size12, colors.black, 400);
  /**
   * Equal in value to `style12BlackW400` but a separate object, so an edit to one leaves the other
   * as it was.
   */
  static readonly style12BlackWeight400 = style(AppTextSizes.size12, colors.black, 400);
  static readonly style12BlackWeight500 = style(AppTextSizes.size12, colors.black, 500);
  static readonly style12DartColorWeight500 = style(AppTextSizes.size12, colors.dark, 500);
  static readonly style12Grey500ColorWeight400 = style(AppTextSizes.size12, colors.grey500, 400);
  static readonly style12Grey600Normal = style(AppTextSizes.size12, colors.grey600, 400);
  static readonly style12PrimaryW400 = style(AppTextSizes.size12, colors.primary, 400);
  static readonly style12PrimaryWeight600 = style(AppTextSizes.size12, colors.primary, 600);
  static readonly style12RedNormal = style(AppTextSizes.size12, colors.red, 400);
  static readonly style12WhiteNormal = style(AppTextSizes.size12, colors.white, 400);
  static readonly style12WhiteWeight700Italic = style(AppTextSizes.size12, colors.white, 700, {
    fontStyle: "italic",
  });
  /**
   * Has no colour of its own: the text takes that of the element around it.
   */
  static readonly style13Weight400 = style(AppTextSizes.size13, undefined, 400);
  static readonly style13BlackWeight400 = style(AppTextSizes.size13, colors.black, 400);
  static readonly style13BlackWeight500 = style(AppTextSizes.size13, colors.black, 500);
  static readonly style13BlackWeight600 = style(AppTextSizes.size13, colors.black, 600);
  static readonly style13BlackWeight700 = style(AppTextSizes.size13, colors.black, 700);
  static readonly style13BlueWeight400 = style(AppTextSizes.size13, colors.blue, 400);
  /**
   * Uses `colors.blue`, as `style13BlueWeight400` does, and not `colors.primary`.
   */
  static readonly style13BluePrimaryWeight400 = style(AppTextSizes.size13, colors.blue, 400);
  static readonly style13BlueWeight500 = style(AppTextSizes.size13, colors.blue, 500);
  static readonly style13BluePrimaryWeight600 = style(AppTextSizes.size13, colors.blue, 600);
  static readonly style13GrayWeight400 = style(AppTextSizes.size13, colors.gray, 400);
  /**
   * The two green styles differ in more than weight: this one takes `AppColors.limeGreen`, the one
   * of weight 500 `AppColors.emeraldGreen`.
   */
  static readonly style13GreenWeight400 = style(AppTextSizes.size13, colors.green400, 400);
  static readonly style13GreenWeight500 = style(AppTextSizes.size13, colors.green500, 500);
  static readonly style13PrimaryWeight400 = style(AppTextSizes.size13, colors.primary, 400);
  static readonly style13RedWeight400 = style(AppTextSizes.size13, colors.red, 400);
  static readonly style13RedWeight700 = style(AppTextSizes.size13, colors.red, 700);
  static readonly style13WhiteWeight400 = style(AppTextSizes.size13, colors.white, 400);
  static readonly style14BlackWeight400 = style(AppTextSizes.size14, colors.black, 400);
  static readonly style14BlackWeight500 = style(AppTextSizes.size14, colors.black, 500);
  static readonly style14BlackWeight600 = style(AppTextSizes.size14, colors.black, 600);
  static readonly style14BlackBold = style(AppTextSizes.size14, colors.black, 700);
  /**
   * `colors.black50` is built from `AppColors.darkNavy`, with no opacity passed to `argbColor`.
   */
  static readonly style14Black50Weight400 = style(AppTextSizes.size14, colors.black50, 400);
  static readonly style14BlueWeight500 = style(AppTextSizes.size14, colors.blue, 500);
  /**
   * Not the blue of the style above: the underlined text takes `AppColors.brightBlue`.
   */
  static readonly style14BlueUnderlineWeight400 = style(AppTextSizes.size14, colors.blueUnderline, 400, {
    textDecoration: "underline",
  });
  static readonly style14Grey500Weight400 = style(AppTextSizes.size14, colors.grey500, 400);
  static readonly style14reyTabWeight400 = style(AppTextSizes.size14, colors.gray, 400);
  static readonly style14PrimaryWeight400 = style(AppTextSizes.size14, colors.primary, 400);
  static readonly style14PrimaryWeight600 = style(AppTextSizes.size14, colors.primary, 600);
  static readonly style14WhiteWeight400 = style(AppTextSizes.size14, colors.white, 400);
  static readonly style14WhiteWeight600 = style(AppTextSizes.size14, colors.white, 600);
  static readonly style15BlackNormal = style(AppTextSizes.size15, colors.black, 400);
  static readonly style15BlackBold = style(AppTextSizes.size15, colors.black, 700);
  /**
   * Equal in value to `style15BlackBold`, as a separate object.
   */
  static readonly style15BlackWeight700 = style(AppTextSizes.size15, colors.black, 700);
  static readonly style15Grey600Normal = style(AppTextSizes.size15, colors.grey600, 400);
  static readonly style15PrimaryNormal = style(AppTextSizes.size15, colors.primary, 400);
  static readonly style15WhiteNormal = style(AppTextSizes.size15, colors.white, 400);
  static readonly style16BlackWeight500 = style(AppTextSizes.size16, colors.black, 500);
  static readonly style16BlackWeight600 = style(AppTextSizes.size16, colors.black, 600);
  static readonly style16BlackWeight700 = style(AppTextSizes.size16, colors.black, 700);
  static readonly style16WhiteBold = style(AppTextSizes.size16, colors.white, 700);
  static readonly style18BlackBold = style(AppTextSizes.size18, colors.black, 700);
  static readonly style18PrimaryBold = style(AppTextSizes.size18, colors.primary, 700);
  static readonly style18WhiteBoldItalic = style(AppTextSizes.size18, colors.white, 700, {
    fontStyle: "italic",
  });
  static readonly style20WhiteWeight700 = style(AppTextSizes.size20, colors.white, 700);
  static readonly style22BlackBold = style(AppTextSizes.size22, colors.black, 700);
  static readonly style24BlackBold = style(AppTextSizes.size24, colors.black, 700);
  /**
   * The largest style: 36px at scale 1 and 46.8px at the upper limit of 1.3.
   */
  static readonly style36BlackNormal = style(AppTextSizes.size36, colors.black, 400);
}

// The application's look beyond the named text styles: its primary colour, its font and the
// conversion of the 32-bit ARGB colours in which every view states its colours.

/** The CSS colour of an ARGB value, its alpha multiplied by `opacity`. */
export function argbColor(argb: number, opacity = 1): string {
  const alpha = (((argb >>> 24) & 0xff) / 255) * opacity;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha >= 1) return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/** The ARGB value with its alpha set to `opacity` (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(Math.min(1, Math.max(0, opacity)) * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

export class AppTheme {
  static readonly primaryColor = 0xfff37021;
  /** The two shades that a detail's rows take in turn, the first row the lighter. */
  static readonly lighterRow = 0xfff9f9f9;
  static readonly darkerRow = 0xfff4f4f4;
  static readonly fontFamily =
    '"SF Pro Text", -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, sans-serif';
  /** CSS variable on the phone frame holding the clamped text scale factor. */
  static readonly textScaleVariable = "--app-text-scale";
}

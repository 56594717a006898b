// The colours that many views share, as ARGB values for `argbColor`, imported as the namespace
// `AppColors` so that the bundler can inline each. A colour that only one or two views use stays
// beside them; the orange accent is `AppTheme.primaryColor`.
export const black = 0xff000000;
export const white = 0xffffffff;
/** The near-black navy of the dark texts and icons. */
export const midnightBlue = 0xff040c21;
/** The dark navy of secondary buttons, banners and overlays. */
export const darkNavy = 0xff11192e;
/** The greys from darkest to lightest. */
export const slateGrey = 0xff666d7c;
export const steelGrey = 0xff707581;
export const mediumGrey = 0xff777777;
/** The grey of secondary texts, hints and disabled icons. */
export const mutedGrey = 0xffa0a4af;
/**
 * The fill of a button that cannot be used, as light as a disabled main button's face: the primary
 * and a middle grey are one grey once a phone shows its screen in greys.
 */
export const fadedGrey = 0xffd9dbdf;
export const silverGrey = 0xffe4e6eb;
export const paleGrey = 0xffefefef;
export const faintGrey = 0xfff1f1f1;
/** The grey of input backgrounds, chips and bands between sections. */
export const lightGrey = 0xfff5f5f6;
export const mistGrey = 0xfff5f6f8;
export const offWhite = 0xfffafafa;
export const red = 0xffe22119;
export const pureRed = 0xffff0000;
export const limeGreen = 0xff4cd964;
export const emeraldGreen = 0xff00d172;
export const brightBlue = 0xff2f80ed;
export const amber = 0xffffa93a;
export const paleOrange = 0xfffff2eb;

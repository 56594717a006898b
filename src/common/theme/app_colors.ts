// The colours that many views share, as ARGB values for `argbColor`. A colour that only one or
// two views use stays beside them; the orange accent is `AppTheme.primaryColor`.
export class AppColors {
  static readonly black = 0xff000000;
  static readonly white = 0xffffffff;
  /** The near-black navy of the dark texts and icons. */
  static readonly midnightBlue = 0xff040c21;
  /** The dark navy of secondary buttons, banners and overlays. */
  static readonly darkNavy = 0xff11192e;
  /** The greys from darkest to lightest. */
  static readonly slateGrey = 0xff666d7c;
  static readonly steelGrey = 0xff707581;
  static readonly mediumGrey = 0xff777777;
  /** The grey of secondary texts, hints and disabled icons. */
  static readonly mutedGrey = 0xffa0a4af;
  static readonly silverGrey = 0xffe4e6eb;
  static readonly paleGrey = 0xffefefef;
  static readonly faintGrey = 0xfff1f1f1;
  /** The grey of input backgrounds, chips and bands between sections. */
  static readonly lightGrey = 0xfff5f5f6;
  static readonly mistGrey = 0xfff5f6f8;
  static readonly offWhite = 0xfffafafa;
  static readonly red = 0xffe22119;
  static readonly pureRed = 0xffff0000;
  static readonly limeGreen = 0xff4cd964;
  static readonly emeraldGreen = 0xff00d172;
  static readonly brightBlue = 0xff2f80ed;
  static readonly amber = 0xffffa93a;
  static readonly paleOrange = 0xfffff2eb;
}

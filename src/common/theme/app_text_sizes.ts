/** Font sizes in logical pixels, each named by its value. */
export class AppTextSizes {
  static readonly size8 = 8;
  static readonly size10 = 10;
  static readonly size11 = 11;
  static readonly size12 = 12;
  static readonly size13 = 13;
  static readonly size14 = 14;
  static readonly size15 = 15;
  static readonly size16 = 16;
  static readonly size18 = 18;
  static readonly size20 = 20;
  static readonly size22 = 22;
  static readonly size24 = 24;
  static readonly size30 = 30;
  static readonly size36 = 36;
}

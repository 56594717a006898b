// Paddings and sizes derived from the screen the application is laid out on (the phone frame);
// the phone frame's store sets them as it learns the window's size and the insets, before any view reads them.

/** The size and system insets of the screen, in logical pixels. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
  readonly bottomInset: number;
}

export class AppSizes {
  static maxWidth: number;
  static maxHeight: number;
  static statusBarHeight: number;
  static bottomHeight: number;
  static maxPadding: number;
  static minPadding: number;
  static avatarSize: number;
  static ultraPadding: number;
  static sizeOnTap: number;
  static sizeAppBar: number;
  static screenHeight: number;
  static border4: number;
  static border5: number;
  static border8: number;
  static border10: number;
  static border15: number;
  static border18: number;
  static titleImageSize: number;
  static tabBarHeight: number;
  static iconSize: number;
  static smallButton: number;
  static heightLoadMore: number;

  static isLargeScreen(screen: ScreenMetrics): boolean {
    return screen.width > 800;
  }

  static init(screen: ScreenMetrics): void {
    const width = screen.width;
    AppSizes.maxWidth = width;
    AppSizes.maxHeight = screen.height;
    AppSizes.statusBarHeight = screen.topInset;
    AppSizes.bottomHeight = screen.bottomInset;
    let padding: number;
    let layoutWidth: number;
    if (AppSizes.isLargeScreen(screen)) {
      AppSizes.maxPadding = 20;
      AppSizes.minPadding = 15;
      AppSizes.maxWidth = 500;
      AppSizes.avatarSize = 500 / 6;
      padding = 20;
      layoutWidth = 500;
    } else {
      padding = width * 0.05;
      AppSizes.maxPadding = padding;
      AppSizes.minPadding = padding / 2;
      AppSizes.avatarSize = width / 4;
      layoutWidth = width;
    }
    AppSizes.ultraPadding = layoutWidth * 0.1;
    AppSizes.sizeOnTap = 48;
    AppSizes.sizeAppBar = AppSizes.statusBarHeight + 56;
    AppSizes.screenHeight = AppSizes.maxHeight - AppSizes.statusBarHeight;
    AppSizes.border5 = 5;
    AppSizes.border4 = 4;
    AppSizes.border8 = 8;
    AppSizes.border10 = 10;
    AppSizes.border15 = 15;
    AppSizes.border18 = 18;
    AppSizes.titleImageSize = 20;
    AppSizes.tabBarHeight = 46;
    AppSizes.iconSize = 24;
    AppSizes.smallButton = 25;
    AppSizes.heightLoadMore = 40 + padding;
  }
}

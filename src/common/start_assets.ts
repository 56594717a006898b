// The paths of the files the first screen reads before any module of the dashboard has loaded:
// the configuration and the pictures of the splash, the alerts and the title bar. Every other path
// is in `Assets`, which extends these, so that the first screen does not carry the whole table.
export class StartAssets {
  static readonly configJson = "assets/json/config.json";
  static readonly appIcon = "assets/images/app_icon.svg";
  static readonly closeIcon = "assets/images/close_icon.svg";
  static readonly iconBack = "assets/images/icon_back.svg";
  static readonly iconErrorNoti = "assets/images/icon_error_noti.svg";
  static readonly iconWarning = "assets/images/icon_warning.svg";
  static readonly splashImage = "assets/images/splash_image.svg";
  static readonly vrentIcon = "assets/images/vrent_icon.svg";
}

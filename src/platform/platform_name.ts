// The system the application runs on, in the words the back end uses for it.
import { platform } from "./platform";

export type PlatformName = "Android" | "IOS" | "Desktop";

/** "Android", "IOS", or "Desktop" in the browser and on the desktop systems. */
export function platformName(): PlatformName {
  switch (platform.deviceInfo.operatingSystem) {
    case "android":
      return "Android";
    case "ios":
      return "IOS";
    case "desktop":
      return "Desktop";
  }
}

export function isMobile(): boolean {
  return platform.deviceInfo.operatingSystem !== "desktop";
}

// Sends a user whose account belongs to the other edition to that edition: launched when it is
// installed, its download link otherwise. The alert cannot be left, since sign-in cannot go on.
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { InstalledApps } from "@/platform/installed_apps";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "./custom_navigator";
import { platformName } from "@/platform/platform_name";
import { launchURL } from "./ultility";

/** The application ids of the affiliate edition, production and staging. */
export const AFFILIATE_APP_IDS: readonly string[] = ["kaso.yix.ombrisk", "kaso.yix.ombrisk.stag"];

/** The device's applications; the capabilities, camera and codecs among them, load only for this. */
async function installedApps(): Promise<InstalledApps> {
  return (await import("@/platform/capabilities")).capabilities.installedApps;
}

/**
 * What an application id may hold to name the URL scheme of its edition: any other text from the
 * back end would make the address another one, a web page or a scheme with a path of its own.
 */
const URL_SCHEME_ID = /^[A-Za-z][A-Za-z0-9.+-]*$/;

/** Whether the edition is on the device; a check that fails counts as not installed. */
async function isInstalled(bundle: string): Promise<boolean> {
  try {
    switch (platformName()) {
      case "Android":
        return await (await installedApps()).hasPackage(bundle);
      case "IOS":
        return URL_SCHEME_ID.test(bundle) && (await (await installedApps()).canOpenUrl(`${bundle}://`));
      case "Desktop":
        return false;
    }
  } catch {
    return false;
  }
}

export class Backup {
  static async open(
    link: string | null | undefined,
    context: BuildContext,
    bundle: string | null | undefined,
  ): Promise<void> {
    if (bundle === null || bundle === undefined) return;
    const installed = await isInstalled(bundle);
    const backup = installed ? bundle.includes("ombrisk") : AFFILIATE_APP_IDS.includes(bundle);
    await CustomNavigator.showCustomAlertDialog(
      context,
      AppLocalizations.text("warning"),
      AppLocalizations.text(backup ? "switch_app_ombrisk_backup" : "switch_app_ombrisk"),
      {
        iconCenter: Assets.iconWarning,
        cancelable: false,
        enableCancel: false,
        onSubmitted: () => void Backup.doubleCheck(bundle, link),
      },
    );
  }

  /** Each press checks again, so that a user who has just installed the edition can open it. */
  static async doubleCheck(
    bundle: string | null | undefined,
    link: string | null | undefined,
  ): Promise<void> {
    if (bundle === null || bundle === undefined) return;
    if (!(await isInstalled(bundle))) {
      Backup.openBackup(link);
      return;
    }
    const apps = await installedApps();
    if (platformName() === "Android") await apps.launchPackage(bundle);
    else await apps.openUrl(`${bundle}://`);
  }

  static openBackup(link: string | null | undefined): void {
    launchURL(link);
  }
}

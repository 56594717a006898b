// A page keeps asking for the chunks of the build it was loaded with; once a newer build has been
// deployed, those are gone for good, and only loading the page again brings code that is there.
import { StartAssets } from "@/common/start_assets";
import type { BuildContext } from "@/common/build_context";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { customPrint } from "@/data/debug_print";
import { appPort } from "@/data/network/app_port";

/** Whether the app's page now names another entry script than the one running: a new build. */
async function newVersionDeployed(): Promise<boolean> {
  try {
    const entry = document.querySelector("script[type=module][src]")?.getAttribute("src");
    if (!entry) return false;
    const page = await fetch(document.baseURI, { cache: "no-cache" });
    return page.ok && !(await page.text()).includes(entry);
  } catch (error) {
    // Not reached: the network, not the build, is what failed.
    customPrint(error);
    return false;
  }
}

let reloadAsked = false;

/**
 * When a newer build has replaced this one, the alert that says so, whose one button loads the
 * page again; asked once, however many loads fail. Whether a newer build was found; never fails.
 */
export async function showNewVersionIfDeployed(context: BuildContext): Promise<boolean> {
  if (reloadAsked) return true;
  if (!(await newVersionDeployed())) return false;
  reloadAsked = true;
  const notAsked = (error: unknown) => {
    customPrint(error);
    reloadAsked = false;
  };
  try {
    // Not waited for: the alert stays until the page loads again.
    appPort()
      .showAlert(context, {
        title: AppLocalizations.text("notification"),
        text: AppLocalizations.text("notification_update_version"),
        icon: StartAssets.iconWarning,
        dismissible: false,
        onConfirmed: () => location.reload(),
      })
      .catch(notAsked);
  } catch (error) {
    notAsked(error);
  }
  return true;
}

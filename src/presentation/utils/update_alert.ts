// The alert that sends the user to install a newer version: it cannot be closed any other way.
import { StartAssets } from "@/common/start_assets";
import type { BuildContext } from "@/common/build_context";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CustomNavigator } from "./custom_navigator";
import { launchURL } from "./ultility";

/** The title and message (else the app's own) over one button, which opens the install link. */
export function showUpdateAlert(
  context: BuildContext,
  link: string | undefined,
  { title, message }: { readonly title?: string; readonly message?: string } = {},
): Promise<unknown> {
  return CustomNavigator.showCustomAlertDialog(
    context,
    title ?? AppLocalizations.text("notification"),
    message ?? AppLocalizations.text("notification_update_version"),
    {
      iconCenter: StartAssets.iconWarning,
      cancelable: false,
      enableCancel: false,
      onSubmitted: () => launchURL(link),
    },
  );
}

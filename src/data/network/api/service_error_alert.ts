// The error alert of the image, recognition and e-wallet services, apart from the alerts of
// every connection so that the first screen, which calls none of these services, does without it.
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { BuildContext } from "@/common/build_context";
import { appPort } from "@/data/network/app_port";
import { showWithOneRetry } from "./reply_alerts";

/** The error alert of a failed service call; one that fails to open is tried once more. */
export async function showServiceError(context: BuildContext, message: string | undefined): Promise<void> {
  await showWithOneRetry(() =>
    appPort().showAlert(context, {
      title: AppLocalizations.text("error"),
      text: message,
      icon: Assets.iconErrorNoti,
      dismissible: true,
    }),
  );
}

// The alerts that more than one connection raises from its reply handling. An alert that cannot
// be shown is printed, never thrown: the call still completes with its reply.
import { StartAssets } from "@/common/start_assets";
import { AppLocalizations, text } from "@/common/localization/app_localizations";
import type { BuildContext } from "@/common/build_context";
import { customPrint } from "@/data/debug_print";
import { appPort } from "@/data/network/app_port";
import { loadConnectionCode } from "@/data/network/load_connection_code";

/**
 * Shows an alert with `show`; when it cannot be shown, tries `again` once. What still fails is
 * printed, so that the call goes on to complete with its reply.
 */
export async function showWithOneRetry(
  show: () => Promise<unknown>,
  again: () => Promise<unknown> = show,
): Promise<void> {
  try {
    await show();
  } catch (error) {
    customPrint(error);
    try {
      await again();
    } catch (failedAgain) {
      customPrint(failedAgain);
    }
  }
}

/**
 * The warning that a token could not be renewed. The signed-in user can only confirm it and is
 * signed out; a signed-out caller (the public token, the wallet) may dismiss it and try again.
 */
export async function showTokenExpired(context: BuildContext, signsOut: boolean): Promise<void> {
  try {
    const port = appPort();
    await port.showAlert(context, {
      title: AppLocalizations.text("warning"),
      text: AppLocalizations.text("token_expired"),
      icon: StartAssets.iconWarning,
      dismissible: !signsOut,
      onConfirmed: signsOut ? () => port.endSession(context) : undefined,
    });
  } catch (error) {
    customPrint(error);
  }
}

/**
 * The warning that the app's code could not be fetched: the network cannot be reached, or a newer
 * build has replaced this one's files, which the user is then asked to load. One that cannot be
 * shown is only printed.
 */
export async function showConnectionFailure(context: BuildContext): Promise<void> {
  if (await newVersionShown(context)) return;
  try {
    await appPort().showAlert(context, {
      title: AppLocalizations.text("warning"),
      text: AppLocalizations.text("connection_error"),
      icon: StartAssets.iconWarning,
      dismissible: true,
    });
  } catch (error) {
    customPrint(error);
  }
}

/** Whether a newer build has replaced this one, which the user is then asked to load. */
export function newVersionShown(context: BuildContext): Promise<boolean> {
  return loadConnectionCode().then(
    (code) => code.showNewVersionIfDeployed(context),
    (error: unknown) => (customPrint(error), false),
  );
}

/**
 * The error that a reply's data cannot be read, as the connection shows an unreadable reply: a
 * warning that may be dismissed, tried once more as an error when it cannot be shown.
 */
export async function showUnreadableReply(context: BuildContext): Promise<void> {
  const show = (icon: string) =>
    appPort().showAlert(context, {
      title: AppLocalizations.text("error") ?? AppLocalizations.text("warning"),
      text: text("data_error"),
      icon,
      dismissible: true,
    });
  await showWithOneRetry(
    () => show(StartAssets.iconWarning),
    () => show(StartAssets.iconErrorNoti),
  );
}

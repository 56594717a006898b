// The alerts that more than one connection raises from its reply handling. An alert that cannot
// be shown is printed, never thrown: the call still completes with its reply.
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { customPrint } from "@/data/debug_print";
import { setupLogout } from "@/presentation/utils/ultility";

/** The error alert of a failed service call; one that fails to open is tried once more. */
export async function showServiceError(context: BuildContext, message: string | undefined): Promise<void> {
  const alert = (): Promise<unknown> =>
    CustomNavigator.showCustomAlertDialog(context, AppLocalizations.text("error"), message, {
      iconCenter: Assets.iconErrorNoti,
    });
  try {
    await alert();
  } catch (error) {
    customPrint(error);
    try {
      await alert();
    } catch (again) {
      customPrint(again);
    }
  }
}

/**
 * The warning that a token could not be renewed. The signed-in user can only confirm it and is
 * signed out; a signed-out caller (the public token, the wallet) may dismiss it and try again.
 */
export async function showTokenExpired(context: BuildContext, signsOut: boolean): Promise<void> {
  try {
    await CustomNavigator.showCustomAlertDialog(
      context,
      AppLocalizations.text("warning"),
      AppLocalizations.text("token_expired"),
      {
        iconCenter: Assets.iconWarning,
        cancelable: !signsOut,
        enableCancel: !signsOut,
        onSubmitted: signsOut ? () => setupLogout(context) : null,
      },
    );
  } catch (error) {
    customPrint(error);
  }
}

/** The warning that the network cannot be reached; one that cannot be shown is only printed. */
export async function showConnectionFailure(context: BuildContext): Promise<void> {
  try {
    await CustomNavigator.showCustomAlertDialog(
      context,
      AppLocalizations.text("warning"),
      AppLocalizations.text("connection_error"),
      { iconCenter: Assets.iconWarning },
    );
  } catch (error) {
    customPrint(error);
  }
}

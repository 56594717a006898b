// The message a back end sends with a success, shown when the reply asks for it.
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "./custom_navigator";

/**
 * The reply's title (else "notification") and text with the bell, when its `Popup` is 1 or
 * missing; settles once the user has closed it, at once when there is nothing to show.
 */
export async function showSuccessMessage(context: BuildContext, response: ResponseModel): Promise<void> {
  const message = response.message;
  if ((message?.popup ?? 1) !== 1) return;
  await CustomNavigator.showCustomAlertDialog(
    context,
    message?.title ?? AppLocalizations.text("notification"),
    message?.message ?? "",
    { iconCenter: Assets.iconBell },
  );
}

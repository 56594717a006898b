// How the lead screens confirm a successful action (taking a lead on, a call, a consultation
// result, an assignment): the server's message, unless it says it is not to be shown.
import { Assets } from "@/common/assets";
import { AppLocalizations, text } from "@/common/localization/app_localizations";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

/** Whether a success reply asks for its message: `Popup` 1, or no message or no `Popup` at all. */
export function asksForAlert(response: ResponseModel): boolean {
  const popup = response.message?.popup;
  return popup === undefined || popup === 1;
}

/** Shows the reply's message with the bell and completes once it is closed. */
export async function showActionAlert(context: BuildContext, response: ResponseModel): Promise<void> {
  await CustomNavigator.showCustomAlertDialog(
    context,
    response.message?.title ?? AppLocalizations.text("notification"),
    response.message?.message ?? "",
    { iconCenter: Assets.iconBell },
  );
}

/** An alert of the lead screens: "notification" over the text of `key`, a blank and the suffix. */
export function showLeadAlert(
  context: BuildContext,
  key: string,
  options: { readonly icon: string; readonly suffix?: string; readonly onSubmitted?: () => void },
): Promise<unknown> {
  const message = text(key);
  return CustomNavigator.showCustomAlertDialog(
    context,
    AppLocalizations.text("notification"),
    options.suffix === undefined ? message : `${message} ${options.suffix}`,
    { iconCenter: options.icon, onSubmitted: options.onSubmitted ?? null },
  );
}

// The message a back end sends with a success, shown when the reply asks for it.
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "./custom_navigator";

/** Whether a reply asks for its message: `Popup` 1, or no message or no `Popup` at all. */
export function asksForAlert(response: ResponseModel): boolean {
  return (response.message?.popup ?? 1) === 1;
}

/**
 * The reply's title (else "notification") and text with the bell, when its `Popup` is 1 or
 * missing; settles once the user has closed it, at once when there is nothing to show.
 */
export async function showSuccessMessage(context: BuildContext, response: ResponseModel): Promise<void> {
  if (!asksForAlert(response)) return;
  const message = response.message;
  await CustomNavigator.showCustomAlertDialog(
    context,
    message?.title ?? AppLocalizations.text("notification"),
    message?.message ?? "",
    { iconCenter: Assets.iconBell },
  );
}

/**
 * Sends a change under the progress overlay; a success shows the back end's message when it asks
 * for one. Answers, once that message is closed, whether the change was made for a screen still
 * open: a change answered once the seller left its screen, still told, leads to no reload or
 * closing over the screen the seller went to.
 */
export async function sendWithSuccessMessage(
  context: BuildContext,
  send: () => Promise<ResponseModel>,
): Promise<boolean> {
  const response = await CustomNavigator.underProgressDialog(context, send);
  if (response.code !== 200) return false;
  await showSuccessMessage(context, response);
  return context.mounted;
}

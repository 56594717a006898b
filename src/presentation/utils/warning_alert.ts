// The alert that stops the user at a rule: the warning title and icon over the rule's message.
import { Assets } from "@/common/assets";
import type { BuildContext } from "@/common/build_context";
import { text } from "@/common/localization/app_localizations";
import { CustomNavigator } from "./custom_navigator";

/** The message under the warning title and icon; settles when the alert is closed. */
export function showWarningAlert(context: BuildContext, message: string | null | undefined): Promise<unknown> {
  return CustomNavigator.showCustomAlertDialog(context, text("warning"), message, {
    iconCenter: Assets.iconWarning,
  });
}

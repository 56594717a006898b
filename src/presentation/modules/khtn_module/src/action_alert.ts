// The lead screens' own alert: "notification" over one of their texts.
import { AppLocalizations, text } from "@/common/localization/app_localizations";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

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

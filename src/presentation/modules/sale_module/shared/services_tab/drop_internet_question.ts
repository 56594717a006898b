// The question the new sale's services tab and the choice of cross-selling services ask before
// internet goes while a port is booked for it: the port stays booked at the back end, so the seller
// confirms leaving it behind.
import { Assets } from "@/common/assets";
import type { BuildContext } from "@/common/build_context";
import { text } from "@/common/localization/app_localizations";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

/** True only when the seller confirms; "cancel" and a dismissed alert keep internet. */
export async function confirmDroppingInternet(context: BuildContext): Promise<boolean> {
  const answer = await CustomNavigator.showCustomAlertDialog(
    context,
    text("notification"),
    text("warning_delete_internet_service"),
    {
      iconCenter: Assets.iconWarning,
      textSubmitted: text("confirm"),
      onSubmitted: () => CustomNavigator.pop(context, true),
      textSubSubmitted: text("cancel"),
    },
  );
  return answer === true;
}

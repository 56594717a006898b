// The alert of a successful reply's message, shown when the message asks for it: `Popup` 1, or
// no `Popup` (or no message) at all.
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { BuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

/** Settles once the alert is closed, at once when none is asked for. */
export async function showServerMessage(context: BuildContext, reply: ResponseModel): Promise<void> {
  const message = reply.message;
  if ((message?.popup ?? 1) !== 1) return;
  await CustomNavigator.showCustomAlertDialog(
    context,
    message?.title ?? AppLocalizations.text("notification"),
    message?.message ?? "",
    { iconCenter: Assets.iconBell },
  );
}

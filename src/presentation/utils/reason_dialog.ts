// The dialog that tells the seller why the back end refused a check: a few reasons fit an alert,
// a longer list goes into the dialog that can be scrolled.
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "./custom_navigator";

/** From this many reasons on, the expandable dialog. */
const EXPANDABLE_FROM = 3;

/** Each reason on its own line, the last one ending in a line break too; titled "warning" without a title. */
export function showReasonDialog(
  context: BuildContext,
  title: string | null | undefined,
  reasons: readonly string[],
): Promise<unknown> {
  const heading = title ?? AppLocalizations.text("warning");
  const text = reasons.map((reason) => `${reason}\n`).join("");
  return reasons.length < EXPANDABLE_FROM
    ? CustomNavigator.showCustomAlertDialog(context, heading, text, { iconCenter: Assets.iconWarning })
    : CustomNavigator.showCustomExpendDialog(context, heading, text, Assets.iconWarning);
}

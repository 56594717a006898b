// The alerts that stop the user at a rule: the warning title and icon over the rule, as a notice
// or as a question.
import { Assets } from "@/common/assets";
import type { BuildContext } from "@/common/build_context";
import { text } from "@/common/localization/app_localizations";
import { CustomNavigator } from "./custom_navigator";

/** The message under the warning title and icon; settles when the alert is closed. */
export function showWarningAlert(
  context: BuildContext,
  message: string | null | undefined,
): Promise<unknown> {
  return CustomNavigator.showCustomAlertDialog(context, text("warning"), message, {
    iconCenter: Assets.iconWarning,
  });
}

/** The answers a warning question offers, by their text keys: the first one goes on. */
export interface WarningAnswers {
  readonly yes: string;
  readonly no: string;
}

const CONFIRM_OR_CANCEL: WarningAnswers = { yes: "confirm", no: "cancel" };

/** The question under the warning title and icon; true only when the user takes the first answer. */
export async function askWarningQuestion(
  context: BuildContext,
  message: string | null | undefined,
  { yes, no }: WarningAnswers = CONFIRM_OR_CANCEL,
): Promise<boolean> {
  const answer = await CustomNavigator.showCustomAlertDialog(context, text("warning"), message, {
    iconCenter: Assets.iconWarning,
    textSubmitted: text(yes),
    onSubmitted: () => CustomNavigator.pop(context, true),
    textSubSubmitted: text(no),
    onSubSubmitted: () => CustomNavigator.pop(context, false),
  });
  return answer === true;
}

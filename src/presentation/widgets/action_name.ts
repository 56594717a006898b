// The name of a button that acts on one of several alike things on a screen: what it does, then
// the thing it acts on, so that a seller taps the one meant by voice.
import { AppLocalizations } from "@/common/localization/app_localizations";

/** The text of `action`, then `target`'s name where it has one. */
export function actionName(action: string, target: string | undefined): string {
  return `${AppLocalizations.text(action) ?? ""} ${target ?? ""}`.trim();
}

// The set the photo screen closes with, as both customer tabs take it: only a set confirmed there
// goes into the customer, and what was recognised on it replaces typed text only with the seller's
// consent.
import type { BuildContext } from "@/common/build_context";
import { text } from "@/common/localization/app_localizations";
import { askWarningQuestion } from "@/presentation/utils/warning_alert";
import type { PhotoSet } from "./photo_flow";

/** Uploaded and confirmed on the photo screen, rather than left there by back. */
export function confirmedOnPhotoScreen(set: PhotoSet): boolean {
  return set.isUploaded === true && set.isApplied === false;
}

/** Asks whether the recognised data may replace what the seller typed; true only for "yes". */
export function agreesToReplaceTyped(context: BuildContext): Promise<boolean> {
  return askWarningQuestion(context, text("warning_auto_fill_info"), { yes: "yes", no: "no" });
}

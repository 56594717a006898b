/*
 * Turns a result code, and for code 3 the document type, into a localised warning or the server's
 * own message.
 */
import { text } from "@/common/localization/app_localizations";

/** The text shown for a recognition reply's result code. */
export function errorDescriptionDetectImage(
  code: number,
  documentType: string,
  serverMessage: string | null | undefined,
): string {
  if (code === 2) return text("warning_detect_1");
  if (code === 3) {
    const front = documentType === "FRONT_ID_CARD" || documentType === "REPRESENTATIVE_FRONT_ID_CARD";
    return text(front ? "warning_detect_2" : "warning_detect_3");
  }
  // Code 10 still falls through to the general text; 11 is the first to pass this.
  if (code > 10) return serverMessage ?? "";
  return text("warning_detect_4");
}

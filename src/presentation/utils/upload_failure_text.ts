import { text } from "@/common/localization/app_localizations";

/** What a picture whose upload failed shows: the image service's message, or ours when it gave none. */
export function uploadFailureText(message: string | null | undefined): string {
  return message === null || message === undefined || message === "" ? text("upload_error") : message;
}

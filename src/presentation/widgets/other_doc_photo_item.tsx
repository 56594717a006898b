/*
 * Shows a customer's other document photos by handing them to ProfilePhotoGroup with this group's
 * own texts. It keeps no state: photos come in through props and taps go out through the
 * callbacks, so the display changes once the caller passes a new list.
 */
import type { OtherImage } from "@/data/models/response/detect_photo_response_model";
import { text } from "@/common/localization/app_localizations";
import { ProfilePhotoGroup } from "./profile_photo_group";

export interface OtherDocPhotoItemProps {
  readonly otherImage: OtherImage | null | undefined;
  readonly onAdd?: (() => void) | null;
  /**
   * Receives the photo's place in the list, counted from zero.
   */
  readonly onDelete?: ((index: number) => void) | null;
  readonly errorMessage?: string | null;
  /** Without it neither title, hint nor add button is shown. */
  readonly showHeader: boolean;
  readonly emptyTitle?: string | null;
  readonly title?: string | null;
  /** The hint under the title. */
  readonly message?: string | null;
}

/** The photos of the customer's other documents: at most 5. */
export function OtherDocPhotoItem({
  otherImage,
  onAdd,
  onDelete,
  errorMessage,
  showHeader,
  emptyTitle,
  title,
  message,
}: OtherDocPhotoItemProps) {
  // A null title is what turns the header off. The fallbacks use ??, so only null or undefined
  // brings the default text.
  return (
    <ProfilePhotoGroup
      images={otherImage?.images ?? []}
      photoName={text("other_document_photo")}
      title={showHeader ? (title ?? `${text("other_document_photo")} *`) : null}
      hint={message ?? text("other_document_photo_message")}
      limit={5}
      emptyTitle={emptyTitle ?? text("other_document_message")}
      onAdd={onAdd}
      onDelete={onDelete}
      errorMessage={errorMessage}
    />
  );
}

OtherDocPhotoItem.displayName = "OtherDocPhotoItem";

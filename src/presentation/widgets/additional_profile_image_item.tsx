/*
 * Hands a customer's additional photos to the shared photo group together with their texts and
 * limit, and passes adding and deleting back to the owner.
 */
import type { DetectPhotoResponseModel } from "@/data/models/response/detect_photo_response_model";
import { text } from "@/common/localization/app_localizations";
import { ProfilePhotoGroup } from "./profile_photo_group";

export interface AdditionalProfileImageItemProps {
  /**
   * A null anywhere on the way to `additionalImages.images` gives the group an empty list, so it
   * is drawn without photos.
   */
  readonly photos: DetectPhotoResponseModel | null | undefined;
  readonly onAdd?: (() => void) | null;
  /**
   * Passed to the group unchanged, so the index is the one the group reports.
   */
  readonly onDelete?: ((index: number) => void) | null;
  readonly errorMessage?: string | null;
}

/** The additional profile photos of a customer: at most 3 can be added. */
export function AdditionalProfileImageItem({
  photos,
  onAdd,
  onDelete,
  errorMessage,
}: AdditionalProfileImageItemProps) {
  return (
    <ProfilePhotoGroup
      images={photos?.additionalImages?.images ?? []}
      photoName={text("additional_profile_photo")}
      title={text("additional_profile_photo")}
      limit={3}
      emptyTitle={text("additional_profile_photo_message")}
      onAdd={onAdd}
      onDelete={onDelete}
      errorMessage={errorMessage}
    />
  );
}

AdditionalProfileImageItem.displayName = "AdditionalProfileImageItem";

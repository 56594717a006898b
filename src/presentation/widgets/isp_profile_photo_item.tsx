/*
 * Shows the photos from another provider by handing them, with this group's texts and limit, to
 * ProfilePhotoGroup, which does the drawing; the callbacks and the error message pass through
 * unchanged.
 */
import type { DetectPhotoResponseModel } from "@/data/models/response/detect_photo_response_model";
import { text } from "@/common/localization/app_localizations";
import { ProfilePhotoGroup } from "./profile_photo_group";

export interface ISPProfilePhotoItemProps {
  readonly photos: DetectPhotoResponseModel | null | undefined;
  readonly onAdd?: (() => void) | null;
  readonly onDelete?: ((index: number) => void) | null;
  readonly errorMessage?: string | null;
}

/** The required photos of the customer's documents from another internet provider: at most 3. */
export function ISPProfilePhotoItem({ photos, onAdd, onDelete, errorMessage }: ISPProfilePhotoItemProps) {
  // A missing model, provider entry or image list each ends as an empty list, so the group
  // receives an array in every case.
  return (
    <ProfilePhotoGroup
      images={photos?.otherProviderImages?.images ?? []}
      photoName={text("isp_photo")}
      title={`${text("isp_photo")} *`}
      limit={3}
      emptyTitle={text("isp_photo_message")}
      hasTopGap
      onAdd={onAdd}
      onDelete={onDelete}
      errorMessage={errorMessage}
    />
  );
}

ISPProfilePhotoItem.displayName = "ISPProfilePhotoItem";

import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { ApplicationResult } from "@/common/application_result";
import { PhotoRows } from "./photo_rows";
import { ProfilePhotoItem } from "./profile_photo_item";

export interface ListPhotoScreenProps {
  readonly title: string;
  readonly images: readonly ApplicationResult[] | null | undefined;
  readonly isExpanded?: boolean;
}

/** A titled, read-only grid of photos. */
export function ListPhotoScreen({ title, images, isExpanded = false }: ListPhotoScreenProps) {
  if (!images || images.length === 0) return null;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <span
        style={{ ...AppTextStyles.style15BlackNormal, fontWeight: 600, marginBottom: AppSizes.minPadding }}
      >{`${title} *`}</span>
      <PhotoRows>
        {images.map((image, index) => (
          <ProfilePhotoItem key={index} image={image} index={index} isPreview isExpanded={isExpanded} />
        ))}
      </PhotoRows>
    </div>
  );
}

ListPhotoScreen.displayName = "ListPhotoScreen";

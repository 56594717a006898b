/*
 * Draws a heading over one preview item per photo, and nothing at all, heading included, when
 * there are no photos. The heading gets " *" added, while the photos are named from the plain
 * title and their position counted from 1: the title "Ảnh" with two photos gives "Ảnh *" above
 * "Ảnh 1" and "Ảnh 2".
 */
import { AppSizes } from "@/common/theme/app_sizes";
import type { ApplicationResult } from "@/common/application_result";
import { sectionTitleStyle } from "./custom_title_project_item";
import { PhotoRows } from "./photo_rows";
import { ProfilePhotoItem } from "./profile_photo_item";

export interface ListPhotoScreenProps {
  readonly title: string;
  readonly images: readonly ApplicationResult[] | null | undefined;
  /**
   * Handed unchanged to every photo item.
   */
  readonly isExpanded?: boolean;
}

/** A titled, read-only grid of photos. */
export function ListPhotoScreen({ title, images, isExpanded = false }: ListPhotoScreenProps) {
  if (!images || images.length === 0) return null;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <span style={{ ...sectionTitleStyle, marginBottom: AppSizes.minPadding }}>{`${title} *`}</span>
      <PhotoRows>
        {images.map((image, index) => (
          <ProfilePhotoItem
            key={index}
            image={image}
            name={title === "" ? undefined : `${title} ${index + 1}`}
            index={index}
            isPreview
            isExpanded={isExpanded}
          />
        ))}
      </PhotoRows>
    </div>
  );
}

ListPhotoScreen.displayName = "ListPhotoScreen";

import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { ApplicationResult } from "@/common/application_result";
import { AddPhotoItem } from "./add_photo_item";
import { CustomErrorMessage } from "./custom_error_message";
import { CustomIconTextButton } from "./custom_icon_text_button";
import { CustomTitleProjectItem, sectionTitleStyle } from "./custom_title_project_item";
import { PhotoRows } from "./photo_rows";
import { ProfilePhotoItem } from "./profile_photo_item";

export interface ProfilePhotoGroupProps {
  readonly images: readonly ApplicationResult[];
  /** What the group's photos show, for a screen reader, which hears each with its place. */
  readonly photoName: string;
  /** Null hides the header: title, hint and add button. */
  readonly title: string | null;
  readonly hint?: string | null;
  /** The add button shows while the group holds fewer photos. */
  readonly limit: number;
  readonly emptyTitle: string;
  /** A gap of `minPadding` above the header. */
  readonly hasTopGap?: boolean;
  readonly onAdd?: (() => void) | null;
  readonly onDelete?: ((index: number) => void) | null;
  /** The group's upload result, as `ProfilePhotoItem.errorMessage`. */
  readonly errorMessage?: string | null;
}

/** A group of document photos with its title, its add button up to its limit and its error line. */
export function ProfilePhotoGroup({
  images,
  photoName,
  title,
  hint,
  limit,
  emptyTitle,
  hasTopGap = false,
  onAdd,
  onDelete,
  errorMessage,
}: ProfilePhotoGroupProps) {
  const hasPhotos = images.length > 0;
  const addButton =
    hasPhotos && images.length < limit ? (
      <CustomIconTextButton icon={Assets.iconPlusGreen} text={text("add_picture")} onTap={onAdd} />
    ) : null;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {title !== null && (
        <>
          {hasTopGap && <div style={{ height: AppSizes.minPadding }} />}
          <CustomTitleProjectItem title={title} style={sectionTitleStyle} trailing={addButton} />
          {hint !== null && hint !== undefined && (
            <span style={{ ...AppTextStyles.style13BlackWeight400, marginTop: AppSizes.minPadding / 2 }}>
              {hint}
            </span>
          )}
          <div style={{ height: AppSizes.minPadding }} />
        </>
      )}
      {hasPhotos ? (
        <PhotoRows>
          {images.map((image, index) => (
            <ProfilePhotoItem
              key={index}
              image={image}
              name={`${photoName} ${index + 1}`}
              index={index}
              canDelete
              errorMessage={errorMessage}
              onDelete={onDelete ? () => onDelete(index) : null}
            />
          ))}
        </PhotoRows>
      ) : (
        <div style={{ display: "flex" }}>
          <AddPhotoItem title={emptyTitle} onTap={onAdd} />
        </div>
      )}
      {errorMessage !== null && errorMessage !== undefined && errorMessage !== "" && (
        <CustomErrorMessage text={errorMessage} isCenter />
      )}
    </div>
  );
}

ProfilePhotoGroup.displayName = "ProfilePhotoGroup";

import { useEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { Assets } from "@/common/assets";
import { AppLocalizations, text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { AddPhotoItem } from "./add_photo_item";
import { CustomCapturePhoto } from "./custom_capture_photo";
import { CustomErrorMessage } from "./custom_error_message";
import { CustomIconButton } from "./custom_icon_button";
import { CustomIconTextButton } from "./custom_icon_text_button";
import { CustomTitleProjectItem } from "./custom_title_project_item";
import type { ApplicationResult } from "@/common/application_result";

const uncheckedGrey = 0xffe4e4e4;
const passedGreen = 0xff30d78b;
const rejectedRed = AppColors.pureRed;
const crossGrey = AppColors.mutedGrey;

/** The frame colour of a check result: grey before any check, green when passed, red when rejected. */
function frameColor(errorMessage: string | null | undefined): number {
  if (errorMessage === null || errorMessage === undefined) return uncheckedGrey;
  return errorMessage === "" ? passedGreen : rejectedRed;
}

/** The photo from its bytes when it has them, else from its file, through an address freed with the view. */
export function PhotoImage({
  image,
  style,
}: {
  readonly image: ApplicationResult;
  readonly style: CSSProperties;
}) {
  const element = useRef<HTMLImageElement>(null);
  const source = image.bytes ?? image.file ?? null;
  useEffect(() => {
    const img = element.current;
    if (!img || !source) return;
    const address = URL.createObjectURL(
      source instanceof Uint8Array ? new Blob([new Uint8Array(source)]) : source,
    );
    img.src = address;
    return () => {
      img.removeAttribute("src");
      URL.revokeObjectURL(address);
    };
  }, [source]);
  return <img ref={element} alt={image.fileName} style={{ display: "block", ...style }} />;
}

export interface ProfilePhotoItemProps {
  readonly image: ApplicationResult;
  /** The photo's position in its list. */
  readonly index: number;
  readonly onDelete?: (() => void) | null;
  readonly canDelete?: boolean;
  /** Takes the size its parent gives instead of a grid cell. */
  readonly isExpanded?: boolean;
  /** Retake. */
  readonly onCapture?: (() => void) | null;
  /** The check result: missing before any check, "" when passed, the reason when rejected. */
  readonly errorMessage?: string | null;
  /** Read-only display. */
  readonly isPreview?: boolean;
}

/** One framed photo, with its remove cross or, when the check rejected it, its retake button. */
export function ProfilePhotoItem({
  image,
  index,
  onDelete,
  canDelete = false,
  isExpanded = false,
  onCapture,
  errorMessage,
  isPreview = false,
}: ProfilePhotoItemProps) {
  const isEven = index % 2 === 0;
  const frame: CSSProperties = {
    boxSizing: "border-box",
    border: `2px solid ${argbColor(frameColor(errorMessage))}`,
    borderRadius: 6,
    overflow: "hidden",
  };
  if (isPreview && isExpanded) {
    return (
      <div
        data-testid="profile-photo"
        style={{
          ...frame,
          width: (AppSizes.maxWidth - 2.5 * AppSizes.maxPadding) / 2,
          marginRight: isEven ? AppSizes.minPadding / 2 : 0,
          marginBottom: AppSizes.minPadding,
          flex: "none",
        }}
      >
        <PhotoImage
          image={image}
          style={{ width: "100%", maxHeight: 0.4 * AppSizes.maxHeight, objectFit: "contain" }}
        />
      </div>
    );
  }
  const size: CSSProperties = isExpanded
    ? { width: "100%", height: "100%" }
    : {
        width: (AppSizes.maxWidth - 2 * AppSizes.maxPadding) / 2,
        height: 0.25 * AppSizes.maxHeight,
        flex: "0 1 auto",
        minWidth: 0,
      };
  const gap = !isEven || isExpanded ? 0 : isPreview ? AppSizes.minPadding / 2 : AppSizes.minPadding;
  const isRejected = errorMessage !== null && errorMessage !== undefined && errorMessage !== "";
  let overlay: ReactNode = null;
  if (isRejected && isExpanded) {
    overlay = (
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CustomCapturePhoto onTap={onCapture} />
      </div>
    );
  } else if (canDelete) {
    overlay = (
      <div style={{ position: "absolute", top: 0, right: 0 }}>
        <CustomIconButton
          icon={Assets.closeIcon}
          color={crossGrey}
          onTap={onDelete}
          label={AppLocalizations.text("remove")}
        />
      </div>
    );
  }
  return (
    <div
      data-testid="profile-photo"
      style={{
        ...frame,
        ...size,
        position: "relative",
        marginRight: gap,
        marginBottom: AppSizes.minPadding,
      }}
    >
      <PhotoImage image={image} style={{ width: "100%", height: "100%", objectFit: "cover" }} />
      {overlay}
    </div>
  );
}

ProfilePhotoItem.displayName = "ProfilePhotoItem";

/** Photos two to a row; an odd last photo stays alone at the left. */
export function PhotoRows({ children }: { readonly children: readonly ReactNode[] }) {
  const rows: ReactNode[][] = [];
  children.forEach((child, index) => {
    if (index % 2 === 0) rows.push([child]);
    else rows[rows.length - 1]?.push(child);
  });
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {rows.map((row, index) => (
        <div key={index} style={{ display: "flex", alignItems: "flex-start" }}>
          {row}
        </div>
      ))}
    </div>
  );
}

PhotoRows.displayName = "PhotoRows";

export interface ProfilePhotoGroupProps {
  readonly images: readonly ApplicationResult[];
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

const groupTitleStyle = { ...AppTextStyles.style15BlackNormal, fontWeight: 600 };

/** A group of document photos with its title, its add button up to its limit and its error line. */
export function ProfilePhotoGroup({
  images,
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
          <CustomTitleProjectItem title={title} style={groupTitleStyle} trailing={addButton} />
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

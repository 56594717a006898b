import type { CSSProperties, ReactNode } from "react";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { argbColor } from "@/common/theme/app_theme";
import { CustomCapturePhoto } from "./custom_capture_photo";
import { CustomIconButton } from "./custom_icon_button";
import { PhotoImage } from "./photo_image";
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

import type { CSSProperties } from "react";
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { argbColor } from "@/common/theme/app_theme";
import { actionName } from "./action_name";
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
  /** What the photo shows, for a screen reader; its file's name when not given. */
  readonly name?: string;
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
  name,
}: ProfilePhotoItemProps) {
  const frame = frameStyle(errorMessage);
  if (isPreview && isExpanded)
    return <ExpandedPreview image={image} frame={frame} isEven={index % 2 === 0} name={name} />;
  const isRejected = errorMessage !== null && errorMessage !== undefined && errorMessage !== "";
  return (
    <div
      data-testid="profile-photo"
      style={{
        ...frame,
        ...photoSize(isExpanded),
        ...photoMargins(index, isExpanded, isPreview),
        position: "relative",
      }}
    >
      <PhotoImage image={image} name={name} style={{ width: "100%", height: "100%", objectFit: "cover" }} />
      {isRejected && isExpanded ? (
        <RetakeOverlay onCapture={onCapture} />
      ) : canDelete ? (
        <RemoveCross name={name} onDelete={onDelete} />
      ) : null}
    </div>
  );
}

ProfilePhotoItem.displayName = "ProfilePhotoItem";

/** The margins of a photo by its place in the grid, which a tile standing in for it until it comes keeps too. */
export function photoMargins(index: number, isExpanded = false, isPreview = false): CSSProperties {
  const gap = index % 2 !== 0 || isExpanded ? 0 : isPreview ? AppSizes.minPadding / 2 : AppSizes.minPadding;
  return { marginRight: gap, marginBottom: AppSizes.minPadding };
}

function frameStyle(errorMessage: string | null | undefined): CSSProperties {
  return {
    boxSizing: "border-box",
    border: `2px solid ${argbColor(frameColor(errorMessage))}`,
    borderRadius: 6,
    overflow: "hidden",
  };
}

/** The size its parent gives when expanded, else a cell of the two-column grid. */
function photoSize(isExpanded: boolean): CSSProperties {
  return isExpanded
    ? { width: "100%", height: "100%" }
    : {
        width: (AppSizes.maxWidth - 2 * AppSizes.maxPadding) / 2,
        height: 0.25 * AppSizes.maxHeight,
        flex: "0 1 auto",
        minWidth: 0,
      };
}

interface ExpandedPreviewProps {
  readonly image: ApplicationResult;
  readonly frame: CSSProperties;
  readonly isEven: boolean;
  readonly name: string | undefined;
}

/** A read-only photo shown whole, as high as it needs up to a limit, two to a row. */
function ExpandedPreview({ image, frame, isEven, name }: ExpandedPreviewProps) {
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
        name={name}
        style={{ width: "100%", maxHeight: 0.4 * AppSizes.maxHeight, objectFit: "contain" }}
      />
    </div>
  );
}

function RetakeOverlay({ onCapture }: { readonly onCapture: (() => void) | null | undefined }) {
  return (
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
}

/** Named after its photo too, when the photo has a name: a screen of several photos removes the one meant. */
function RemoveCross({
  name,
  onDelete,
}: {
  readonly name: string | undefined;
  readonly onDelete: (() => void) | null | undefined;
}) {
  return (
    <div style={{ position: "absolute", top: 0, right: 0 }}>
      <CustomIconButton
        icon={Assets.closeIcon}
        color={crossGrey}
        onTap={onDelete}
        label={actionName("remove", name)}
      />
    </div>
  );
}

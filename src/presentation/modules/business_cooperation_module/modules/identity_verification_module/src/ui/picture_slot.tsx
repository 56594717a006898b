// One picture that identity verification needs: the picture once taken, otherwise the tile that
// takes it.
import type { ApplicationResult } from "@/common/application_result";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AddPhotoItem } from "@/presentation/widgets/add_photo_item";
import { photoMargins, ProfilePhotoItem } from "@/presentation/widgets/profile_photo_item";

const disabledTile = AppColors.silverGrey;

/** A picture of one slot as the bloc holds it: the picture and its upload message. */
export interface SlotPicture {
  readonly image?: ApplicationResult;
  readonly uploadError?: string;
}

/** The box of the photo that replaces the tile, so that a slot keeps its place whether filled or empty. */
const tileStyle = (index: number) => ({
  width: (AppSizes.maxWidth - 2 * AppSizes.maxPadding) / 2,
  height: 0.25 * AppSizes.maxHeight,
  flexShrink: 1,
  ...photoMargins(index),
  display: "flex",
});

export function PictureSlot({
  picture,
  index,
  label,
  enabled = true,
  onAdd,
}: {
  readonly picture: SlotPicture | undefined;
  readonly index: number;
  readonly label: string;
  /** False: the slot is drawn grey and does nothing yet. */
  readonly enabled?: boolean;
  readonly onAdd: () => void;
}) {
  // A filled slot has no action here: a photo is not replaced on this screen, so a failed upload
  // shows on the frame alone, without a capture-again mark.
  if (picture?.image !== undefined) {
    return (
      <ProfilePhotoItem image={picture.image} index={index} errorMessage={picture.uploadError} name={label} />
    );
  }
  return (
    <div style={tileStyle(index)}>
      <AddPhotoItem
        title={label}
        color={enabled ? undefined : disabledTile}
        enabled={enabled}
        onTap={onAdd}
      />
    </div>
  );
}

PictureSlot.displayName = "PictureSlot";

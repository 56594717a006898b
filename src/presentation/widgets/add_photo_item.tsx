/*
 * Draws a plus icon above a title inside an ink well, which carries the tap, the disabled state
 * and the look of the card. The component keeps no state: what a tap does is up to its owner.
 */
import { Assets } from "@/common/assets";
import { AppBoxShadow, boxShadowCss } from "@/common/theme/app_box_shadow";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { CustomImageIcon } from "./custom_image_icon";
import { CustomInkWell } from "./custom_ink_well";
import { TILE_EDGE } from "./forced_colours";

export interface AddPhotoItemProps {
  readonly title?: string | null;
  readonly onTap?: (() => void) | null;
  /** ARGB; white by default. */
  readonly color?: number | null;
  /** False: the tile is shown but does nothing. */
  readonly enabled?: boolean;
}

/** An empty tile with a plus that starts adding a photo. */
export function AddPhotoItem({ title, onTap, color, enabled = true }: AddPhotoItemProps) {
  // A disabled tile still gets its handler, and the edge class does not depend on either.
  // `minWidth: 0` lets the tile shrink below its title's width in a flex row. The colour falls
  // back to white only for null or undefined, so 0, fully transparent in ARGB, is kept.
  return (
    <CustomInkWell
      onTap={onTap}
      disabled={!enabled}
      className={TILE_EDGE}
      style={{
        flex: 1,
        minWidth: 0,
        backgroundColor: argbColor(color ?? AppColors.white),
        borderRadius: 8,
        boxShadow: boxShadowCss(AppBoxShadow.cardShadow),
        padding: AppSizes.maxPadding,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: AppSizes.minPadding,
      }}
    >
      <CustomImageIcon icon={Assets.iconPlusGreen} color={AppColors.mutedGrey} size={20} />
      <span style={{ ...AppTextStyles.style14Grey500Weight400, textAlign: "center" }}>{title ?? ""}</span>
    </CustomInkWell>
  );
}

AddPhotoItem.displayName = "AddPhotoItem";

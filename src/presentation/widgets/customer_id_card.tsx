/*
 * Draws a white card with a prompt and a button, and a picture that straddles the card's top edge.
 * It keeps no state: `hasPhoto` alone selects the picture, the button's icon, its caption and its
 * colours, so the caller must pass the new value once a photo exists. Both captions call the same
 * `onTap`.
 */
import { Assets } from "@/common/assets";
import { AppBoxShadow, boxShadowCss } from "@/common/theme/app_box_shadow";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { CustomButton } from "./custom_button";

export interface CustomerIdCardProps {
  /** The identity card has been photographed. */
  readonly hasPhoto: boolean;
  /**
   * Not told whether a photo is being added or replaced; the caller already knows that from
   * `hasPhoto`.
   */
  readonly onTap?: (() => void) | null;
}

/**
 * Half of this, 30 pixels, is kept free above the card and the other half is added to the card's
 * top padding, so the overlapping picture does not cover the text.
 */
const pictureHeight = 60;
const paleGreen = 0xffeffff8;

/** The block that invites the user to photograph the identity card, or to change its photo. */
export function CustomerIdCard({ hasPhoto, onTap }: CustomerIdCardProps) {
  return (
    <div style={{ position: "relative", paddingTop: pictureHeight / 2 }}>
      <div
        style={{
          backgroundColor: "#ffffff",
          borderRadius: 8,
          boxShadow: boxShadowCss(AppBoxShadow.cardShadow),
          padding: `${pictureHeight / 2 + AppSizes.minPadding}px ${AppSizes.maxPadding}px ${AppSizes.maxPadding}px`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: AppSizes.minPadding,
        }}
      >
        <span style={{ ...AppTextStyles.style12BlackWeight400, textAlign: "center" }}>
          {text("add_id_card_content")}
        </span>
        <CustomButton
          heightButton={40}
          onTap={onTap}
          icon={hasPhoto ? null : Assets.iconPlusGreen}
          text={text(hasPhoto ? "change_image" : "add_picture")}
          backgroundColor={hasPhoto ? AppColors.paleOrange : paleGreen}
          style={{
            ...AppTextStyles.style14BlackWeight500,
            color: argbColor(hasPhoto ? AppTheme.primaryColor : AppColors.emeraldGreen),
          }}
        />
      </div>
      <img
        src={hasPhoto ? Assets.imgAddPictureSuccess : Assets.imgAddPicture}
        alt=""
        height={pictureHeight}
        style={{ position: "absolute", top: 0, left: "50%", transform: "translateX(-50%)" }}
      />
    </div>
  );
}

CustomerIdCard.displayName = "CustomerIdCard";

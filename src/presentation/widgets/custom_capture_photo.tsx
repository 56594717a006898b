/*
 * Draws a tappable, see-through dark strip with a camera icon and a localized caption, and passes
 * taps straight to its caller; placing it over the photo is left to the parent.
 */
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { CustomImageIcon } from "./custom_image_icon";
import { CustomInkWell } from "./custom_ink_well";

export interface CustomCapturePhotoProps {
  readonly onTap?: (() => void) | null;
}

/** The retake button laid over a photo that the check rejected. */
export function CustomCapturePhoto({ onTap }: CustomCapturePhotoProps) {
  // The width is a third of the layout width, padding included, whatever the photo's own size:
  // about 133px for a layout width of 400. The black is 70 % opaque, so the photo stays faintly
  // visible behind the off-white icon and caption.
  return (
    <CustomInkWell
      onTap={onTap}
      style={{
        boxSizing: "border-box",
        width: AppSizes.maxWidth / 3,
        backgroundColor: argbColor(AppColors.black, 0.7),
        borderRadius: 6,
        padding: AppSizes.minPadding / 2,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: AppSizes.minPadding / 2,
      }}
    >
      <CustomImageIcon icon={Assets.iconCapture} color={AppColors.offWhite} size={18} />
      <span style={{ ...AppTextStyles.style13WhiteWeight400, color: argbColor(AppColors.offWhite) }}>
        {text("capture")}
      </span>
    </CustomInkWell>
  );
}

CustomCapturePhoto.displayName = "CustomCapturePhoto";

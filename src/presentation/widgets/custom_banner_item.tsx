/*
 * Draws a banner's picture as a tappable card filling its parent's height, with the title serving
 * as both the tap label and the picture's alternative text.
 */
import type { BannerResponseModel } from "@/data/models/response/banner_response_model";
import { AppSizes } from "@/common/theme/app_sizes";
import { CustomInkWell } from "./custom_ink_well";
import { CustomNetworkImage } from "./custom_network_image";

export interface CustomBannerItemProps {
  readonly banner: BannerResponseModel | null | undefined;
  readonly onTap?: (() => void) | null;
}

/** One banner picture of the home tab. */
export function CustomBannerItem({ banner, onTap }: CustomBannerItemProps) {
  // Leaves no card and no margin behind, and lets the lines below read the banner's fields
  // unchecked.
  if (!banner) return null;
  return (
    <CustomInkWell
      onTap={onTap}
      label={banner.title}
      style={{ height: "100%", margin: `0 ${AppSizes.minPadding}px`, borderRadius: 8, overflow: "hidden" }}
    >
      <CustomNetworkImage url={banner.image ?? ""} alt={banner.title} width="100%" height="100%" />
    </CustomInkWell>
  );
}

CustomBannerItem.displayName = "CustomBannerItem";

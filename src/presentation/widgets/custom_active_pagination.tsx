import { memo } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import type { BannerResponseModel } from "@/data/models/response/banner_response_model";
import { SELECTED_FILL } from "./forced_colours";

const trackColor = 0xfff1e4dc;
/** The ring of an unlit dot, which the track's pale colour alone would hide. */
const unlitRing = AppColors.mediumGrey;
const DOT_HEIGHT = 6;
const dotWidth = (active: boolean): number => (active ? 18 : 6);

/**
 * One page dot: a primary pill for the banner shown, a ringed dot of the track's colour otherwise.
 * It draws again only when it lights up or goes out.
 */
export const CustomActivePagination = memo(function CustomActivePagination({
  active,
}: {
  readonly active: boolean;
}) {
  return (
    <span
      data-active={active}
      className={active ? SELECTED_FILL : undefined}
      style={{
        display: "block",
        boxSizing: "border-box",
        border: active ? undefined : `1px solid ${argbColor(unlitRing)}`,
        width: dotWidth(active),
        height: DOT_HEIGHT,
        borderRadius: 3,
        backgroundColor: argbColor(active ? AppTheme.primaryColor : trackColor),
      }}
    />
  );
});

/** The height the page dots take under the carousel, their gap above them included. */
export const paginationListHeight = (): number => AppSizes.minPadding + DOT_HEIGHT;

/** The page dots under the banner carousel, one per banner in order. */
export function CustomActivePaginationList({
  banners,
}: {
  readonly banners?: readonly BannerResponseModel[] | null;
}) {
  if (!banners || banners.length === 0) return null;
  return (
    // A block, not a flex box: the dots' own box is then no flex item, which the browser lays out
    // again only with its container.
    <div style={{ marginTop: AppSizes.minPadding }}>
      <div
        style={{
          display: "flex",
          margin: "0 auto",
          borderRadius: 50,
          backgroundColor: argbColor(trackColor),
          overflow: "hidden",
          // Sized by its dots and contained: a dot that lights up or goes out is laid out and
          // painted again alone, not with the tab around it.
          width: banners.reduce((sum, banner) => sum + dotWidth(banner.isSelected), 0),
          height: DOT_HEIGHT,
          contain: "strict",
        }}
      >
        {banners.map((banner, index) => (
          <CustomActivePagination key={index} active={banner.isSelected} />
        ))}
      </div>
    </div>
  );
}

CustomActivePaginationList.displayName = "CustomActivePaginationList";

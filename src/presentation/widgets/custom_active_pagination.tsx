import { memo } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import type { BannerResponseModel } from "@/data/models/response/banner_response_model";

const trackColor = 0xfff1e4dc;
/** The ring of an unlit dot, which the track's pale colour alone would hide. */
const unlitRing = 0xff777777;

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
      style={{
        display: "block",
        boxSizing: "border-box",
        border: active ? undefined : `1px solid ${argbColor(unlitRing)}`,
        width: active ? 18 : 6,
        height: 6,
        borderRadius: 3,
        backgroundColor: argbColor(active ? AppTheme.primaryColor : trackColor),
      }}
    />
  );
});

/** The page dots under the banner carousel, one per banner in order. */
export function CustomActivePaginationList({
  banners,
}: {
  readonly banners?: readonly BannerResponseModel[] | null;
}) {
  if (!banners || banners.length === 0) return null;
  return (
    <div style={{ display: "flex", justifyContent: "center", marginTop: AppSizes.minPadding }}>
      <div
        style={{
          display: "flex",
          borderRadius: 50,
          backgroundColor: argbColor(trackColor),
          overflow: "hidden",
          // A dot that lights up or goes out is painted again alone, not with the tab around it.
          contain: "layout paint",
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

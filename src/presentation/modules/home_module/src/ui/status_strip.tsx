// The strip behind the status bar wears the home tab's two warm colours while the top of the tab
// shows, and fades to the page colour once the user has scrolled past the header and the banners.
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { argbColor } from "@/common/theme/app_theme";

const pageColor = AppColors.offWhite;
const stripStart = 0xfffff1d3;
const stripEnd = 0xffffe5d4;

/** Whether the strip fades: the header is gone and at most a tenth of the banners shows (both in percent). */
export function stripFades(bannerPercent: number, headerPercent: number): boolean {
  return bannerPercent <= 10 && headerPercent <= 0;
}

/** The strip behind the status bar: the two warm colours fading to the page colour over a second. */
export function StatusStrip({ faded }: { readonly faded: boolean }) {
  return (
    <div
      data-faded={faded}
      style={{ height: AppSizes.statusBarHeight, flex: "none", backgroundColor: argbColor(pageColor) }}
    >
      <div
        style={{
          height: "100%",
          backgroundImage: `linear-gradient(to right, ${argbColor(stripStart)}, ${argbColor(stripEnd)})`,
          opacity: faded ? 0 : 1,
          transition: "opacity 1s linear",
        }}
      />
    </div>
  );
}

StatusStrip.displayName = "StatusStrip";

/*
 * Lays out a heading and, below it, an address next to a marker; an undefined address leaves the
 * line blank but keeps the marker. It handles no taps, so the address cards can wrap it in their
 * button, which takes its name from this text.
 */
import { Assets } from "@/common/assets";
import { textOrKey } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";

/** The heading "address" and the address beside the blue marker. */
export function Information({ address }: { readonly address: string | undefined }) {
  return (
    <div
      style={{
        padding: AppSizes.maxPadding,
        display: "flex",
        flexDirection: "column",
        gap: AppSizes.minPadding,
      }}
    >
      <span style={AppTextStyles.style16BlackWeight500}>{textOrKey("address")}</span>
      <div style={{ display: "flex", alignItems: "flex-start", gap: AppSizes.minPadding }}>
        <img src={Assets.iconMarkerBlue1} alt="" width={16} height={16} style={{ flex: "none" }} />
        <span style={AppTextStyles.style13BlackWeight400}>{address ?? ""}</span>
      </div>
    </div>
  );
}

Information.displayName = "Information";

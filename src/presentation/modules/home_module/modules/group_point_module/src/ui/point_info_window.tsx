// What the map shows above a tapped group point, and the card of the point under the map.
import { textOrKey } from "@/common/localization/app_localizations";
import { AppBoxShadow, boxShadowCss } from "@/common/theme/app_box_shadow";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { PointItem } from "@/data/models/response/book_port_list_point_response_model";
import { pointIcon } from "@/presentation/widgets/map/point_status";

/** The distance line: the reply's metres followed by "m", unless the reply already wrote the unit. */
export function distanceLine(distance: string | undefined): string {
  const metres = distance ?? "0";
  return `${textOrKey("distance")} ${metres}${/m$/i.test(metres.trim()) ? "" : "m"}`;
}

/** The point's name over its free ports and technology. */
export function PointInfoWindow({ point }: { readonly point: PointItem }) {
  return (
    <div>
      <strong style={AppTextStyles.style14BlackWeight600}>{point.groupPoint ?? ""}</strong>
      <div style={AppTextStyles.style13BlackWeight400}>
        {`${textOrKey("free_port")}: ${point.portFree ?? ""}, ${textOrKey("technology_en")} ${point.technology ?? ""}`}
      </div>
    </div>
  );
}

PointInfoWindow.displayName = "PointInfoWindow";

/** The card of the chosen point: its status picture, its address and its distance. */
export function PointCard({ point }: { readonly point: PointItem }) {
  return (
    <section
      aria-label={point.groupPoint ?? ""}
      style={{
        display: "flex",
        alignItems: "center",
        gap: AppSizes.minPadding,
        margin: AppSizes.minPadding,
        padding: AppSizes.minPadding,
        backgroundColor: "#ffffff",
        borderRadius: AppSizes.border8,
        boxShadow: boxShadowCss(AppBoxShadow.cardShadow),
      }}
    >
      <img src={pointIcon(point.status)} alt="" width={24} height={32} style={{ flex: "none" }} />
      <div style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
        <span style={AppTextStyles.style14BlackWeight500}>{point.address ?? ""}</span>
        <span style={AppTextStyles.style13BlackWeight400}>{distanceLine(point.distance)}</span>
      </div>
    </section>
  );
}

PointCard.displayName = "PointCard";

/*
 * Draws one contract as a bordered card: the name on top, the kind of sale as a chip, then the
 * contract, the address and the date, each beside an icon. It keeps no state and asks for nothing;
 * what it shows comes from `item` alone.
 */
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import type { ReportDetailItem } from "@/data/models/response/report_manager_detail_response_model";
import { offScreenSkipped } from "@/presentation/utils/off_screen_skipped";
import { CustomChip } from "@/presentation/widgets/custom_chip";
import { CustomRowIconText } from "@/presentation/widgets/custom_row_icon_text";

/** One contract of a development-report entry, as the back end sends it. */
export function ReportPackageItem({ item }: { readonly item: ReportDetailItem }) {
  // The name stays on one line and is cut at the card's edge, while the address may take two
  // lines. `offScreenSkipped` is spread last, so its styles win over any of the same name above
  // it. A missing name is drawn as an empty text.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        gap: AppSizes.minPadding / 2,
        padding: AppSizes.minPadding,
        border: `0.5px solid ${argbColor(AppColors.silverGrey)}`,
        borderRadius: AppSizes.border8,
        ...offScreenSkipped(130),
      }}
    >
      <span style={{ ...AppTextStyles.style14BlackBold, whiteSpace: "nowrap", overflow: "hidden" }}>
        {item.fullName ?? ""}
      </span>
      <CustomChip
        text={item.localTypeName}
        backgroundColor={AppTheme.primaryColor}
        textStyle={AppTextStyles.style12WhiteNormal}
        padding="2px 8px"
      />
      <CustomRowIconText icon={Assets.iconNumContract} text={item.contract} maxLines={1} />
      <CustomRowIconText icon={Assets.iconMarkerAddress} text={item.address} maxLines={2} />
      <CustomRowIconText icon={Assets.iconCalender1} text={item.date} maxLines={1} />
    </div>
  );
}

ReportPackageItem.displayName = "ReportPackageItem";

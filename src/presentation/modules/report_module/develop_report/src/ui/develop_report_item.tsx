/*
 * Draws one entry of the development report as a block that reacts to a tap and keeps no state of
 * its own. The name goes to the shared name row, the entry's lines follow in the order they came,
 * and a spacer and a thin rule close the block. What a tap leads to is left to the handler passed
 * in.
 */
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import type { ReportManagerItem } from "@/data/models/response/report_manager_response_model";
import { SALE_AVATAR_SIDE, SaleNameRow } from "@/presentation/modules/report_module/src/ui/sale_avatar";
import { offScreenSkipped } from "@/presentation/utils/off_screen_skipped";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomLine } from "@/presentation/widgets/custom_line";

/** One sales person of the development report: the name, then each kind of sale indented past the initials with its count. */
export function DevelopReportItem({
  item,
  onTap,
}: {
  readonly item: ReportManagerItem;
  readonly onTap: () => void;
}) {
  // A missing name becomes an empty string, so the name row is drawn either way.
  const name = item.saleName ?? "";
  // Missing rows count as none, which leaves just the name above the closing rule. A missing total
  // is drawn as blank after its label, while a total of 0 is kept and reads SL: 0, since the
  // fallback replaces only null and undefined.
  return (
    <CustomInkWell
      onTap={onTap}
      style={{ padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px 0`, ...offScreenSkipped(120) }}
    >
      <SaleNameRow name={name} />
      {(item.rows ?? []).map((line, index) => (
        <div
          key={index}
          style={{
            display: "flex",
            alignItems: "center",
            marginLeft: SALE_AVATAR_SIDE + AppSizes.minPadding,
            padding: `${AppSizes.minPadding / 2}px 0`,
            borderBottom: `0.5px solid ${argbColor(AppColors.silverGrey)}`,
          }}
        >
          <span style={{ ...AppTextStyles.style13BlackWeight400, flex: 1, minWidth: 0 }}>
            {line.title ?? ""}
          </span>
          {/* One text with its count: a blank that ends an item of the row would not be drawn. */}
          <span style={{ ...AppTextStyles.style13BlackWeight400, whiteSpace: "nowrap" }}>
            {"SL: "}
            <span style={{ ...AppTextStyles.style13BlackWeight600, color: argbColor(AppTheme.primaryColor) }}>
              {String(line.total ?? "")}
            </span>
          </span>
        </div>
      ))}
      <div style={{ height: AppSizes.minPadding }} />
      <CustomLine thickness={0.5} />
    </CustomInkWell>
  );
}

DevelopReportItem.displayName = "DevelopReportItem";

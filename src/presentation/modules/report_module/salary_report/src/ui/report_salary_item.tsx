/*
 * Draws one person's row of the salary report: a grey band, the name with its drop-down icon, and
 * the details when the entry is open. It keeps no state of its own: `item.isExpanded` decides what
 * is shown, and a tap only calls `onTap`. The owner must then pass an item with the flag changed,
 * as `flipExpanded` of `SalaryReportBloc` produces by copying the entry.
 */
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import type { ReportSalary } from "@/data/models/response/report_salary_response_model";
import { SaleNameRow } from "@/presentation/modules/report_module/src/ui/sale_avatar";
import { offScreenSkipped } from "@/presentation/utils/off_screen_skipped";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomRowInformation } from "@/presentation/widgets/custom_row_information";
import { HtmlContentView } from "@/presentation/widgets/html_content_view";
import { LINE_FILL } from "@/presentation/widgets/forced_colours";

function Heading({ title }: { readonly title: string }) {
  // The margin comes after the spread style, so it wins over one set there.
  return (
    <h3 style={{ ...AppTextStyles.style14BlackBold, margin: `${AppSizes.minPadding}px 0 4px` }}>{title}</h3>
  );
}

/** One person's salary entry; only its drop-down icon unfolds it into the details and the server's HTML. */
export function ReportSalaryItem({
  item,
  onTap,
}: {
  /**
   * Its `isExpanded` may be unset, which counts as closed: the button is given a strict true or
   * false, and the details are not rendered at all.
   */
  readonly item: ReportSalary;
  readonly onTap: () => void;
}) {
  // A missing name becomes an empty text, which is then also the label of the drop-down button.
  const name = item.fullName ?? "";
  return (
    <div style={offScreenSkipped(70)}>
      <div className={LINE_FILL} style={{ height: 6, backgroundColor: argbColor(AppColors.faintGrey) }} />
      <div style={{ padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px` }}>
        <SaleNameRow
          name={name}
          trailing={
            <CustomInkWell
              onTap={onTap}
              label={name}
              expanded={item.isExpanded === true}
              style={{ display: "flex" }}
            >
              <img
                src={item.isExpanded ? Assets.iconDropDownCircleDrop : Assets.iconDropDownCircle}
                alt=""
                width={24}
                height={24}
              />
            </CustomInkWell>
          }
        />
        {item.isExpanded && (
          <div>
            <Heading title={text("personal_information")} />
            <CustomRowInformation label={text("email")} value={item.email} />
            <CustomRowInformation label={text("room")} value={item.dept} />
            <CustomRowInformation label={text("branch")} value={item.branch} />
            <CustomRowInformation label={text("date_salary")} value={item.dateSalary} />
            <Heading title={text("salary_information")} />
            <HtmlContentView html={item.reportHTML} style={AppTextStyles.style13BlackWeight400} />
          </div>
        )}
      </div>
    </div>
  );
}

ReportSalaryItem.displayName = "ReportSalaryItem";

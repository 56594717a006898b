// The customer's section of a created order's customer tab: its title with the customer code, and
// the rows that the order and customer types call for.
import * as AppColors from "@/common/theme/app_colors";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme } from "@/common/theme/app_theme";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { CustomInformationTitlePopup } from "@/presentation/widgets/custom_content_popup";
import { CustomerInformationContentItem } from "@/presentation/widgets/customer_information_content_item";
import { customerRows, type CustomerRow } from "./customer_info_rows";

/** What a row shows as its value: the named text, else the value as the reply gives it. */
function valueText(row: { readonly value?: string; readonly valueKey?: string }): string {
  return row.valueKey === undefined ? (row.value ?? "") : text(row.valueKey);
}

function RowView({ row, shade }: { readonly row: CustomerRow; readonly shade: number }) {
  switch (row.kind) {
    case "heading":
      return (
        <CustomerInformationContentItem
          title={text(row.labelKey)}
          backgroundColor={AppColors.white}
          styleTitle={AppTextStyles.style14BlackBold}
        />
      );
    case "text":
      return (
        <CustomerInformationContentItem
          title={valueText(row)}
          backgroundColor={shade}
          styleTitle={AppTextStyles.style13BlackWeight400}
        />
      );
    case "row":
      return (
        <CustomerInformationContentItem
          title={`${text(row.labelKey)}${row.required ? " *" : ""}`}
          content={valueText(row)}
          backgroundColor={shade}
        />
      );
  }
}

export function CustomerInformationSection({ order }: { readonly order: ValidateCustomerInfoRequestModel }) {
  const regCode = order.orderInfo?.regCode;
  let dataRowsBefore = 0;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ padding: `0 ${AppSizes.maxPadding}px` }}>
        <CustomInformationTitlePopup
          title={text("customer_information")}
          label={`${text("customer_code")}:`}
          value={regCode}
          hidePopup={regCode === undefined}
        />
      </div>
      {customerRows(order, text).map((row, index) => {
        // Data rows take the two backgrounds by turns; a sub-heading stands on white.
        const shade =
          row.kind === "heading"
            ? AppColors.white
            : dataRowsBefore++ % 2 === 0
              ? AppTheme.lighterRow
              : AppTheme.darkerRow;
        return <RowView key={index} row={row} shade={shade} />;
      })}
    </div>
  );
}

CustomerInformationSection.displayName = "CustomerInformationSection";

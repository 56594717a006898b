// The transaction block of a cross-selling order's customer tab: the primary address, the phone
// that receives the messages, and the representative when the order names one.
import { Fragment } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { mainAddressLine } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/loaded_order";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { HalfRows } from "@/presentation/widgets/half_rows";

/**
 * Lays out the address, the SMS phone number and, if there is one, the representative. All fields
 * are read-only and carry their value as the hint, so it appears as the input's placeholder; a
 * test or caller looking at the input's value finds nothing there.
 */
export function TransactionInfo({ customer }: { readonly customer: CustomerInfoModel }) {
  // A stored address is used as it is, such as "12 Nguyễn Huệ, Quận 1"; with an empty one the line
  // is built from the parts, such as "77 Hồ Chí Minh.". If there is no line at all, the heading
  // stays with empty text below it.
  const primaryAddress = mainAddressLine(customer) ?? "";
  // The name alone decides on the whole group: when it is missing or empty, the ID card number,
  // date and place of issue are left out too, even if the order has them.
  const representative = customer.representativeFullName;
  // A missing value becomes an empty hint, so the field stays visible and blank. A representative
  // without a place of issue therefore still gets that field, and the customer's own place is not
  // used instead.
  const field = (labelKey: string, value: string | undefined) => (
    <CustomItemInformation title={text(labelKey)} hint={value ?? ""} isRequired readOnly />
  );
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 1.5 * AppSizes.minPadding,
        padding: AppSizes.maxPadding,
      }}
    >
      <span style={AppTextStyles.style16BlackWeight700}>{text("address")}</span>
      <div style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding / 2 }}>
        <CustomImageIcon icon={Assets.iconMarkerBlue1} size={16} />
        <span style={{ ...AppTextStyles.style13Weight400, color: argbColor(AppColors.brightBlue) }}>
          {text("primary_address")}
        </span>
      </div>
      <span style={AppTextStyles.style14BlackWeight400}>{primaryAddress}</span>
      <span style={AppTextStyles.style16BlackWeight700}>{text("transaction_representative_info")}</span>
      <CustomItemInformation
        title={text("phone_number_transaction")}
        isRequired
        note={text("receive_SMS")}
        hint={customer.phoneSMS ?? ""}
        readOnly
      />
      {representative !== undefined && representative !== "" && (
        <Fragment>
          {field("full_name", representative)}
          {field("id_card_number", customer.representativeIDCard)}
          <HalfRows>
            {field("date_range", customer.representativeDateOfIssue)}
            {field("issued_by", customer.representativePlaceOfIssue)}
          </HalfRows>
        </Fragment>
      )}
    </div>
  );
}

TransactionInfo.displayName = "TransactionInfo";

// The customer tab of a created order, read-only: the order's two codes, its stored photos, the
// customer's rows, and for a cross-selling order the primary address and the representative.
import { Fragment } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor, AppTheme } from "@/common/theme/app_theme";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import {
  isNewSale,
  mainAddressLine,
} from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/loaded_order";
import type { OrderInformationBloc } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/order_information_bloc";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { CustomInformationTitlePopup } from "@/presentation/widgets/custom_content_popup";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { CustomerInformationContentItem } from "@/presentation/widgets/customer_information_content_item";
import { HalfRows } from "@/presentation/widgets/half_rows";
import { OrderCodeTiles } from "@/presentation/modules/sale_module/shared/order_screen/order_code_tiles";
import { customerRows, hasTransactionBlock, type CustomerRow } from "./customer_info_rows";
import { seeCrossSellingPhotoRoute, seeProfilePhotoRoute } from "@/presentation/routes";
import { FOCUS_RING } from "@/presentation/widgets/focus_ring";

export interface CustomerInfoTabScreenProps {
  readonly bloc: OrderInformationBloc;
}

/** Whether a cross-selling order has photos of its own to look at. */
function hasCrossSellingPhotos(customer: CustomerInfoModel): boolean {
  return [customer.imageCustomer, customer.imageIDCard, customer.imageBilling].some(
    (photos) => (photos?.length ?? 0) > 0,
  );
}

function ProfilePhoto({
  order,
  customer,
}: {
  readonly order: ValidateCustomerInfoRequestModel;
  readonly customer: CustomerInfoModel;
}) {
  const context = useBuildContext();
  const generation = useGeneration();
  const newSale = isNewSale(order);
  const enabled = newSale || hasCrossSellingPhotos(customer);
  const open = () => {
    if (!enabled) return;
    const route = newSale ? seeProfilePhotoRoute : seeCrossSellingPhotoRoute;
    void CustomNavigator.pushRoute(context, route, { customer }, { generation });
  };
  return (
    <div style={{ padding: `0 ${AppSizes.maxPadding}px` }}>
      <CustomTitleProjectItem
        title={text("profile_photo")}
        style={AppTextStyles.style16BlackWeight700}
        trailing={
          <button
            className={FOCUS_RING}
            type="button"
            onClick={open}
            aria-disabled={!enabled}
            style={{
              ...AppTextStyles.style14PrimaryWeight600,
              opacity: enabled ? 1 : 0.3,
              border: "none",
              background: "none",
              padding: 0,
              cursor: enabled ? "pointer" : "default",
              fontFamily: "inherit",
            }}
          >
            {text("see_profile_photo")}
          </button>
        }
      />
    </div>
  );
}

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

function Information({ order }: { readonly order: ValidateCustomerInfoRequestModel }) {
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

function TransactionInfo({ customer }: { readonly customer: CustomerInfoModel }) {
  const primaryAddress = mainAddressLine(customer) ?? "";
  const representative = customer.representativeFullName;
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

export function CustomerInfoTabScreen({ bloc }: CustomerInfoTabScreenProps) {
  const order = useStream(bloc.outputInfoModel);
  const customer = order?.customerInfo;
  if (!order || !customer) return null;
  const blocks = [
    <OrderCodeTiles key="header" header={order.orderInfo} horizontalPadding={AppSizes.maxPadding} />,
    <ProfilePhoto key="photo" order={order} customer={customer} />,
    <Information key="information" order={order} />,
  ];
  if (hasTransactionBlock(order)) blocks.push(<TransactionInfo key="transaction" customer={customer} />);
  return (
    <CustomListView
      padding={`${AppSizes.minPadding}px 0`}
      separator={
        <div style={{ padding: `${AppSizes.minPadding}px 0` }}>
          <CustomLine thickness={6} />
        </div>
      }
    >
      {blocks}
    </CustomListView>
  );
}

CustomerInfoTabScreen.displayName = "CustomerInfoTabScreen";

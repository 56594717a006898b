// The totals tab of a created order, read-only: its codes, payment method and address, one card
// per service, the booked port, the vouchers and the money totals with the monthly-fee method.
import { useState } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { BookPortBoard } from "@/presentation/modules/sale_module/modules/book_port/src/ui/book_port_board";
import {
  isNewSale,
  type OrderInformationBloc,
} from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/order_information_bloc";
import { getMoneyFormat } from "@/common/extension";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomContainerMenuButton } from "@/presentation/widgets/custom_container_menu_button";
import { CustomContentProjectItem } from "@/presentation/widgets/custom_content_project_item";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomListEVouchersItems } from "@/presentation/widgets/custom_list_e_vouchers_items";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomRowPlusPrimary } from "@/presentation/widgets/custom_row_plus_primary";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { CustomTotalPaymentItem } from "@/presentation/widgets/custom_total_payment_item";
import { CustomerInformationContentItem } from "@/presentation/widgets/customer_information_content_item";
import { HeaderTotalMoneyItem } from "@/presentation/widgets/header_total_money_item";
import { DetailServices } from "./detail_services";

export interface TotalMoneyInfoTabScreenProps {
  readonly bloc: OrderInformationBloc;
}

function Header({ order }: { readonly order: ValidateCustomerInfoRequestModel }) {
  const info = order.orderInfo;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding }}>
      <div style={{ display: "flex", gap: AppSizes.minPadding, padding: `0 ${AppSizes.maxPadding}px` }}>
        <HeaderTotalMoneyItem
          title={text("order_code")}
          value={info?.orderCode}
          background={Assets.imgBackgroundBlue}
        />
        <HeaderTotalMoneyItem
          title={text("contract_code")}
          value={info?.objContract}
          background={Assets.imgBackgroundPurple}
        />
      </div>
      <CustomerInformationContentItem
        title={text("select_payment_method")}
        content={info?.paymentTypeName ?? ""}
      />
    </div>
  );
}

function Address({ order }: { readonly order: ValidateCustomerInfoRequestModel }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding }}>
      <span style={AppTextStyles.style14BlackWeight400}>
        {order.orderDetails?.[0]?.address?.fullAddress ?? ""}
      </span>
      <div style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding / 2 }}>
        <CustomImageIcon icon={Assets.iconMarkerBlue1} size={16} />
        <span style={AppTextStyles.style13BlueWeight500}>
          {text(isNewSale(order) ? "primary_address" : "service_address")}
        </span>
      </div>
    </div>
  );
}

function Services({
  order,
  bloc,
}: {
  readonly order: ValidateCustomerInfoRequestModel;
  readonly bloc: OrderInformationBloc;
}) {
  const [portExpanded, setPortExpanded] = useState(true);
  const bookPort = order.bookPort;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <DetailServices
        onExpand={(service) => {
          if (service.serviceId !== undefined) bloc.expandService(service.serviceId);
        }}
        services={order.orderServices}
        hasBookPort={bookPort !== undefined}
      />
      {bookPort !== undefined && (
        <CustomContainerMenuButton color={AppColors.white} padding={0}>
          {[
            <CustomRowPlusPrimary
              key="port"
              title={text("book_port_1")}
              expand={portExpanded}
              expandFunc={() => setPortExpanded((expanded) => !expanded)}
              hide
              margin={0}
              padding={`${AppSizes.minPadding}px 0`}
            />,
            portExpanded ? <BookPortBoard key="board" bookedPort={bookPort} showHeader={false} /> : null,
          ]}
        </CustomContainerMenuButton>
      )}
    </div>
  );
}

function Detail({
  order,
  bloc,
}: {
  readonly order: ValidateCustomerInfoRequestModel;
  readonly bloc: OrderInformationBloc;
}) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: AppSizes.minPadding,
        padding: `0 ${AppSizes.maxPadding}px`,
      }}
    >
      <CustomTitleProjectItem title={text("service_details")} style={AppTextStyles.style16BlackWeight700} />
      <CustomLine thickness={0.5} />
      <Address order={order} />
      <CustomLine thickness={0.5} />
      <Services order={order} bloc={bloc} />
    </div>
  );
}

/** The "promotion" line shows `Discount`, the "discount" line `DiscountPayment`. */
function Payment({ order }: { readonly order: ValidateCustomerInfoRequestModel }) {
  const info = order.orderInfo;
  const vouchers = order.vouchers ?? [];
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: AppSizes.minPadding,
        padding: `0 ${AppSizes.maxPadding}px`,
      }}
    >
      <CustomTitleProjectItem
        title={text("payment_information")}
        style={AppTextStyles.style16BlackWeight700}
      />
      <span style={AppTextStyles.style14BlackWeight500}>{text("promo_code")}</span>
      {vouchers.length > 0 && <CustomListEVouchersItems vouchers={vouchers} />}
      {info !== undefined && (
        <div style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding }}>
          <CustomLine thickness={0.5} />
          <CustomTotalPaymentItem title={text("total_money")} value={getMoneyFormat(info.totalVATOriginal)} />
          <CustomTotalPaymentItem title={text("promotion")} value={getMoneyFormat(-(info.discount ?? 0))} />
          <CustomTotalPaymentItem
            title={text("discount")}
            value={getMoneyFormat(-(info.discountPayment ?? 0))}
          />
          <CustomTotalPaymentItem
            title={text("money_final")}
            value={getMoneyFormat(info.totalVAT)}
            valueStyle={AppTextStyles.style14BlackBold}
          />
          <CustomLine thickness={0.5} />
          <CustomContentProjectItem
            label={text("monthly_fee_payment_method")}
            content={order.customerInfo?.payMonthlyChargesName ?? ""}
          />
        </div>
      )}
    </div>
  );
}

export function TotalMoneyInfoTabScreen({ bloc }: TotalMoneyInfoTabScreenProps) {
  const order = useStream(bloc.outputInfoModel);
  if (!order?.customerInfo) return null;
  const bar = <CustomLine thickness={6} />;
  return (
    <CustomListView
      padding={`${AppSizes.minPadding}px 0`}
      separator={<div style={{ padding: `${AppSizes.minPadding}px 0` }}>{bar}</div>}
    >
      {[
        <Header key="header" order={order} />,
        <Detail key="detail" order={order} bloc={bloc} />,
        <Payment key="payment" order={order} />,
      ]}
    </CustomListView>
  );
}

TotalMoneyInfoTabScreen.displayName = "TotalMoneyInfoTabScreen";

// The totals tab of a created order, read-only: its codes, payment method and address, one card
// per service, the booked port, the vouchers and the money totals with the monthly-fee method.
import { useState, type ReactNode } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { isNewSale } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/loaded_order";
import type { OrderInformationBloc } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/order_information_bloc";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomContentProjectItem } from "@/presentation/widgets/custom_content_project_item";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomListEVouchersItems } from "@/presentation/widgets/custom_list_e_vouchers_items";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { CustomerInformationContentItem } from "@/presentation/widgets/customer_information_content_item";
import { OrderCodeTiles } from "@/presentation/modules/sale_module/shared/order_screen/order_code_tiles";
import { BookedPortFold } from "@/presentation/modules/sale_module/shared/order_totals/booked_port_fold";
import { OrderSumLines } from "@/presentation/modules/sale_module/shared/order_totals/order_sum_lines";
import { DetailServices } from "./detail_services";

export interface TotalMoneyInfoTabScreenProps {
  readonly bloc: OrderInformationBloc;
}

/** The services part unfolds a service's card through the order screen's bloc. */
interface OrderPartProps {
  /**
   * Taken from the bloc's stream by the tab and handed down, so that the parts of one render show
   * the same order.
   */
  readonly order: ValidateCustomerInfoRequestModel;
  readonly bloc: OrderInformationBloc;
}

/** The service details and the payment information, kept a padding from the tab's sides. */
function InsetSection({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: AppSizes.minPadding,
        padding: `0 ${AppSizes.maxPadding}px`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Draws the code tiles even without order info, which they receive as undefined; a missing payment
 * method name becomes an empty content.
 */
function Header({ order }: { readonly order: ValidateCustomerInfoRequestModel }) {
  const info = order.orderInfo;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding }}>
      <OrderCodeTiles header={info} horizontalPadding={AppSizes.maxPadding} />
      <CustomerInformationContentItem
        title={text("select_payment_method")}
        content={info?.paymentTypeName ?? ""}
      />
    </div>
  );
}

/**
 * Shows the address of the first order detail alone, so further details with other addresses do
 * not appear. A missing list, detail or address ends as an empty string, while the label below
 * stays. That label reads as the primary address for a new sale and as the service address for
 * other orders.
 */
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

/**
 * Stacks the service cards and, below them, the booked port. The two fold in different ways: a
 * service's fold goes through the bloc and sits on the service model, whereas the port's fold is
 * state of this component.
 */
function Services({ order, bloc }: OrderPartProps) {
  // Starts open, and is lost when the component unmounts, for instance when the stream brings an
  // order without its customer and the tab draws nothing.
  const [portExpanded, setPortExpanded] = useState(true);
  // The same undefined check decides both hasBookPort and whether the port's card is drawn. Keep
  // them in step, because the cards use the flag to decide on their separator lines.
  const bookPort = order.bookPort;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <DetailServices
        onExpand={(service) => {
          // The bloc finds the service by its id, so a tap on a card without one has no effect.
          if (service.serviceId !== undefined) bloc.expandService(service.serviceId);
        }}
        services={order.orderServices}
        hasBookPort={bookPort !== undefined}
      />
      {bookPort !== undefined && (
        <BookedPortFold
          bookedPort={bookPort}
          expanded={portExpanded}
          onToggle={() => setPortExpanded((expanded) => !expanded)}
        />
      )}
    </div>
  );
}

/**
 * The thin lines set the address apart from the title above and the services below; the bloc is
 * passed through solely for folding the service cards.
 */
function Detail({ order, bloc }: OrderPartProps) {
  return (
    <InsetSection>
      <CustomTitleProjectItem title={text("service_details")} style={AppTextStyles.style16BlackWeight700} />
      <CustomLine thickness={0.5} />
      <Address order={order} />
      <CustomLine thickness={0.5} />
      <Services order={order} bloc={bloc} />
    </InsetSection>
  );
}

/**
 * The title and the promotion label are drawn for an order with no vouchers too. The sums and the
 * monthly fee method depend on the order info and disappear together without it, although the
 * method's name itself comes from the customer info.
 */
function Payment({ order }: { readonly order: ValidateCustomerInfoRequestModel }) {
  const info = order.orderInfo;
  // A missing voucher list is treated like an empty one, so neither draws the voucher items.
  const vouchers = order.vouchers ?? [];
  return (
    <InsetSection>
      <CustomTitleProjectItem
        title={text("payment_information")}
        style={AppTextStyles.style16BlackWeight700}
      />
      <span style={AppTextStyles.style14BlackWeight500}>{text("promo_code")}</span>
      {vouchers.length > 0 && <CustomListEVouchersItems vouchers={vouchers} />}
      {info !== undefined && (
        <div style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding }}>
          <CustomLine thickness={0.5} />
          <OrderSumLines header={info} finalValueStyle={AppTextStyles.style14BlackBold} />
          <CustomLine thickness={0.5} />
          <CustomContentProjectItem
            label={text("monthly_fee_payment_method")}
            content={order.customerInfo?.payMonthlyChargesName ?? ""}
          />
        </div>
      )}
    </InsetSection>
  );
}

/**
 * Subscribes to the bloc's order and lays out header, detail and payment as three list entries.
 * Loading is not started here: the owner of the bloc must do that, and until an order with a
 * customer arrives the tab stays empty.
 */
export function TotalMoneyInfoTabScreen({ bloc }: TotalMoneyInfoTabScreenProps) {
  // The hook has to stay above the early return, as React needs the same hooks in the same order
  // on each render.
  const order = useStream(bloc.outputInfoModel);
  // Covers both no order yet and an order without its customer. The parts below can thus take a
  // non-null order, but still have to allow for a missing order info.
  if (!order?.customerInfo) return null;
  // The thick bar parts the three sections, in contrast to the 0.5 lines used inside them.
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

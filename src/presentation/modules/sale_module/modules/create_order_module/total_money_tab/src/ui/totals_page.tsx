// What the totals tabs of a new sale and of cross-selling draw alike: the order and contract codes,
// the payment type, the priced services at the order's address, the booked port, the promotion
// codes, the sums and the monthly-fee method, and the button that hands the priced order on.
import { useEffect, useState, type CSSProperties } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { useBloc } from "@/presentation/utils/use_bloc";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { PermissionServicesResponseModel } from "@/data/models/response/permission_services_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomListEVouchersItems } from "@/presentation/widgets/custom_list_e_vouchers_items";
import { CustomTotalPaymentItem } from "@/presentation/widgets/custom_total_payment_item";
import { RefreshIndicator } from "@/presentation/widgets/refresh_indicator";
import { WarningRegion } from "@/presentation/widgets/warning_region";
import { OrderCodeTiles } from "@/presentation/modules/sale_module/shared/order_screen/order_code_tiles";
import { BookedPortFold } from "@/presentation/modules/sale_module/shared/order_totals/booked_port_fold";
import { OrderSumLines } from "@/presentation/modules/sale_module/shared/order_totals/order_sum_lines";
import { DetailServicesTotal } from "@/presentation/modules/sale_module/shared/order_totals/detail_service_total";
import type { TotalsTabState } from "./totals_tab_state";

/**
 * Written as alpha, red, green, blue: ff is full opacity and ffead6 the colour. It has to pass
 * through argbColor before CSS can use it.
 */
const bannerColor = 0xffffead6;

const warningStyle: CSSProperties = {
  ...AppTextStyles.style14PrimaryWeight600,
  backgroundColor: argbColor(bannerColor),
  borderRadius: 5,
  padding: AppSizes.minPadding,
};

/**
 * S is the model of priced services, which differs between the tabs that share these sections.
 */
interface SectionProps<S> {
  readonly state: TotalsTabState<S>;
  /**
   * Undefined until the pricing bloc publishes its first copy, so each section must be able to
   * draw without an order.
   */
  readonly order?: ValidateCustomerInfoRequestModel;
}

/**
 * The warning region is rendered even while its text is empty. A screen reader then already knows
 * the region when a warning arrives, and reads it out. The picker gets the state's own controller,
 * so that the choice shows up in the same field.
 */
function CodesHeader<S>({ state, order }: SectionProps<S>) {
  // The warning has its own stream and does not travel with the order, so it can appear when a
  // load ends without a priced order.
  const warning = useStream(state.pricing.outputErrorString, "");
  return (
    <section style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding }}>
      <OrderCodeTiles header={order?.orderInfo} />
      <WarningRegion warning={warning} style={warningStyle} />
      <CustomItemInformation
        title={text("select_payment_method")}
        hint={text("choose")}
        controller={state.paymentTypeController}
        isPicker
        onPickerTap={() => void state.pricing.pushPaymentType(state.paymentTypeController)}
      />
    </section>
  );
}

CodesHeader.displayName = "CodesHeader";

/**
 * The order supplies the address and the booked port, while the priced services come on a stream
 * of their own. Tapping a service line or a device line opens the same price list, fed with that
 * line's own options.
 */
function ServiceDetails<S>({ state, order }: SectionProps<S>) {
  // The initializer runs once per mount, so the placeholder stays the same object across renders
  // instead of being a new starting value each time.
  const [empty] = useState(() => new PermissionServicesResponseModel());
  const services = useStream(state.pricedServices, empty);
  // The port's fold lives in this component and starts open again after a remount. The fold of a
  // service card goes through the pricing bloc instead.
  const [portOpen, setPortOpen] = useState(true);
  // One value decides both things below: whether the service list is told of a port and whether
  // the port's own fold is drawn.
  const bookPort = order?.bookPort;
  const divider = (
    <div style={{ margin: `${AppSizes.minPadding / 2}px 0` }}>
      <CustomLine thickness={0.5} />
    </div>
  );
  return (
    <section>
      <div style={AppTextStyles.style16BlackWeight700}>{text("service_details")}</div>
      {divider}
      <div style={AppTextStyles.style14BlackWeight500}>{state.addressOf(order)}</div>
      <div style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding / 2 }}>
        <img src={Assets.iconMarkerBlue1} alt="" width={14} height={14} />
        <span style={AppTextStyles.style13BlueWeight400}>{state.addressLabel}</span>
      </div>
      {divider}
      <DetailServicesTotal
        services={services}
        hasBookPort={bookPort !== undefined}
        onTapService={(line) => void state.pricing.showPriceList(line.price)}
        onTapProduct={(line) => void state.pricing.showPriceList(line.price)}
        onExpand={(service) => state.pricing.expandService(service.serviceId)}
      />
      {bookPort && (
        <>
          <div style={{ height: AppSizes.minPadding / 2 }} />
          <BookedPortFold bookedPort={bookPort} expanded={portOpen} onToggle={() => setPortOpen(!portOpen)} />
        </>
      )}
    </section>
  );
}

ServiceDetails.displayName = "ServiceDetails";

function Payment<S>({ state, order }: SectionProps<S>) {
  // Starts as false, so the promotion link is grey and has no tap handler until the pricing
  // enables it.
  const enabled = useStream(state.pricing.outputVoucherEnable, false);
  const vouchers = useStream(state.pricing.outputVoucherModels, []);
  // An empty header stands in before the first priced copy, so the sum lines are drawn from the
  // start with the format of an undefined amount.
  const header = order?.orderInfo ?? new OrderInfoRequestModel();
  // The icon and the caption share this colour, so both follow the enabled state together with the
  // tap handler.
  const linkColor = enabled ? AppColors.brightBlue : AppColors.mutedGrey;
  return (
    <section style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding }}>
      <div style={AppTextStyles.style16BlackWeight700}>{text("payment_information")}</div>
      <CustomTotalPaymentItem
        title={text("promo_code")}
        valueView={
          <CustomInkWell
            onTap={enabled ? () => state.pricing.pushPromotion() : null}
            label={text("promo_codes")}
          >
            <span style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding / 2 }}>
              <CustomImageIcon icon={Assets.iconVoucher} color={linkColor} size={16} />
              <span style={{ ...AppTextStyles.style14BlackWeight500, color: argbColor(linkColor) }}>
                {text("promo_codes")}
              </span>
            </span>
          </CustomInkWell>
        }
      />
      {vouchers.length > 0 && <CustomListEVouchersItems vouchers={vouchers} />}
      <CustomLine thickness={0.5} />
      <OrderSumLines
        header={header}
        finalTitleStyle={AppTextStyles.style14BlackWeight600}
        finalValueStyle={AppTextStyles.style14BlackWeight600}
      />
      <CustomItemInformation
        title={text("register_payment_method")}
        hint={text("choose")}
        controller={state.methodController}
        isPicker
        onPickerTap={() => void state.pricing.pushMethodPayCharge(state.methodController)}
      />
    </section>
  );
}

Payment.displayName = "Payment";

/** The tab's view, drawn from its pricing bloc's copy of the order. */
export function TotalsContent<S>({ state }: { readonly state: TotalsTabState<S> }) {
  // No starting value is given, so the order is undefined until the first load. The sections then
  // show placeholders even though the order screen already holds an order.
  const order = useStream(state.pricing.outputValidateModel);
  // An id of 0 means the same as no id: the button says create_order. An id of 31, for example,
  // gives update_order.
  const id = order?.orderInfo?.id;
  const band = <CustomLine thickness={6} />;
  // The button sits outside the refreshing area and so stays in view while the content scrolls.
  // The minHeight of 0 lets the column shrink below its content, and the extra pixel in the inner
  // height keeps even a short page scrollable, so that it can be pulled.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <RefreshIndicator onRefresh={() => state.onPull()}>
        <div style={{ minHeight: "calc(100% + 1px)", padding: AppSizes.maxPadding, boxSizing: "border-box" }}>
          <CodesHeader state={state} order={order} />
          <div style={{ margin: `${AppSizes.maxPadding}px 0` }}>{band}</div>
          <ServiceDetails state={state} order={order} />
          <div style={{ margin: `${AppSizes.maxPadding}px 0` }}>{band}</div>
          <Payment state={state} order={order} />
        </div>
      </RefreshIndicator>
      <div style={{ padding: AppSizes.maxPadding }}>
        <CustomButton
          text={text(id !== undefined && id !== 0 ? "update_order" : "create_order")}
          onTap={() => state.create()}
        />
      </div>
    </div>
  );
}

TotalsContent.displayName = "TotalsContent";

/** A totals tab: its state made once with the tab's context, started after the first frame and disposed with the tab. */
export function TotalsTab<S>({
  stateOf,
}: {
  /**
   * Called for the one state this tab keeps. Callers may pass a new function on each render, as it
   * is not used to rebuild the state.
   */
  readonly stateOf: (context: BuildContext) => TotalsTabState<S>;
}) {
  const context = useBuildContext();
  // Starting after the first frame means that a tab closed before then asks for nothing.
  const state = useBloc(
    () => stateOf(context),
    (made) => made.start(),
  );
  // What followOrders returns is the effect's cleanup, so React ends the following on unmount. In
  // development React runs effects twice on mount, so following must be able to stop and begin
  // again on the same state.
  useEffect(() => state.followOrders(), [state]);
  return <TotalsContent state={state} />;
}

TotalsTab.displayName = "TotalsTab";

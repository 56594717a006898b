// The payment screen: to whom and for what the order is paid and how far its payment has come,
// and the one button that starts the payment process while the order is unpaid.
import * as AppColors from "@/common/theme/app_colors";
import { useBloc } from "@/presentation/utils/use_bloc";
import { Globals } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import { ValidatePaymentRequestModel } from "@/data/models/request/validate_payment_request_model";
import type { PaymentInfoResponseModel } from "@/data/models/response/payment_info_response_model";
import { paymentProcessRoute } from "@/presentation/routes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { getMoneyFormat } from "@/common/extension";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { ContentOverButton } from "@/presentation/widgets/content_over_button";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomLoadMore } from "@/presentation/widgets/custom_load_more";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomerInformationContentItem } from "@/presentation/widgets/customer_information_content_item";
import { DashedLine } from "@/presentation/widgets/dashed_line";
import { PaymentBloc, isUnpaid } from "../bloc/payment_bloc";
import {
  BandedInfoRows,
  InfoRow,
} from "@/presentation/modules/sale_module/modules/order_information_module/src/ui/info_row";

export interface PaymentScreenProps {
  /**
   * Used for the load request alone; a payment is started with the order id that the loaded info
   * carries.
   */
  readonly orderId: number;
}

/**
 * Worn by each status that isUnpaid turns down, so an order that is neither paid nor unpaid shows
 * green too.
 */
const paidGreen = AppColors.limeGreen;
const unpaidRed = AppColors.red;

/**
 * A missing field becomes an empty string, so the four rows keep their places. The rows carry
 * localization keys and BandedInfoRows looks the labels up, whereas InfoRow below is handed text
 * that is already translated.
 */
function ContractInformation({ info }: { readonly info: PaymentInfoResponseModel }) {
  return (
    <div>
      <BandedInfoRows
        rows={[
          ["contract_code", info.objContract ?? ""],
          ["full_name", info.fullName ?? ""],
          ["address", info.fullAddress ?? ""],
          ["phone_number", info.phoneSMS ?? ""],
        ]}
      />
    </div>
  );
}

function OrderInformation({ info }: { readonly info: PaymentInfoResponseModel }) {
  // Paid here means no more than not unpaid. It picks the status colour by the same test that
  // guards the payment, so the colour and the button agree.
  const paid = !isUnpaid(info);
  // The discount arrives as a positive amount and is negated for display: 50000 shows as -50.000
  // đ. Without a discount the row shows 0 đ. The services are listed as they come and nothing is
  // added up here; the totals are the reply's own.
  return (
    <div style={{ padding: `0 ${AppSizes.maxPadding}px` }}>
      {(info.serviceInfo ?? []).map((service, index) => (
        <InfoRow
          key={index}
          label={service.serviceName ?? ""}
          value={getMoneyFormat(service.totalVAT)}
          color={AppColors.white}
        />
      ))}
      <DashedLine />
      <InfoRow
        label={text("total_money")}
        value={getMoneyFormat(info.totalVATOriginal)}
        color={AppColors.white}
      />
      <InfoRow
        label={text("promotion")}
        value={getMoneyFormat(-(info.discountVAT ?? 0))}
        color={AppColors.white}
      />
      <InfoRow
        label={text("money_final")}
        value={getMoneyFormat(info.totalVAT)}
        valueStyle={AppTextStyles.style13BlackWeight700}
        color={AppColors.white}
      />
      <InfoRow label={text("payment_method")} value={info.paymentTypeName ?? ""} color={AppColors.white} />
      <InfoRow
        label={text("status_1")}
        value={info.paymentStatusName ?? ""}
        valueStyle={{ color: argbColor(paid ? paidGreen : unpaidRed) }}
        color={AppColors.white}
      />
    </div>
  );
}

function PaymentBody({
  bloc,
  info,
}: {
  readonly bloc: PaymentBloc;
  readonly info: PaymentInfoResponseModel;
}) {
  // True holds until the bloc sends its first value, so the button counts as enabled at first and
  // the bloc switches it from then on.
  const enabled = useStream(bloc.outputEnableButton, true);
  const pay = () => {
    // Checks the info of the current render, so a tap on an order that is no longer unpaid starts
    // nothing, whatever the button's state.
    if (!isUnpaid(info)) return;
    // Not awaited: the process screen is opened by the bloc itself, through the push callback that
    // PaymentScreen gave it.
    void bloc.initApi(
      new ValidatePaymentRequestModel({ orderId: info.orderId, paymentTypeId: info.paymentTypeId }),
    );
  };
  // Without minHeight 0 a flex child will not shrink below its content, and a long order could
  // push the button out of view.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <CustomLine thickness={6} color={AppColors.faintGrey} />
      <ContentOverButton
        content={
          <CustomListView
            padding={`${AppSizes.minPadding}px 0`}
            separatorHeight={0}
            shrinkWrap
            physics="never"
          >
            {[
              <CustomerInformationContentItem
                key="contract-title"
                title={text("contract_information")}
                backgroundColor={AppColors.white}
                isHighlight
              />,
              <ContractInformation key="contract" info={info} />,
              <CustomerInformationContentItem
                key="order-title"
                title={text("order_information")}
                backgroundColor={AppColors.white}
                isHighlight
              />,
              <OrderInformation key="order" info={info} />,
            ]}
          </CustomListView>
        }
        button={
          <div style={{ padding: AppSizes.maxPadding }}>
            <CustomButton text={text("payment")} enable={enabled} onTap={pay} />
          </div>
        }
      />
    </div>
  );
}

/**
 * Creates the bloc, starts the first load and shows what the bloc's stream reports. The bloc gets
 * navigation as a callback, which hands the current generation on so that the process runs in the
 * same one as this screen.
 */
export function PaymentScreen({ orderId }: PaymentScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  const bloc = useBloc(
    () =>
      new PaymentBloc(context, (request) =>
        CustomNavigator.pushRoute(context, paymentProcessRoute, { request }, { generation }),
      ),
    (made) => {
      // The process is fetched while the seller reads the payment, so that the tap finds it ready.
      paymentProcessRoute.preload().catch(() => undefined);
      // The reply is not awaited here; it comes back through outputPaymentInfoModel, which is read
      // below.
      void made.getPaymentInfo(new OrderDetailRequestModel({ orderId }), false);
    },
  );
  // Undefined means that no load has answered yet, null that the load failed, and otherwise it is
  // the payment to show.
  const info = useStream(bloc.outputPaymentInfoModel);

  const onWillPop = () => {
    // Cleared before the pop, so that no order counts as under way once this screen is gone. The
    // false tells the opener that it was left without a result.
    Globals.setOrderId(0);
    CustomNavigator.pop(context, false);
  };
  // A spinner while loading, an empty body after a failure. The scaffold stays in all three cases,
  // so the seller can go back at any time.
  return (
    <CustomScaffold title={text("payment")} onWillPop={onWillPop}>
      {info === undefined ? (
        <CustomLoadMore />
      ) : info === null ? null : (
        <PaymentBody bloc={bloc} info={info} />
      )}
    </CustomScaffold>
  );
}

// A fixed name holds even where a build shortens function names.
PaymentScreen.displayName = "PaymentScreen";

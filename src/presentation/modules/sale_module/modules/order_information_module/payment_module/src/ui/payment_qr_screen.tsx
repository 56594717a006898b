// The QR payment: the back end's QR code for the customer, a note, the order's key figures, and
// "check", which asks whether the payment has arrived; it stays disabled for the first minute.
import { useEffect } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { useBloc } from "@/presentation/utils/use_bloc";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import type { ValidatePaymentRequestModel } from "@/data/models/request/validate_payment_request_model";
import type { PaymentInfoResponseModel } from "@/data/models/response/payment_info_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CountdownTimer } from "@/presentation/utils/countdown_timer";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { getMoneyFormat } from "@/common/extension";
import { useStream } from "@/presentation/utils/use_stream";
import { Generation, useGeneration } from "@/presentation/version/generation";
import { ContentOverButton } from "@/presentation/widgets/content_over_button";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomLoadMore } from "@/presentation/widgets/custom_load_more";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { PaymentQrBloc } from "../bloc/payment_qr_bloc";
import { paymentSuccessRoute, paymentSuccessUnnamedRoute } from "@/presentation/routes";
import { InfoRow } from "@/presentation/modules/sale_module/modules/order_information_module/src/ui/info_row";
import { QrImage } from "./qr_image";

/** How long "check" stays disabled after the screen opens. */
export const CHECK_LOCK_SECONDS = 60;

/**
 * The request serves three purposes: its payment value is drawn as the QR code, its order id loads
 * the figures, and the whole of it is sent with each status check.
 */
export interface PaymentQRScreenProps {
  readonly request: ValidatePaymentRequestModel;
}

/**
 * Packed with alpha first: ff is full opacity, and f8 for red, green and blue gives a very light
 * grey. It needs argbColor before it can be used as a CSS colour.
 */
const qrBand = 0xfff8f8f8;

/**
 * The value goes to QrImage as it is, even when undefined, so that component has to cope with a
 * request that carries no code. The image's side is 0.7 of the maximum width: a width of 400 would
 * give 280.
 */
function QrBand({ paymentValue }: { readonly paymentValue: string | undefined }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: AppSizes.minPadding,
        padding: `${AppSizes.maxPadding}px 0`,
        backgroundColor: argbColor(qrBand),
      }}
    >
      <QrImage base64={paymentValue} side={0.7 * AppSizes.maxWidth} />
      <span
        style={{
          ...AppTextStyles.style13GrayWeight400,
          textAlign: "center",
          padding: `0 ${2 * AppSizes.maxPadding}px`,
        }}
      >
        {text("qr_note")}
      </span>
    </div>
  );
}

/** Keeps "check" disabled for the screen's first minute. */
function useCheckLock(bloc: PaymentQrBloc): void {
  // Runs again only for another bloc, so a render caused by new figures or a changed button does
  // not restart the minute.
  useEffect(() => {
    const lock = new CountdownTimer(CHECK_LOCK_SECONDS, {
      // The lock writes to the same stream as the bloc's status check. Repeating false on each
      // tick means that a true published by anything else during the countdown lasts no longer
      // than the next tick.
      onTick: () => bloc.setEnableButton(false),
      onEnd: () => bloc.setEnableButton(true),
    });
    // Stops without its end, which would enable "check" while a remount's own minute runs.
    return () => lock.dispose();
  }, [bloc]);
}

function OrderFigures({ info }: { readonly info: PaymentInfoResponseModel | undefined }) {
  // Undefined means only that no model has been published yet. A failed load publishes an empty
  // model, so the spinner gives way to rows with blank texts and a total formatted from 0.
  if (info === undefined) return <CustomLoadMore />;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <span style={{ ...AppTextStyles.style16BlackWeight700, padding: AppSizes.maxPadding }}>
        {text("order_information")}
      </span>
      <InfoRow label={text("contract_code")} value={info.objContract ?? ""} color={AppColors.white} />
      <CustomLine thickness={0.5} />
      <InfoRow label={text("full_name")} value={info.fullName ?? ""} color={AppColors.white} />
      <CustomLine thickness={0.5} />
      <InfoRow
        label={text("total_money")}
        value={getMoneyFormat(info.totalVAT ?? 0)}
        color={AppColors.white}
      />
    </div>
  );
}

/**
 * Ties the bloc to the widgets: the bloc loads the figures once it is made, its two streams feed
 * the figures and the button, and a tap on the button starts a status check. When that check finds
 * the order paid, the bloc calls back with the order id and the success route is pushed from here.
 */
export function PaymentQRScreen({ request }: PaymentQRScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  // The context, generation and request are captured when the bloc is made. The generation selects
  // which of the two success routes is pushed and is also handed on with the push.
  const bloc = useBloc(
    () =>
      new PaymentQrBloc(
        context,
        (orderId) =>
          void CustomNavigator.pushRoute(
            context,
            generation === Generation.oldVersion ? paymentSuccessRoute : paymentSuccessUnnamedRoute,
            { orderId },
            { generation },
          ),
      ),
    (made) => void made.getPaymentInfo(new OrderDetailRequestModel({ orderId: request.orderId })),
  );
  useCheckLock(bloc);
  const info = useStream(bloc.outputPaymentInfoModel);
  // Starts as false, so the button is already disabled on the first render, before the lock or a
  // check has published anything.
  const enabled = useStream(bloc.outputEnableButton, false);

  // Going back closes the route with false, which is the result that whoever pushed this screen
  // receives. The list does not scroll by itself, and the button stands outside it as a separate
  // part of the layout.
  return (
    <CustomScaffold title={text("qr_payment")} onWillPop={() => CustomNavigator.pop(context, false)}>
      <CustomLine thickness={6} />
      <ContentOverButton
        content={
          <CustomListView padding={0} separatorHeight={0} shrinkWrap physics="never">
            {[
              <QrBand key="qr" paymentValue={request.paymentValue} />,
              <OrderFigures key="figures" info={info} />,
            ]}
          </CustomListView>
        }
        button={
          <div style={{ padding: AppSizes.maxPadding }}>
            <CustomButton
              text={text("check")}
              enable={enabled}
              onTap={() => void bloc.checkStatusPayment(request)}
            />
          </div>
        }
      />
    </CustomScaffold>
  );
}

PaymentQRScreen.displayName = "PaymentQRScreen";

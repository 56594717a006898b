// The payment process: four steps from the first frame on, then, when the payment waits for the
// customer, one status check after ten seconds. It closes itself with true, through "back" after a
// failed step or once the QR screen or the payment page is left.
import { useBloc } from "@/presentation/utils/use_bloc";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { ValidatePaymentRequestModel } from "@/data/models/request/validate_payment_request_model";
import { stepsBeforeRun } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/creation_process_bloc";
import { CreationProcessPage } from "@/presentation/modules/sale_module/modules/order_information_module/src/ui/creation_process_page";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import {
  paymentGatewayRoute,
  paymentGatewayUnnamedRoute,
  paymentQrRoute,
  paymentSuccessRoute,
} from "@/presentation/routes";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { Generation, useGeneration } from "@/presentation/version/generation";
import { PaymentProcessBloc, paymentStepLabels } from "../bloc/payment_process_bloc";

/** The wait before the one status check of a payment that waits for the customer. */
export const STATUS_CHECK_DELAY_MS = 10_000;

export interface PaymentProcessScreenProps {
  readonly request: ValidatePaymentRequestModel;
}

/** The screen's state: its bloc and its one countdown, which makes at most one status check. */
class PaymentProcessScreenState {
  readonly steps = stepsBeforeRun(paymentStepLabels());
  readonly bloc: PaymentProcessBloc;
  private countdown: ReturnType<typeof setTimeout> | undefined;

  constructor(
    context: BuildContext,
    generation: Generation,
    private readonly request: ValidatePaymentRequestModel,
  ) {
    this.bloc = new PaymentProcessBloc(context, {
      openQr: (shared) =>
        CustomNavigator.pushRoute(context, paymentQrRoute, { request: shared }, { generation }),
      openPaymentPage: (url) =>
        CustomNavigator.pushRoute(
          context,
          generation === Generation.oldVersion ? paymentGatewayRoute : paymentGatewayUnnamedRoute,
          { url, title: AppLocalizations.text("payment_gateway") },
        ),
      openSuccess: (orderId) =>
        void CustomNavigator.pushRoute(context, paymentSuccessRoute, { orderId }, { generation }),
      close: () => closeOwnRoute(context, true),
    });
  }

  readonly startCountdownTimer = (): void => {
    // A payment answered after the screen has gone waits for nobody.
    if (!this.bloc.context.mounted || this.countdown !== undefined) return;
    this.countdown = setTimeout(() => void this.bloc.checkStatusPayment(this.request), STATUS_CHECK_DELAY_MS);
  };

  stopCountdownTimer(): void {
    clearTimeout(this.countdown);
    this.countdown = undefined;
  }

  start(): void {
    // The screens a payment may end on are fetched while its steps run.
    for (const next of [paymentQrRoute, paymentGatewayRoute]) next.preload().catch(() => undefined);
    this.bloc.setListStep(this.steps);
    void this.bloc.validateContractPayment(this.request, this.startCountdownTimer);
  }

  dispose(): void {
    this.bloc.dispose();
    this.stopCountdownTimer();
  }
}

export function PaymentProcessScreen({ request }: PaymentProcessScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  const state = useBloc(
    () => new PaymentProcessScreenState(context, generation, request),
    (made) => made.start(),
  );

  return (
    <CreationProcessPage
      bloc={state.bloc}
      steps={state.steps}
      titleKey="payment"
      headerTitleKey="paying"
      headerMessageKey="paying_order_message"
      onBack={() => CustomNavigator.pop(context, true)}
    />
  );
}

PaymentProcessScreen.displayName = "PaymentProcessScreen";

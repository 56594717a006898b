// The payment of one order in four checked back-end steps, each sending the key of the step
// before it. The answer of the last one says how the customer pays: the seller waits and the
// status is checked once, a QR code is shown, the payment provider's page is opened, or nothing
// more. A payment success screen opened meanwhile (by a push message) takes the navigation over.
import { Globals } from "@/data/globals";
import { resultOf } from "@/data/models/base/reply_result";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { ValidatePaymentRequestModel } from "@/data/models/request/validate_payment_request_model";
import { CheckStatusPaymentResponseModel } from "@/data/models/response/check_status_payment_response_model";
import { PaymentResponseModel } from "@/data/models/response/payment_response_model";
import { ValidatePaymentResponseModel } from "@/data/models/response/validate_payment_response_model";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { endPaymentUnderWay } from "@/presentation/utils/payment_ended";
import type { BuildContext } from "@/common/build_context";
import { CreationProcessBloc } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/creation_process_bloc";
import { text } from "@/common/localization/app_localizations";

/** The screens the payment leads to, and the process screen's own closing. */
export interface PaymentProcessRoutes {
  /** The QR payment screen with the shared request; settles when it closes. */
  openQr(request: ValidatePaymentRequestModel): Promise<unknown>;
  /** The payment provider's page; settles when it closes. */
  openPaymentPage(url: string): Promise<unknown>;
  openSuccess(orderId: number): void;
  close(): void;
}

/** The result codes of the payment step. */
const WAITING = [0, 1];
const QR_CODE = [9, 14];
const PAYMENT_PAGE = 4;

/** The payment's place among the four steps; the status check after a wait stands in it too. */
const PAYMENT_STEP = 3;

/** The texts of the four steps, in order. */
export function paymentStepLabels(): string[] {
  return [
    text("check_order_information"),
    text("check_payment_information"),
    text("processing_before_payment"),
    `${text("payment")}.`,
  ];
}

export class PaymentProcessBloc extends CreationProcessBloc {
  constructor(
    context: BuildContext,
    private readonly routes: PaymentProcessRoutes,
  ) {
    super(context);
  }

  validateContractPayment(request: ValidatePaymentRequestModel, onWait: () => void): Promise<void> {
    return this.checkStep(
      0,
      request,
      () => this.repository.validateContractPayment(this.context, request),
      () => this.validatePayment(request, onWait),
    );
  }

  validatePayment(request: ValidatePaymentRequestModel, onWait: () => void): Promise<void> {
    return this.checkStep(
      1,
      request,
      () => this.repository.validatePayment(this.context, request),
      () => this.prePayment(request, onWait),
    );
  }

  prePayment(request: ValidatePaymentRequestModel, onWait: () => void): Promise<void> {
    return this.checkStep(
      2,
      request,
      () => this.repository.prePayment(this.context, request),
      () => this.payment(request, onWait),
    );
  }

  async payment(request: ValidatePaymentRequestModel, onWait: () => void): Promise<void> {
    const label = paymentStepLabels()[PAYMENT_STEP] ?? "";
    const endedBefore = Globals.paySuccess;
    const reply = await this.repository.payment(this.context, request);
    // A renewed call outlasts the overlay: a process left meanwhile puts its order under way in
    // place of one the seller may be paying since, and opens no QR code or payment page.
    if (!this.context.mounted) return;
    const answer = await this.answerOf(label, PAYMENT_STEP, reply, () =>
      resultOf(reply, (result) => PaymentResponseModel.fromJson(result)),
    );
    if (answer === null) return;
    // An accepted payment that does not say how it goes on cannot go on.
    if (answer?.isSuccess !== true || answer.result === undefined) {
      this.failRequest(label, PAYMENT_STEP, reply);
      return;
    }
    if (Globals.paySuccess && !endedBefore) {
      // A paid message opened success while the payment was asked for: the order is paid, and
      // neither a wait, a QR code nor the payment page is to follow over that screen.
      this.succeed(label, PAYMENT_STEP);
      return;
    }
    Globals.setOrderId(request.orderId);
    Globals.setPaySuccess(false);
    const { code, value } = answer.result;
    if (code !== undefined && WAITING.includes(code)) {
      await this.serverAlert(reply);
      onWait();
      return;
    }
    this.succeed(label, PAYMENT_STEP);
    if (code !== undefined && QR_CODE.includes(code)) {
      request.paymentValue = value;
      await this.routes.openQr(request);
    } else if (code === PAYMENT_PAGE) {
      await this.routes.openPaymentPage(value ?? "");
    } else {
      await this.serverAlert(reply);
    }
    if (!Globals.paySuccess) this.routes.close();
  }

  /** The one status check after the wait; nothing once the success screen has opened. */
  async checkStatusPayment(request: ValidatePaymentRequestModel): Promise<void> {
    if (Globals.paySuccess) return;
    const label = paymentStepLabels()[PAYMENT_STEP] ?? "";
    const reply = await this.repository.checkStatusPayment(this.context, request);
    if (reply.code !== 200) {
      // The payment may still arrive: its push message then opens the success screen.
      this.failRequest(text("waiting_notification"), PAYMENT_STEP, reply);
      return;
    }
    const status = await this.verdictOf(label, PAYMENT_STEP, reply, () =>
      resultOf(reply, (result) => CheckStatusPaymentResponseModel.fromJson(result)),
    );
    if (status === UNREADABLE) return;
    if (status?.isPaid === true) {
      this.succeed(label, PAYMENT_STEP);
      // A push message may have opened the success screen while the check was under way; a
      // process left meanwhile ends no payment that another order may have under way.
      if (Globals.paySuccess || !this.context.mounted) return;
      endPaymentUnderWay();
      this.routes.openSuccess(request.orderId ?? 0);
      return;
    }
    // The order's paid message outran this answer and opened success: "not paid" is out of date.
    if (Globals.paySuccess) return;
    await this.serverAlert(reply);
    this.failRequest(label, PAYMENT_STEP, reply);
  }

  /**
   * One of the three checks: only a verdict that is valid, to be continued and not yet paid passes
   * its key on to `next`.
   */
  private async checkStep(
    index: number,
    request: ValidatePaymentRequestModel,
    send: () => Promise<ResponseModel>,
    next: () => Promise<void>,
  ): Promise<void> {
    const label = paymentStepLabels()[index] ?? "";
    const reply = await send();
    const verdict = await this.answerOf(label, index, reply, () =>
      resultOf(reply, (result) => ValidatePaymentResponseModel.fromJson(result)),
    );
    if (verdict === null) return;
    if (verdict?.isValid !== true || verdict.isContinue !== true || verdict.isPaid === true) {
      this.fail(label, index, verdict?.message, reply);
      return;
    }
    request.validateKey = verdict.validateKey;
    this.succeed(label, index);
    await next();
  }
}

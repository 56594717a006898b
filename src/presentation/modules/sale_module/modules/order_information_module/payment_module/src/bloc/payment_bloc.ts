// The payment screen's bloc: the order's payment information, whether it may be paid, and the
// payment process, which the information is reloaded after unless the order was paid meanwhile.
import { ReplaySubject, type Observable } from "rxjs";
import { Globals } from "@/data/globals";
import { resultOf } from "@/data/models/base/reply_result";
import { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import type { ValidatePaymentRequestModel } from "@/data/models/request/validate_payment_request_model";
import { PaymentInfoResponseModel } from "@/data/models/response/payment_info_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";

/** Opens the payment process with the request; settles with what it closed with. */
export type OpenPaymentProcess = (request: ValidatePaymentRequestModel) => Promise<unknown>;

/** Only an order whose payment status is 0 or unknown may be paid. */
export function isUnpaid(info: PaymentInfoResponseModel | null | undefined): boolean {
  return (info?.paymentStatus ?? 0) === 0;
}

export class PaymentBloc extends BaseBloc {
  private readonly enableButton = this.subject(new ReplaySubject<boolean>(1));
  private readonly paymentInfo = this.subject(new ReplaySubject<PaymentInfoResponseModel | null>(1));
  private readonly paymentProcess = new OneAtATime();

  readonly outputEnableButton: Observable<boolean> = this.enableButton;
  readonly outputPaymentInfoModel: Observable<PaymentInfoResponseModel | null> = this.paymentInfo;

  constructor(
    context: BuildContext,
    private readonly openProcess: OpenPaymentProcess,
  ) {
    super(context);
  }

  setEnableButton(enabled: boolean): void {
    this.set(this.enableButton, enabled);
  }

  setPaymentInfoModel(info: PaymentInfoResponseModel | null): void {
    this.set(this.paymentInfo, info);
  }

  /**
   * An unreadable reply leaves the information shown and the pay button as they were; the first
   * one shows a failed load, which the screen would otherwise wait on with its spinner.
   */
  async getPaymentInfo(request: OrderDetailRequestModel, showOverlay: boolean): Promise<void> {
    const couldPay = this.latestOf(this.enableButton);
    const endedBefore = Globals.paySuccess;
    this.setEnableButton(false);
    const reply = await CustomNavigator.underProgressDialog(
      this.context,
      () => this.repository.getPaymentInfo(this.context, request),
      { shown: showOverlay },
    );
    const read =
      reply.code === 200
        ? await this.readReply(
            () => resultOf(reply, (result) => PaymentInfoResponseModel.fromJson(result)) ?? null,
          )
        : null;
    if (read === UNREADABLE && this.latestOf(this.paymentInfo) !== undefined) {
      if (couldPay !== undefined) this.setEnableButton(couldPay);
      return;
    }
    const info = read === UNREADABLE ? null : read;
    // A screen left meanwhile ended its payment, and so did a success opened meanwhile (by a paid
    // message during the reload after the process): the order is no longer under way.
    const endedMeanwhile = Globals.paySuccess && !endedBefore;
    if (info !== null && this.context.mounted && !endedMeanwhile) Globals.setOrderId(info.orderId);
    this.setEnableButton(isUnpaid(info));
    this.setPaymentInfoModel(info);
  }

  /**
   * One payment process at a time. The order it pays is the one under way from its start, and no
   * success of an earlier payment stops the reload after it.
   */
  async initApi(request: ValidatePaymentRequestModel): Promise<void> {
    const closedWith = await this.paymentProcess.run(() => {
      Globals.setPaySuccess(false);
      Globals.setOrderId(request.orderId);
      return this.openProcess(request);
    }, undefined);
    if (closedWith === null || closedWith === undefined || Globals.paySuccess) return;
    await this.getPaymentInfo(new OrderDetailRequestModel({ orderId: request.orderId ?? 0 }), true);
  }
}

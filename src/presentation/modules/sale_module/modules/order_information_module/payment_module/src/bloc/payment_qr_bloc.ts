// The bloc of the QR payment and of the payment success screen: the order's payment figures,
// always a model (an empty one when they could not be loaded), and the seller's status check.
import { ReplaySubject, type Observable } from "rxjs";
import { Globals } from "@/data/globals";
import { resultOf } from "@/data/models/base/reply_result";
import type { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import type { ValidatePaymentRequestModel } from "@/data/models/request/validate_payment_request_model";
import { CheckStatusPaymentResponseModel } from "@/data/models/response/check_status_payment_response_model";
import { PaymentInfoResponseModel } from "@/data/models/response/payment_info_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { endPaymentUnderWay } from "@/presentation/utils/payment_ended";
import { showSuccessMessage } from "@/presentation/utils/success_message";

export class PaymentQrBloc extends BaseBloc {
  private readonly enableButton = this.subject(new ReplaySubject<boolean>(1));
  private readonly paymentInfo = this.subject(new ReplaySubject<PaymentInfoResponseModel>(1));

  readonly outputEnableButton: Observable<boolean> = this.enableButton;
  readonly outputPaymentInfoModel: Observable<PaymentInfoResponseModel> = this.paymentInfo;

  /** `openSuccess` opens the payment success screen for a paid order; the success screen has none. */
  constructor(
    context: BuildContext,
    private readonly openSuccess: (orderId: number) => void = () => undefined,
  ) {
    super(context);
  }

  setEnableButton(enabled: boolean): void {
    this.set(this.enableButton, enabled);
  }

  setPaymentInfoModel(info: PaymentInfoResponseModel): void {
    this.set(this.paymentInfo, info);
  }

  /**
   * An unreadable reply leaves the figures shown as they were; the first one shows the empty
   * figures of a failed load, which the screen would otherwise wait on with its spinner.
   */
  async getPaymentInfo(request: OrderDetailRequestModel): Promise<void> {
    const reply = await this.repository.getPaymentInfo(this.context, request);
    const read =
      reply.code === 200
        ? await this.readReply(() => resultOf(reply, (result) => PaymentInfoResponseModel.fromJson(result)))
        : undefined;
    if (read === UNREADABLE && this.latestOf(this.paymentInfo) !== undefined) return;
    const info = read === UNREADABLE ? undefined : read;
    this.setPaymentInfoModel(info ?? new PaymentInfoResponseModel());
  }

  /** One check at a time, none once the success screen has opened. */
  async checkStatusPayment(request: ValidatePaymentRequestModel): Promise<void> {
    if (Globals.paySuccess) return;
    this.setEnableButton(false);
    const reply = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.checkStatusPayment(this.context, request),
    );
    if (reply.code !== 200) {
      this.setEnableButton(true);
      return;
    }
    const status = await this.readReply(() =>
      resultOf(reply, (result) => CheckStatusPaymentResponseModel.fromJson(result)),
    );
    if (status === UNREADABLE) {
      this.setEnableButton(true);
      return;
    }
    if (status?.isPaid === true) {
      // A renewed call outlasts the overlay: a QR screen left meanwhile, perhaps for another
      // order's payment, opens no success that would end that payment. This order's payment
      // message still opens one while its payment screen is shown.
      if (Globals.paySuccess || !this.context.mounted) return;
      endPaymentUnderWay();
      this.openSuccess(request.orderId ?? 0);
      return;
    }
    // The order's paid message outran this answer and opened success: "not paid" is out of date.
    if (Globals.paySuccess) return;
    await showSuccessMessage(this.context, reply);
    this.setEnableButton(true);
  }
}

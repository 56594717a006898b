// The payment steps of an order.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import type { ValidatePaymentRequestModel } from "@/data/models/request/validate_payment_request_model";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

/**
 * Forwards each payment step to the gateway's payment paths through gatewayPost. The steps are
 * independent here: none checks that an earlier one succeeded, so the caller must look at each
 * reply before going on.
 */
export class PaymentResource {
  validatePayment(context: BuildContext, request: ValidatePaymentRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/payment/validate", request);
  }

  validateContractPayment(
    context: BuildContext,
    request: ValidatePaymentRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/payment/validate-contract", request);
  }

  /**
   * ValidatePaymentRequestModel is the body of five methods, from validatePayment to
   * checkStatusPayment; a change to its toJson alters all five requests.
   */
  prePayment(context: BuildContext, request: ValidatePaymentRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/payment/pre-payment", request);
  }

  /**
   * Every call starts a new post; nothing here remembers an earlier payment.
   */
  payment(context: BuildContext, request: ValidatePaymentRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/payment/payment", request);
  }

  checkStatusPayment(context: BuildContext, request: ValidatePaymentRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/payment/check", request);
  }

  /**
   * Needs only the order detail request, so it can be called without building the payment model.
   */
  getPaymentInfo(context: BuildContext, request: OrderDetailRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/payment/get-payment-info", request);
  }
}

// Further services for an existing contract, from the contract check to the order's creation,
// and the cancellation of an order of any kind.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { CheckContractRequestModel } from "@/data/models/request/check_contract_request_model";
import type { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import type { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { ValidateServiceAddressRequestModel } from "@/data/models/request/validate_service_address_request_model";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

/**
 * Sends each step of a cross-selling order to the gateway as one POST made by gatewayPost. The
 * checks go to paths under order-info/cross-selling, the steps on the order itself to paths under
 * order/cross-selling. The class keeps no state and does not link the steps, so the caller has to
 * read each reply and decide whether to go on. No step passes settings, so a connection code that
 * cannot be fetched brings up the warning and resolves to the offline reply.
 */
export class CrossSellingResource {
  checkContract(context: BuildContext, request: CheckContractRequestModel): Promise<ResponseModel> {
    return gatewayPost(
      context,
      "gateway/d2d/{instanceVer}/api/order-info/cross-selling/check-contract",
      request,
    );
  }

  getCrossSellingService(
    context: BuildContext,
    request: PermissionServicesRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(
      context,
      "gateway/d2d/{instanceVer}/api/order-info/cross-selling/get-permission-for-services",
      request,
    );
  }

  validateCrossSellingServiceAddress(
    context: BuildContext,
    request: ValidateServiceAddressRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(
      context,
      "gateway/d2d/{instanceVer}/api/order-info/cross-selling/validate-service-address",
      request,
    );
  }

  /**
   * Takes the same request type as validateCrossSellingServiceAddress, so the compiler will not
   * notice if the two are swapped; only the path tells them apart.
   */
  checkCrossSellingService(
    context: BuildContext,
    request: ValidateServiceAddressRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(
      context,
      "gateway/d2d/{instanceVer}/api/order-info/cross-selling/check-service",
      request,
    );
  }

  validateCrossSellingCustomerInfo(
    context: BuildContext,
    request: ValidateCustomerInfoRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(
      context,
      "gateway/d2d/{instanceVer}/api/order-info/cross-selling/validate-customer-info",
      request,
    );
  }

  /**
   * The request type of the customer check is used from here through updateCrossSellingOrder. Its
   * toJson runs anew for each call, so what the caller changes between two steps goes out with the
   * later one.
   */
  validateCrossSellingService(
    context: BuildContext,
    request: ValidateCustomerInfoRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(
      context,
      "gateway/d2d/{instanceVer}/api/order-info/cross-selling/validate-service-info",
      request,
    );
  }

  preUpdateCrossSellingOrder(
    context: BuildContext,
    request: ValidateCustomerInfoRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order/cross-selling/pre-update", request);
  }

  /**
   * Differs from preUpdateCrossSellingOrder in the last path segment alone, with the same request
   * type and the same settings.
   */
  preUpdateCrossSellingOrder2(
    context: BuildContext,
    request: ValidateCustomerInfoRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order/cross-selling/pre-update2", request);
  }

  validateCrossSellingOrder(
    context: BuildContext,
    request: ValidateCustomerInfoRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order/cross-selling/validate", request);
  }

  /**
   * The body is read before gatewayPost first waits, so changes made to the request after this
   * call returns its promise are not sent.
   */
  updateCrossSellingOrder(
    context: BuildContext,
    request: ValidateCustomerInfoRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order/cross-selling/update", request);
  }

  /**
   * The one path here without a cross-selling segment; it needs only the order detail request, not
   * the customer model of the steps above.
   */
  cancelOrder(context: BuildContext, request: OrderDetailRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order/cancel", request);
  }
}

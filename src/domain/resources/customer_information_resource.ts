// The address lookups of the customer forms and the steps of a new order, from the debit check
// to its creation.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { CheckDebitRequestModel } from "@/data/models/request/check_debit_request_model";
import type { BuildingRequestModel } from "@/data/models/request/get_building_request_model";
import type { GetDistrictRequestModel } from "@/data/models/request/get_district_request_model";
import type { WardRequestModel } from "@/data/models/request/get_ward_request_model";
import type { MethodPayChargesRequestModel } from "@/data/models/request/method_pay_charges_request_model";
import type { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import type { PaymentTypeRequestModel } from "@/data/models/request/payment_type_request_model";
import type { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import type { PriceQuotationRequestModel } from "@/data/models/request/price_quotation_request_model";
import type { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

/**
 * Serves the customer forms and the new order with one gatewayPost call per method. Lookups and
 * checks mostly go to order-info paths, the package views to package-view, and the total,
 * validation and creation to order. Nothing is cached or remembered here, so values picked from
 * one reply must be put into the next request by the caller. Failures of the connection code show
 * the warning, since no method passes settings, and come back as a reply rather than a rejection.
 */
export class CustomerInformationResource {
  /**
   * Needs no request model: the null body makes gatewayPost skip toJson and pass no param.
   */
  getSaleRangeInfo(context: BuildContext): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order-info/get-sale-range-info", null);
  }

  getDistrict(context: BuildContext, request: GetDistrictRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order-info/get-district", request);
  }

  getWard(context: BuildContext, request: WardRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order-info/get-ward", request);
  }

  getStreet(context: BuildContext, request: BuildingRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order-info/get-street", request);
  }

  /**
   * Shares BuildingRequestModel with getStreet, so a change to that model affects both lookups.
   */
  getBuilding(context: BuildContext, request: BuildingRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order-info/get-building", request);
  }

  getHouseTypeChargeable(context: BuildContext): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order-info/get-house-type", null);
  }

  checkDebit(context: BuildContext, request: CheckDebitRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order-info/check-debit", request);
  }

  /**
   * The cross-selling flow has its own variant of this call, with the same request type but a path
   * under order-info/cross-selling.
   */
  getPermissionServices(
    context: BuildContext,
    request: PermissionServicesRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(
      context,
      "gateway/d2d/{instanceVer}/api/order-info/get-permission-for-services",
      request,
    );
  }

  getPackageViewList(context: BuildContext, request: RetailListTypeRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/package-view/list", request);
  }

  /**
   * List and detail take the same request type; only the path decides which of the two is asked
   * for.
   */
  getPackageViewDetail(context: BuildContext, request: RetailListTypeRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/package-view/detail", request);
  }

  /**
   * ValidateCustomerInfoRequestModel is the body of five calls here: this one,
   * validateServiceInfo, getTotalOrder, validateOrder and createOrder. A field added to its toJson
   * therefore reaches all five paths.
   */
  validateCustomerInfo(
    context: BuildContext,
    request: ValidateCustomerInfoRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order-info/validate-customer-info", request);
  }

  validateServiceInfo(
    context: BuildContext,
    request: ValidateCustomerInfoRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order-info/validate-service-info", request);
  }

  /**
   * Posts the same model as the validation steps, but to an order path instead of order-info.
   */
  getTotalOrder(context: BuildContext, request: ValidateCustomerInfoRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order/get-total", request);
  }

  getPriceQuotation(context: BuildContext, request: PriceQuotationRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order-info/get-price-quotation", request);
  }

  getPaymentType(context: BuildContext, request: PaymentTypeRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order-info/get-payment-type", request);
  }

  getMethodPayCharges(context: BuildContext, request: MethodPayChargesRequestModel): Promise<ResponseModel> {
    // gatewayPost passes the path on exactly as written, including the capital C in its last
    // segment.
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order-info/get-method-pay-Charges", request);
  }

  /**
   * Stands apart from createOrder: neither calls the other, so a caller that wants the check first
   * must await this reply before creating.
   */
  validateOrder(context: BuildContext, request: ValidateCustomerInfoRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order/validate", request);
  }

  /**
   * The path ends in update, though this is the creating step. The request is turned into JSON as
   * the call starts, so the form may change its model afterwards without altering what is sent.
   */
  createOrder(context: BuildContext, request: ValidateCustomerInfoRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order/update", request);
  }

  /**
   * Takes the order detail request, not the customer model that createOrder sends.
   */
  checkInfoUpdate(context: BuildContext, request: OrderDetailRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order/check-info-update", request);
  }
}

// What the pricing of an order asks the back end with, all of it read from the order's first
// detail (the promotion sheet asks for its vouchers' records against the lines it was opened
// for); cross-selling adds its contract to these in its own bloc.
import {
  EvoucherInfoRequestModel,
  EvoucherInfoVouchersRequestModel,
} from "@/data/models/request/evoucher_info_request_model";
import { ListVoucherRequestModel } from "@/data/models/request/list_voucher_request_model";
import { PaymentTypeRequestModel } from "@/data/models/request/payment_type_request_model";
import { PriceQuotationRequestModel } from "@/data/models/request/price_quotation_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { ValidateOrderDetailRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import type { EvoucherInfoModel } from "@/data/models/response/evoucher_info_response_model";
import type { PaymentTypeModel } from "@/data/models/response/payment_type_response_model";
import {
  customerTypesOf,
  placeOf,
} from "@/presentation/modules/sale_module/shared/sale_context/sale_context";

/** Where the detail is served and who the customer is, 0 for what the order does not say. */
function placeAndCustomerOf(
  order: ValidateCustomerInfoRequestModel,
  detail: ValidateOrderDetailRequestModel | undefined,
) {
  return {
    ...placeOf(detail?.address),
    ...customerTypesOf(order.customerInfo),
    groupPoint: order.groupPoint,
  };
}

export function paymentTypeRequestOf(
  order: ValidateCustomerInfoRequestModel,
  detail: ValidateOrderDetailRequestModel,
): PaymentTypeRequestModel {
  return new PaymentTypeRequestModel({
    ...placeAndCustomerOf(order, detail),
    services: detail.services,
    products: detail.products,
  });
}

/** `packageId` is the recommended package the sale came from, if any. */
export function quotationRequestOf(
  order: ValidateCustomerInfoRequestModel,
  detail: ValidateOrderDetailRequestModel | undefined,
  paymentType: PaymentTypeModel,
  packageId: number | undefined,
): PriceQuotationRequestModel {
  return new PriceQuotationRequestModel({
    ...placeAndCustomerOf(order, detail),
    paymentTypeId: paymentType.paymentTypeId,
    packageId,
    services: detail?.services,
    products: detail?.products,
    extendedProperties: order.extendedProperties,
  });
}

/** The lines that vouchers are offered for and checked against. */
type VoucherLines = Pick<ValidateOrderDetailRequestModel, "services" | "products">;

/**
 * The records of the given vouchers against the lines, each asked for under its own kind: the
 * check of the user's vouchers before a total, and the promotion sheet's apply.
 */
export function voucherCheckRequestOf(
  locationId: number | undefined,
  lines: VoucherLines | undefined,
  vouchers: readonly Pick<EvoucherInfoModel, "code" | "inputType">[],
  serviceAvailable: number[] | undefined,
): EvoucherInfoRequestModel {
  return new EvoucherInfoRequestModel({
    locationId,
    services: lines?.services,
    products: lines?.products,
    vouchers: vouchers.map(
      (voucher) => new EvoucherInfoVouchersRequestModel({ code: voucher.code, inputType: voucher.inputType }),
    ),
    serviceAvailable,
  });
}

/** The vouchers offered for the detail's lines. */
export function voucherListRequestOf(
  locationId: number,
  detail: ValidateOrderDetailRequestModel | undefined,
  serviceAvailable: number[] | undefined,
): ListVoucherRequestModel {
  return new ListVoucherRequestModel({
    locationId,
    services: detail?.services,
    products: detail?.products,
    serviceAvailable,
  });
}

/**
 * The totals request carries only the order's details and the applied vouchers, the very list
 * given, so that a successful total can hand that list to the order.
 */
export function totalsRequestOf(
  order: ValidateCustomerInfoRequestModel,
  vouchers: EvoucherInfoModel[],
): ValidateCustomerInfoRequestModel {
  const request = new ValidateCustomerInfoRequestModel();
  request.orderDetails = order.orderDetails;
  request.vouchers = vouchers;
  return request;
}

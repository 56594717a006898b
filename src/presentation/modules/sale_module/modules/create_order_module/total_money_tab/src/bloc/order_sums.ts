// How the pricing bloc's copy of an order loses and takes its sums, and forgets what an earlier
// validation confirmed, since an order priced anew is validated afresh.
import { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { PaymentTypeModel } from "@/data/models/response/payment_type_response_model";
import type { TotalOrderResponseModel } from "@/data/models/response/total_order_response_model";

/** The order's header, or a new one for an order the back end has not stored yet. */
export function headerOf(order: ValidateCustomerInfoRequestModel): OrderInfoRequestModel {
  return order.orderInfo ?? Object.assign(new OrderInfoRequestModel(), { id: 0 });
}

/** The payment type the order's header names (0 names none), for start-up to look for again. */
export function paymentTypeOfHeader(header: OrderInfoRequestModel): PaymentTypeModel | undefined {
  if (header.paymentType === undefined || header.paymentType === 0) return undefined;
  return Object.assign(new PaymentTypeModel(), {
    paymentTypeId: header.paymentType,
    paymentTypeName: header.paymentTypeName,
  });
}

/** The warning confirmed and the duplicates named at an earlier validation no longer hold. */
export function forgetConfirmation(order: ValidateCustomerInfoRequestModel): void {
  order.confirm = 0;
  order.customerInfoDuplicate = [];
}

function clearSums(header: OrderInfoRequestModel): void {
  header.discount = 0;
  header.discountPayment = 0;
  header.totalVATOriginal = 0;
  header.totalVAT = 0;
}

/**
 * A copy about to be priced: no sums yet, its services listed, nothing confirmed, and nothing left
 * that would have the order screen ask for a recomputation. Answers the header.
 */
export function resetForPricing(
  order: ValidateCustomerInfoRequestModel,
  serviceIds: readonly number[],
): OrderInfoRequestModel {
  const header = headerOf(order);
  clearSums(header);
  header.serviceList = [...serviceIds];
  order.orderInfo = header;
  forgetConfirmation(order);
  order.serviceEdited = false;
  order.callbackApiTotalMoney = false;
  return header;
}

/** The header with the sums of a total, under the chosen payment type, its references never left unset. */
export function headerWithTotals(
  header: OrderInfoRequestModel,
  totals: TotalOrderResponseModel,
  serviceIds: readonly number[],
  paymentType: PaymentTypeModel | undefined,
): OrderInfoRequestModel {
  header.serviceList = [...serviceIds];
  header.discountPayment = totals.discountPayment;
  header.discount = totals.discount;
  header.totalVATOriginal = totals.totalVATOriginal;
  header.totalVAT = totals.totalVAT;
  if (paymentType) header.paymentType = paymentType.paymentTypeId;
  header.refId ??= 0;
  header.refSource ??= 0;
  return header;
}

/** No valid total: the sums at zero, the chosen payment type kept, so that the order cannot be created. */
export function zeroSums(
  order: ValidateCustomerInfoRequestModel,
  paymentType: PaymentTypeModel | undefined,
): void {
  const header = headerOf(order);
  clearSums(header);
  if (paymentType) {
    header.paymentType = paymentType.paymentTypeId;
    header.paymentTypeName = paymentType.paymentTypeName;
  }
  order.orderInfo = header;
  forgetConfirmation(order);
}

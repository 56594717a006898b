// What the order screen may change after a pricing without asking for new prices: the customer,
// the addresses of its details and the port. The priced copy takes these over, so that the order
// shown and sent is the one the screen holds, at the prices already quoted.
import { copyWith } from "@/common/copy_with";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { ValidateOrderDetailRequestModel } from "@/data/models/request/validate_order_detail_request_model";

/**
 * The held order's customer with the monthly-fee method chosen on the tab, which the order screen
 * knows nothing of; none when the priced copy already has that customer.
 */
export function correctedCustomer(
  held: ValidateCustomerInfoRequestModel,
  priced: ValidateCustomerInfoRequestModel,
  chosenMethodId: number | undefined,
): CustomerInfoModel | undefined {
  const customer = held.customerInfo;
  if (customer === undefined || customer === priced.customerInfo) return undefined;
  return copyWith(customer, { payMonthlyCharges: chosenMethodId ?? customer.payMonthlyCharges });
}

/**
 * The priced details, each at the address of the held detail in its place; none when no address
 * moved, so that an unchanged order publishes nothing.
 */
export function movedDetails(
  held: ValidateCustomerInfoRequestModel,
  priced: ValidateCustomerInfoRequestModel,
): ValidateOrderDetailRequestModel[] | undefined {
  const heldDetails = held.orderDetails;
  const pricedDetails = priced.orderDetails;
  if (heldDetails === undefined || pricedDetails === undefined) return undefined;
  const moved = pricedDetails.map((detail, at) => {
    const address = heldDetails[at]?.address;
    return address === undefined || address === detail.address ? detail : copyWith(detail, { address });
  });
  return moved.every((detail, at) => detail === pricedDetails[at]) ? undefined : moved;
}

/**
 * Whether the order screen booked another port since the pricing: one booked again at the group
 * point the services were priced with needs no new prices.
 */
export function isPortBookedAgain(
  held: ValidateCustomerInfoRequestModel,
  priced: ValidateCustomerInfoRequestModel,
): boolean {
  return (held.bookPort?.bookportCode ?? "") !== (priced.bookPort?.bookportCode ?? "");
}

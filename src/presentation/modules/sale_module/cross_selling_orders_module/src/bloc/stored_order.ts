import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";

/** An order the back end already holds (an id other than 0): it is updated, not created. */
export function isStoredOrder(order: ValidateCustomerInfoRequestModel): boolean {
  const id = order.orderInfo?.id;
  return id !== undefined && id !== 0;
}

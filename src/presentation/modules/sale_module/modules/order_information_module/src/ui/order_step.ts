// The step an order has reached, as the back end reports it, and the one button the detail offers
// for it.
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";

/** The steps whose button the screen shows. */
export const OrderStep = { createContract: 1, payment: 2 } as const;

/** The text key of the bottom button of the order's current step; none for any other step. */
export function stepButtonKey(order: ValidateCustomerInfoRequestModel | null | undefined): string | null {
  switch (order?.trackingStatus?.currentStep) {
    case OrderStep.createContract:
      return "create_contact";
    case OrderStep.payment:
      return "payment";
    default:
      return null;
  }
}

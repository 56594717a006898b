// Whether a services tab's port leaves the order's totals priced for another port. Every pricing
// request carries the order's group point, which the order takes only at a valid service check.
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";

/**
 * True when the order holds checked lines and the port booked now has another group point than
 * the one they were checked, and so priced, with.
 */
export function bookedAtAnotherGroupPoint(
  order: ValidateCustomerInfoRequestModel | undefined,
  booked: BookPortSuccessResponseModel | null | undefined,
): boolean {
  if ((order?.orderDetails?.length ?? 0) === 0) return false;
  return (order?.groupPoint ?? "") !== (booked?.groupPoint ?? "");
}

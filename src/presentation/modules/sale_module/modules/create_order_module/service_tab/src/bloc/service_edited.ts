// Whether a new sale's services changed since the order's lines were last priced, which decides
// whether the order's totals must be priced again after the service check.
import { copyWith } from "@/common/copy_with";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { bookedAtAnotherGroupPoint } from "@/presentation/modules/sale_module/shared/services_tab/priced_group_point";

/**
 * Writes into the request whether its services are edited against the order held. Unchanged lines
 * (in any order) keep the order's own priced details, in copies moved to the new address.
 */
export function decideServiceEdited(
  request: ValidateCustomerInfoRequestModel,
  order: ValidateCustomerInfoRequestModel | undefined,
  booked: BookPortSuccessResponseModel | undefined,
): void {
  const held = order?.orderDetails ?? [];
  const built = request.orderDetails?.[0];
  const first = held[0];
  if (first === undefined || built === undefined) request.serviceEdited = order?.serviceEdited === true;
  else if (first.hasSameLinesAs(built)) {
    request.serviceEdited = false;
    request.orderDetails = held.map((detail) => copyWith(detail, { address: built.address }));
  } else request.serviceEdited = true;
  const heldCode = order?.bookPort?.bookportCode;
  const bookedCode = booked?.bookportCode;
  if (heldCode && bookedCode && heldCode !== bookedCode) request.serviceEdited = true;
  // The choice of services drops the order's port but not the group point it was priced with.
  if (bookedAtAnotherGroupPoint(order, booked)) request.serviceEdited = true;
}

import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { OrderInfoRequestModel } from "./order_info_request_model";
import { ValidateCustomerInfoRequestModel } from "./validate_customer_info_request_model";

/**
 * The order of a sale started from a lead, new or cross-selling: nothing but where it comes from,
 * the lead's id and its source, under a header not yet created.
 */
export function orderFromLead(
  potentialId: number | undefined,
  lead: PotentialDetailItem,
): ValidateCustomerInfoRequestModel {
  return Object.assign(new ValidateCustomerInfoRequestModel(), {
    orderInfo: Object.assign(new OrderInfoRequestModel(), {
      id: 0,
      refId: potentialId,
      refSource: lead.refSource,
    }),
  });
}

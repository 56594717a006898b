// The start of a totals test: a fresh sandbox, the error and no-policy flags an earlier pricing run
// may have raised put down, and the sale's service context the pricing requests carry.
import { Globals } from "@/data/globals";
import type { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { setUpSandbox } from "./sandbox_setup";

export function setUpPricing(service: RetailListTypeRequestModel): void {
  setUpSandbox();
  Globals.setCallAPIError(false);
  Globals.setPolicyNotFound(false);
  Globals.setServiceRequestModel(service);
}

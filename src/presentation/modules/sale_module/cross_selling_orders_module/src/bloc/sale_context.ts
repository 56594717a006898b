// The sale context of a cross-selling order: what the service forms' catalogue requests send of
// the contract (its customer types and services) and of the chosen service address (its place).
import { copyWith } from "@/common/copy_with";
import { distinctServiceIds } from "@/data/models/request/distinct_service_ids";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import type { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";

/** The contract's customer types and services; 0 for what is missing. */
export function saleContextOf(contract: ContractDetailResponseModel | undefined): RetailListTypeRequestModel {
  return new RetailListTypeRequestModel({
    serviceAvailable: distinctServiceIds(contract?.serviceAvailable),
    cusTypeId: contract?.cusTypeId ?? 0,
    cusTypeL2Id: contract?.cusTypeL2Id ?? 0,
    objectTypeId: contract?.objectTypeId ?? 0,
  });
}

/** A copy of the sale context placed at an address; 0 for what is missing. */
export function withLocationOf(
  request: RetailListTypeRequestModel,
  address: AddressRequestModel | undefined,
): RetailListTypeRequestModel {
  return copyWith(request, {
    locationId: address?.locationId ?? 0,
    districtId: address?.districtId ?? 0,
    wardId: address?.wardId ?? 0,
    buildingId: address?.buildingId ?? 0,
  });
}

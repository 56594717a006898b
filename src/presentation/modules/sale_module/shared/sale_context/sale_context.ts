// The sale context of the order being built, held in `Globals.serviceRequestModel`: what the service
// forms, package lists and totals send of the customer's type and place. A new sale takes it from
// its validated customer; cross-selling from the contract and the chosen service address.
import { copyWith } from "@/common/copy_with";
import { Globals } from "@/data/globals";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { distinctServiceIds } from "@/data/models/request/distinct_service_ids";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import type { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";

/** The customer types a customer or a contract has; 0 for what is missing. */
export function customerTypesOf(
  owner: Pick<CustomerInfoModel, "cusTypeId" | "cusTypeL2Id" | "objectTypeId"> | undefined,
) {
  return {
    cusTypeId: owner?.cusTypeId ?? 0,
    cusTypeL2Id: owner?.cusTypeL2Id ?? 0,
    objectTypeId: owner?.objectTypeId ?? 0,
  };
}

/** The place of an address; 0 for what is missing. */
export function placeOf(address: AddressRequestModel | undefined) {
  return {
    locationId: address?.locationId ?? 0,
    districtId: address?.districtId ?? 0,
    wardId: address?.wardId ?? 0,
    buildingId: address?.buildingId ?? 0,
  };
}

/** A new sale's: the validated customer's main place and types, and its phone; 0 or empty for what is missing. */
export function saleContextOfCustomer(customer: CustomerInfoModel | undefined): RetailListTypeRequestModel {
  return new RetailListTypeRequestModel({
    locationId: customer?.locationIdMain ?? 0,
    districtId: customer?.districtIdMain ?? 0,
    wardId: customer?.wardIdMain ?? 0,
    buildingId: customer?.buildingIdMain ?? 0,
    ...customerTypesOf(customer),
    phoneSms: customer?.phoneSMS ?? "",
  });
}

/** A cross-selling order's before its address is chosen: the contract's customer types and services; 0 for what is missing. */
export function saleContextOfContract(
  contract: ContractDetailResponseModel | undefined,
): RetailListTypeRequestModel {
  return new RetailListTypeRequestModel({
    serviceAvailable: distinctServiceIds(contract?.serviceAvailable),
    ...customerTypesOf(contract),
  });
}

/** A copy of the sale context placed at an address; 0 for what is missing. */
export function withLocationOf(
  request: RetailListTypeRequestModel,
  address: AddressRequestModel | undefined,
): RetailListTypeRequestModel {
  return copyWith(request, placeOf(address));
}

/** The order is left or created: the next one starts without a sale context. */
export function forgetSaleContext(): void {
  Globals.setServiceRequestModel(new RetailListTypeRequestModel());
}

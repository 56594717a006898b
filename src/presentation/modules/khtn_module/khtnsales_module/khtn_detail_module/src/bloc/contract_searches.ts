// The two searches of a lead's contracts: by its contract number first, then, when that finds no
// list, by its phone number.
import { ContractSearchRequestModel } from "@/data/models/request/contract_search_request_model";

export const SEARCH_BY_PHONE = 1;
export const SEARCH_BY_CONTRACT = 4;
/** The location a search by phone number looks in. */
const PHONE_SEARCH_LOCATION = 8;

/** The search of a lead's contracts by its contract number, in the sale location given. */
export function searchByContract(
  locationId: number | undefined,
  contract: string,
): ContractSearchRequestModel {
  return new ContractSearchRequestModel({
    locationId,
    searchCriteria: SEARCH_BY_CONTRACT,
    searchValue: contract,
  });
}

/** The search by phone number that follows a search by contract without a list. */
export function searchByPhone(phone: string): ContractSearchRequestModel {
  return new ContractSearchRequestModel({
    locationId: PHONE_SEARCH_LOCATION,
    searchCriteria: SEARCH_BY_PHONE,
    searchValue: phone,
  });
}

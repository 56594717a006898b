/**
 * The lead list's request with no filter chosen, for its first page of 20 at the demo seller's
 * province; each call adds the processing status it lists.
 */
export const UNFILTERED_LEAD_LIST = {
  BaseSource: 0,
  AccountProcessingId: 0,
  LocationId: 8,
  PageNumber: 1,
  PageSize: 20,
  Locationlist: [],
  DistrictList: [],
  ServiceList: [],
  LocalTypes: [],
  FromAssignDate: "",
  ToAssignDate: "",
  FromAdvisoryDate: "",
  ToAdvisoryDate: "",
  CampaignId: 0,
  ContractStatus: 0,
};

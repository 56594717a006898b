/*
 * Gathers the criteria of a lead filter in one object whose fields are all optional, so that a
 * filter can be built from just the criteria that were chosen.
 */
import type { AllPackageLocaltypeResponseModel } from "@/data/models/response/all_package_localtype_response_model";
import type { BaseSourceListItem } from "@/data/models/response/base_source_response_model";
import type { ContractStatusResponseModel } from "@/data/models/response/contract_status_response_model";
import type { KasoServicePotentialResponseModel } from "@/data/models/response/kaso_service_potential_response_model";
import type { ListCampaignsResponseModel } from "@/data/models/response/list_campaigns_response_model";
import type { ListLocationPotentialResponseModel } from "@/data/models/response/list_location_responce_potential_model";
import type { PotentialSalesProcessingItem } from "@/data/models/response/potential_sales_processing_reponse_model";

/** The lead filter: the chosen source and staff, the marked lists and the two date ranges. */
export class FilterPotential {
  baseSource?: BaseSourceListItem;
  processingStaff?: PotentialSalesProcessingItem;
  provinces?: ListLocationPotentialResponseModel;
  districts?: ListLocationPotentialResponseModel;
  services?: KasoServicePotentialResponseModel;
  packageLocalTypes?: AllPackageLocaltypeResponseModel;
  campaigns?: ListCampaignsResponseModel;
  contractStatuses?: ContractStatusResponseModel;
  /**
   * The two ranges are separate pairs, and either end of a range may be set without the other.
   */
  assignedFrom?: Date;
  assignedTo?: Date;
  advisedFrom?: Date;
  advisedTo?: Date;

  /**
   * The copy is shallow: a `Date` or model passed in stays shared with the caller, so changing it
   * in place changes this filter too.
   */
  constructor(fields: Partial<FilterPotential> = {}) {
    Object.assign(this, fields);
  }
}

import type { AllPackageLocaltypeResponseModel } from "../response/all_package_localtype_response_model";
import type { BaseSourceListItem } from "../response/base_source_response_model";
import type { ContractStatusResponseModel } from "../response/contract_status_response_model";
import type { KasoServicePotentialResponseModel } from "../response/kaso_service_potential_response_model";
import type { ListCampaignsResponseModel } from "../response/list_campaigns_response_model";
import type { ListLocationPotentialResponseModel } from "../response/list_location_responce_potential_model";
import type { PotentialSalesProcessingItem } from "../response/potential_sales_processing_reponse_model";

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
  assignedFrom?: Date;
  assignedTo?: Date;
  advisedFrom?: Date;
  advisedTo?: Date;

  constructor(fields: Partial<FilterPotential> = {}) {
    Object.assign(this, fields);
  }
}

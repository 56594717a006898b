import type { NetExtraPackagesModel } from "@/data/models/response/net_extra_packages_response_model";
import type {
  DeployTypesModel,
  PrePaidModel,
} from "@/data/models/response/vrentplay_new_packages_response_model";

/** One add-on package chosen in the internet add-on form. */
export class ServiceAddOnInternetModel {
  package?: NetExtraPackagesModel;
  prePaid?: PrePaidModel;
  deployType?: DeployTypesModel;

  constructor(fields: Partial<ServiceAddOnInternetModel> = {}) {
    Object.assign(this, fields);
  }
}

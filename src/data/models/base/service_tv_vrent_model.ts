import type { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import type {
  DeployTypesModel,
  PrePaidModel,
  VrentPlayNewPackagesModel,
} from "@/data/models/response/vrentplay_new_packages_response_model";
import type { ServiceExtraTvModel } from "./service_extra_tv_model";

/** What the TV form returns when the user confirms the service. */
export class ServiceTvVrentModel {
  package?: VrentPlayNewPackagesModel;
  prePaid?: PrePaidModel;
  deployType?: DeployTypesModel;
  firstBox?: ProductDetailRequestModel;
  moreBoxes?: ProductDetailRequestModel[];
  extraPackages?: ServiceExtraTvModel[];
  phoneNumber?: string;

  constructor(fields: Partial<ServiceTvVrentModel> = {}) {
    Object.assign(this, fields);
  }
}

import type { VrentPlayNewExtraModel } from "@/data/models/response/vrentplay_new_extra_response_model";
import type {
  DeployTypesModel,
  PrePaidModel,
} from "@/data/models/response/vrentplay_new_packages_response_model";

/** One extra TV package chosen in the extra-package form, with the quantity entered. */
export class ServiceExtraTvModel {
  package?: VrentPlayNewExtraModel;
  prePaid?: PrePaidModel;
  deployType?: DeployTypesModel;
  quantity?: number;

  constructor(fields: Partial<ServiceExtraTvModel> = {}) {
    Object.assign(this, fields);
  }
}

import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import type { GroupNetDeviceModel } from "@/data/models/response/net_device_response_model";
import type { NetPackagesModel } from "@/data/models/response/net_packages_response_model";
import type {
  DeployTypesModel,
  PrePaidModel,
} from "@/data/models/response/vrentplay_new_packages_response_model";
import type { ServiceAddOnInternetModel } from "./service_add_on_internet_model";

/** What the internet form returns when the user confirms the service. */
export class ServiceInternetModel {
  feeLine?: ServiceDetail;
  package?: NetPackagesModel;
  prePaid?: PrePaidModel;
  deployType?: DeployTypesModel;
  deviceGroup?: GroupNetDeviceModel;
  addOns?: ServiceAddOnInternetModel[];

  constructor(fields: Partial<ServiceInternetModel> = {}) {
    Object.assign(this, fields);
  }
}

import type { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import type { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import type { ExtraItem } from "@/data/models/response/camera_bundle_extra_response_model";
import type { DeployItem } from "@/data/models/response/camera_ott_deploy_response_model";

/** What a camera form (stand-alone cameras or the camera bundle) returns on confirmation. */
export class CameraOTTModel {
  devices?: DeviceItem[];
  clouds?: CloudItem[];
  extras?: ExtraItem[];
  deploys?: DeployItem[];

  constructor(fields: Partial<CameraOTTModel> = {}) {
    Object.assign(this, fields);
  }
}

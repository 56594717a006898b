import type { DeviceItem } from "./camera_bundle_device_response_model";
import type { CloudItem } from "./camera_bundle_cloud_response_model";
import type { MethodActiveCodeItem } from "./method_active_code_repsonse_model";

/** What the OTT TV form returns on confirm: its chosen devices, packages and activation method. */
export class VrentPlayModel {
  devices?: DeviceItem[];
  packages?: CloudItem[];
  activationCodeMethod?: MethodActiveCodeItem;
}

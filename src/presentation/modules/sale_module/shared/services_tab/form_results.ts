// What a service's form closes with, made into the service it composes: the form's own choices and
// the order lines they give. Both services tabs take a form's result this way; a form left by its
// back, or closed with anything else, composes nothing.
import { copyWith } from "@/common/copy_with";
import { CameraOTTModel } from "@/data/models/base/camera_ott_model";
import { ServiceInternetModel } from "@/data/models/base/service_internet_model";
import { ServiceTvVrentModel } from "@/data/models/base/service_tv_vrent_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { VrentPlayModel } from "@/data/models/response/vrent_play_model";
import { ParseDataServices } from "@/presentation/utils/parse_data_service";
import { withFormLines } from "@/presentation/utils/service_choice";
import { retailDeviceLinesOf } from "./retail_device_lines";

export function composedByInternetForm(
  service: PermissionServicesModel,
  closed: unknown,
): PermissionServicesModel | undefined {
  if (!(closed instanceof ServiceInternetModel)) return undefined;
  return withFormLines(service, new ParseDataServices().listServicesInternet(service.serviceId ?? 0, closed));
}

export function composedByCameraOttForm(
  service: PermissionServicesModel,
  closed: unknown,
): PermissionServicesModel | undefined {
  if (!(closed instanceof CameraOTTModel)) return undefined;
  const lines = new ParseDataServices().listServicesOTT(service.serviceId ?? 0, closed);
  return withFormLines(copyWith(service, { cameraOTTModel: closed }), lines);
}

export function composedByCameraComboForm(
  service: PermissionServicesModel,
  closed: unknown,
): PermissionServicesModel | undefined {
  if (!(closed instanceof CameraOTTModel)) return undefined;
  const lines = new ParseDataServices().listServicesOTT(service.serviceId ?? 0, closed);
  return withFormLines(copyWith(service, { cameraComboModel: closed }), lines);
}

export function composedByVrentPlayForm(
  service: PermissionServicesModel,
  closed: unknown,
): PermissionServicesModel | undefined {
  if (!(closed instanceof VrentPlayModel)) return undefined;
  const lines = new ParseDataServices().listServicesVrentPlay(service.serviceId ?? 0, closed);
  const chosen = { vrentPlayModel: closed, activationCodeMethod: closed.activationCodeMethod };
  return withFormLines(copyWith(service, chosen), lines);
}

export function composedByTvForm(
  service: PermissionServicesModel,
  closed: unknown,
): PermissionServicesModel | undefined {
  if (!(closed instanceof ServiceTvVrentModel)) return undefined;
  const lines = new ParseDataServices().listServicesVrentPlayNew(service.serviceId ?? 0, closed);
  return withFormLines(copyWith(service, { phoneNumber: closed.phoneNumber }), lines);
}

/** The devices picked on the retail form become the service's device lines; none without a device. */
export function composedByRetailDeviceForm(
  service: PermissionServicesModel,
  closed: unknown,
): PermissionServicesModel | undefined {
  if (!Array.isArray(closed)) return undefined;
  return copyWith(service, { productRequest: retailDeviceLinesOf(service, closed) });
}

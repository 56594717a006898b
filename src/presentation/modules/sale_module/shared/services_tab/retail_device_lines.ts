// The device lines that the retail form hands back to either services tab, as its service's lines.
import { copyWith } from "@/common/copy_with";
import {
  ProductDetailRequestModel,
  ValidateProductsRequestModel,
} from "@/data/models/request/validate_products_request_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";

/** The devices picked on the retail form, each marked with the service; none without a device. */
export function retailDeviceLinesOf(
  service: PermissionServicesModel,
  picked: readonly unknown[],
): ValidateProductsRequestModel | undefined {
  const devices = picked
    .filter((line) => line instanceof ProductDetailRequestModel)
    .map((device) => copyWith(device, { serviceId: service.serviceId }));
  if (devices.length === 0) return undefined;
  return Object.assign(new ValidateProductsRequestModel(), {
    serviceId: service.serviceId,
    serviceName: service.serviceName,
    productDetail: devices,
  });
}

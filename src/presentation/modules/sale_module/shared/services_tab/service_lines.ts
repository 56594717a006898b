// Whether a chosen service holds order lines yet, and internet's package line, as the services tabs
// of a new sale and of cross-selling read them.
import { ConfigServiceKey } from "@/common/config_service_key";
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { setServiceConfig } from "@/data/models/service_config_extension";

export function hasServiceLines(service: PermissionServicesModel | null | undefined): boolean {
  return (service?.serviceRequest?.serviceDetail?.length ?? 0) > 0;
}

export function hasProductLines(service: PermissionServicesModel | null | undefined): boolean {
  return (service?.productRequest?.productDetail?.length ?? 0) > 0;
}

/** Whether the service holds at least one service line or device line. */
export function hasOrderLines(service: PermissionServicesModel): boolean {
  return hasServiceLines(service) || hasProductLines(service);
}

/** Internet's package line: its first "BasicNet" line other than the fixed fee line; none without lines. */
export function internetPackageLine(internet: PermissionServicesModel): ServiceDetail | undefined {
  if (!hasServiceLines(internet)) return undefined;
  return setServiceConfig(internet.serviceRequest, internet.serviceConfig).serviceDetail?.find(
    (line) => line.serviceKey === "BasicNet" && line.subServiceId !== ConfigServiceKey.subServiceBasicNet,
  );
}

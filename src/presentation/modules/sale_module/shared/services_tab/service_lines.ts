// Whether a chosen service holds order lines yet, the internet service a port is booked for, and
// its package line, as the services tabs of a new sale and of cross-selling read them.
import { ConfigServiceKey } from "@/common/config_service_key";
import { ServiceIds } from "@/common/service_ids";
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

/** The chosen internet service when it is configured with the "BasicNet" part, the one a port is booked for. */
export function bookableInternetOf(
  services: readonly PermissionServicesModel[] | undefined,
): PermissionServicesModel | undefined {
  const internet = services?.find((service) => service.serviceId === ServiceIds.internet);
  const hasBasicNet = internet?.serviceConfig?.keys?.some((key) => key.name === "BasicNet") === true;
  return hasBasicNet ? internet : undefined;
}

/** Internet's package line: its first "BasicNet" line other than the fixed fee line; none without lines. */
export function internetPackageLine(internet: PermissionServicesModel): ServiceDetail | undefined {
  if (!hasServiceLines(internet)) return undefined;
  return setServiceConfig(internet.serviceRequest, internet.serviceConfig).serviceDetail?.find(
    (line) => line.serviceKey === "BasicNet" && line.subServiceId !== ConfigServiceKey.subServiceBasicNet,
  );
}

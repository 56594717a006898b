// When the new sale's services need a port booked, and for which package line of internet.
import { ServiceIds } from "@/common/service_ids";
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import type { PermissionServicesResponseModel } from "@/data/models/response/permission_services_response_model";
import { internetPackageLine } from "@/presentation/modules/sale_module/shared/services_tab/service_lines";

/** Whether the services need a port (internet configured with a "BasicNet" part), and internet's package line. */
export interface PortNeed {
  readonly needed: boolean;
  readonly basicLine: ServiceDetail | undefined;
}

export function portNeedOf(services: PermissionServicesResponseModel | undefined): PortNeed {
  const internet = services?.services?.find((service) => service.serviceId === ServiceIds.internet);
  const basicNet = internet?.serviceConfig?.keys?.find((key) => key.name === "BasicNet");
  if (internet === undefined || basicNet === undefined) return { needed: false, basicLine: undefined };
  return { needed: true, basicLine: internetPackageLine(internet) };
}

// When the new sale's services need a port booked, and for which package line of internet.
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import type { PermissionServicesResponseModel } from "@/data/models/response/permission_services_response_model";
import {
  bookableInternetOf,
  internetPackageLine,
} from "@/presentation/modules/sale_module/shared/services_tab/service_lines";

/** Whether the services need a port (internet configured with a "BasicNet" part), and internet's package line. */
export interface PortNeed {
  readonly needed: boolean;
  readonly basicLine: ServiceDetail | undefined;
}

export function portNeedOf(services: PermissionServicesResponseModel | undefined): PortNeed {
  const internet = bookableInternetOf(services?.services);
  if (internet === undefined) return { needed: false, basicLine: undefined };
  return { needed: true, basicLine: internetPackageLine(internet) };
}

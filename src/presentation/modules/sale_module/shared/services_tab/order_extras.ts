// The extras of the service check that both services tabs send beside the order lines: the TV
// service's phone number and the OTT TV service's activation method.
import { ServiceIds } from "@/common/service_ids";
import {
  ExtendedProperties,
  VrentPlayRequestModel,
  VrentPlaySARequestModel,
} from "@/data/models/request/validate_customer_info_request_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";

/** The TV phone number and the OTT TV activation method of the services; none when neither is set. */
export function orderExtrasOf(services: readonly PermissionServicesModel[]): ExtendedProperties | undefined {
  const extras = new ExtendedProperties();
  for (const service of services) {
    if (service.serviceId === ServiceIds.tv && service.phoneNumber !== undefined) {
      extras.vrentPlay = Object.assign(new VrentPlayRequestModel(), { phoneNumber: service.phoneNumber });
    }
    const method = service.activationCodeMethod;
    if (service.serviceId === ServiceIds.vrentPlay && method !== undefined) {
      extras.vrentPlaySA = Object.assign(new VrentPlaySARequestModel(), {
        activationCodeMethod: method.activationCodeMethodId,
        activationCodeMethodName: method.activationCodeMethodName,
      });
    }
  }
  return extras.vrentPlay || extras.vrentPlaySA ? extras : undefined;
}

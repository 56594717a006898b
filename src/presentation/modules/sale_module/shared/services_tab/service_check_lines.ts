// The one order detail that the service check of a new sale and of a cross-selling order carries:
// every chosen service's lines at the order's address.
import {
  ValidateOrderDetailRequestModel,
  type AddressRequestModel,
} from "@/data/models/request/validate_order_detail_request_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";

/** The one order detail: the services' service lines and device lines, in the services' order, at the address. */
export function orderDetailAt(
  address: AddressRequestModel | undefined,
  services: readonly PermissionServicesModel[],
): ValidateOrderDetailRequestModel {
  const detail = new ValidateOrderDetailRequestModel();
  detail.address = address;
  detail.services = services.flatMap((service) => (service.serviceRequest ? [service.serviceRequest] : []));
  detail.products = services.flatMap((service) => (service.productRequest ? [service.productRequest] : []));
  return detail;
}

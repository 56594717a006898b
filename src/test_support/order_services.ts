// The services an order lists on its services tab, built as the tab's tests need them.
import {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";

/** A service of the id, named "Dịch vụ <id>", with the fields given. */
export function serviceEntry(
  serviceId: number,
  fields: Partial<PermissionServicesModel> = {},
): PermissionServicesModel {
  return Object.assign(
    new PermissionServicesModel(),
    { serviceId, serviceName: `Dịch vụ ${serviceId}` },
    fields,
  );
}

/** The list holding the entries, in their order. */
export function servicesOf(...entries: PermissionServicesModel[]): PermissionServicesResponseModel {
  const model = new PermissionServicesResponseModel();
  model.services = entries;
  return model;
}

// The services an order lists on its services tab, built as the tab's tests need them.
import {
  ProductDetailRequestModel,
  ValidateProductsRequestModel,
} from "@/data/models/request/validate_products_request_model";
import {
  ServiceDetail,
  ValidateServiceRequestModel,
} from "@/data/models/request/validate_service_request_model";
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

/** A service's service lines, one a set of fields, in their order; the service's own id when given. */
export function serviceLinesOf(
  lines: Partial<ServiceDetail>[],
  serviceId?: number,
): ValidateServiceRequestModel {
  return Object.assign(new ValidateServiceRequestModel(), {
    serviceId,
    serviceDetail: lines.map((fields) => Object.assign(new ServiceDetail(), fields)),
  });
}

/** A service's device lines, one a set of fields, in their order; the service's own id when given. */
export function deviceLinesOf(
  lines: Partial<ProductDetailRequestModel>[],
  serviceId?: number,
): ValidateProductsRequestModel {
  return Object.assign(new ValidateProductsRequestModel(), {
    serviceId,
    productDetail: lines.map((fields) => Object.assign(new ProductDetailRequestModel(), fields)),
  });
}

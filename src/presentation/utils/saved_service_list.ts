// The services tab's list built at once from saved data: an existing order loaded for display or
// update, or a recommended package chosen. The saved requests go into the entries as they are; the
// services whose forms hold lists of items also get their form model rebuilt from the lines.
import { ServiceIds } from "@/common/service_ids";
import { Globals } from "@/data/globals";
import type { ValidateProductsRequestModel } from "@/data/models/request/validate_products_request_model";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import type { PackageViewDetailResponseModel } from "@/data/models/response/package_view_detail_response_model";
import {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";
import type { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { withRoamingFee } from "./roaming_fee_line";
import { heldServiceConfig } from "./service_config_store";
import {
  parseServiceCameraComboModel,
  parseServiceCameraOTTModel,
  parseServiceVrentPlayModel,
} from "./item_forms_from_lines";

/** What a saved order or package says about the TV phone and the OTT TV activation method. */
interface ServiceExtras {
  phoneNumber?: string;
  activationCodeMethod?: number;
  activationCodeMethodName?: string;
}

/** The services of a saved order, with its lines and the form models rebuilt from them. */
export function serviceListOfOrder(order: ValidateCustomerInfoRequestModel): PermissionServicesResponseModel {
  const extended = order.extendedProperties;
  const entries = newEntries(order.orderInfo?.serviceList, {
    phoneNumber: extended?.vrentPlay?.phoneNumber,
    activationCodeMethod: extended?.vrentPlaySA?.activationCodeMethod,
    activationCodeMethodName: extended?.vrentPlaySA?.activationCodeMethodName,
  });
  const detail = order.orderDetails?.[0];
  if (detail) {
    for (const entry of entries) {
      attachServiceLines(entry, detail.services);
      attachProductLines(entry, detail.products);
      rebuildFormModel(entry);
    }
  }
  return serviceListOf(entries);
}

/** The services of a recommended package, as the package view hands them to the order. */
export function serviceListOfPackage(
  detail: PackageViewDetailResponseModel,
): PermissionServicesResponseModel {
  const entries = newEntries(detail.serviceList, {
    phoneNumber: Globals.serviceRequestModel.phoneSms,
    activationCodeMethod: detail.activationCodeMethod,
    activationCodeMethodName: detail.activationCodeMethodName,
  });
  for (const entry of entries) {
    attachServiceLines(entry, detail.services);
    // A package's internet lines lack the fee line that the internet form closes with.
    if (entry.serviceId === ServiceIds.internet && entry.serviceRequest !== undefined) {
      entry.serviceRequest = withRoamingFee(entry.serviceRequest, entry.serviceConfig);
    }
    attachProductLines(entry, detail.products);
    rebuildFormModel(entry);
  }
  const list = serviceListOf(entries);
  list.paymentTypeId = detail.paymentTypeId;
  list.paymentTypeName = detail.paymentTypeName;
  return list;
}

/** The form models that the services tab keeps; the other forms rebuild themselves when opened. */
export function rebuildFormModel(entry: PermissionServicesModel): void {
  const { serviceRequest, productRequest, serviceConfig } = entry;
  switch (entry.serviceId) {
    case ServiceIds.vrentPlay:
      entry.vrentPlayModel = parseServiceVrentPlayModel(serviceRequest, productRequest, serviceConfig);
      entry.vrentPlayModel.activationCodeMethod = entry.activationCodeMethod;
      break;
    case ServiceIds.cameraCombo:
      entry.cameraComboModel = parseServiceCameraComboModel(serviceRequest, productRequest, serviceConfig);
      break;
    case ServiceIds.cameraOTT:
      entry.cameraOTTModel = parseServiceCameraOTTModel(serviceRequest, productRequest, serviceConfig);
      break;
  }
}

/** One entry per service id; the configuration is read once for them all. */
function newEntries(
  serviceIds: readonly number[] | undefined,
  extras: ServiceExtras,
): PermissionServicesModel[] {
  if (serviceIds === undefined || serviceIds.length === 0) return [];
  const configs = heldServiceConfig()?.result;
  return serviceIds.map((serviceId) =>
    newEntry(
      serviceId,
      configs?.find((config) => config.serviceId === serviceId),
      extras,
    ),
  );
}

/** A chosen, open entry with its configuration when one is known; the TV and OTT TV ones with their extras. */
function newEntry(
  serviceId: number,
  config: ServiceConfigModel | undefined,
  extras: ServiceExtras,
): PermissionServicesModel {
  const entry = new PermissionServicesModel();
  entry.serviceConfig = config;
  entry.serviceId = serviceId;
  entry.isSelected = true;
  entry.hasLines = true;
  entry.isExpanded = true;
  entry.isExpandedTotal = true;
  if (serviceId === ServiceIds.tv && extras.phoneNumber !== undefined) entry.phoneNumber = extras.phoneNumber;
  if (serviceId === ServiceIds.vrentPlay && extras.activationCodeMethod !== undefined) {
    entry.activationCodeMethod = chosenActivationMethod(
      extras.activationCodeMethod,
      extras.activationCodeMethodName,
    );
  }
  return entry;
}

function chosenActivationMethod(id: number, name: string | undefined): MethodActiveCodeItem {
  const method = new MethodActiveCodeItem();
  method.activationCodeMethodId = id;
  method.activationCodeMethodName = name;
  method.isSelected = true;
  return method;
}

function attachServiceLines(
  entry: PermissionServicesModel,
  services: readonly ValidateServiceRequestModel[] | undefined,
): void {
  const request = services?.find((service) => service.serviceId === entry.serviceId);
  if (request === undefined) return;
  entry.serviceRequest = request;
  entry.serviceName = request.serviceName;
}

function attachProductLines(
  entry: PermissionServicesModel,
  products: readonly ValidateProductsRequestModel[] | undefined,
): void {
  const request = products?.find((product) => product.serviceId === entry.serviceId);
  if (request === undefined) return;
  entry.productRequest = request;
  entry.serviceName = request.serviceName;
}

function serviceListOf(entries: PermissionServicesModel[]): PermissionServicesResponseModel {
  const list = new PermissionServicesResponseModel();
  list.services = entries;
  return list;
}

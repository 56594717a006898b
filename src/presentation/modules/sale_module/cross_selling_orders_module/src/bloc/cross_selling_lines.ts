// The order lines of a cross-selling order: the request of the service check built from the
// services chosen at the service address, and the lines that a service address no longer allows,
// with the warning that names them.
import { text } from "@/common/localization/app_localizations";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import {
  ValidateProductsRequestModel,
  type ProductDetailRequestModel,
} from "@/data/models/request/validate_products_request_model";
import {
  ValidateServiceRequestModel,
  type ServiceDetail,
} from "@/data/models/request/validate_service_request_model";
import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import type { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import type { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { setProductConfig, setServiceConfig } from "@/data/models/service_config_extension";
import { orderExtrasOf } from "@/presentation/modules/sale_module/shared/services_tab/order_extras";
import { orderDetailAt } from "@/presentation/modules/sale_module/shared/services_tab/service_check_lines";
import {
  hasProductLines,
  hasServiceLines,
} from "@/presentation/modules/sale_module/shared/services_tab/service_lines";

/**
 * The request of the service check: a copy of the order with one order detail at the service
 * address holding every chosen service's lines. Lines equal to the order's own (in any order)
 * keep the order's priced details, moved to the address, and leave the services unedited.
 */
export function crossSellingServicesRequest(
  order: ValidateCustomerInfoRequestModel | undefined,
  contract: ContractDetailResponseModel,
  address: ValidateServiceAddressResponseModel,
): ValidateCustomerInfoRequestModel {
  const request = ValidateCustomerInfoRequestModel.copyOrNew(order);
  if (request.orderInfo?.id === undefined) {
    request.orderInfo = Object.assign(new OrderInfoRequestModel(), {
      id: 0,
      objId: contract.objId,
      objContract: contract.objContract,
    });
  }
  request.objId = contract.objId;
  const services = address.chosenServices ?? [];
  const detail = orderDetailAt(address.serviceAddress?.address, services);
  const extras = orderExtrasOf(services);
  if (extras !== undefined) request.extendedProperties = extras;
  const held = request.orderDetails ?? [];
  const first = held[0];
  if (first !== undefined && first.hasSameLinesAs(detail)) {
    request.serviceEdited = false;
    for (const kept of held) kept.address = detail.address;
  } else {
    request.serviceEdited = true;
    request.orderDetails = [detail];
  }
  return request;
}

/** The lines taken out of the services because the address locks their part. */
export interface RemovedLines {
  readonly services: ServiceDetail[];
  readonly products: ProductDetailRequestModel[];
}

/** Splits lines re-keyed by the configuration into those of the locked part and the others. */
function splitLocked<L>(lines: readonly L[], keyOf: (line: L) => string | undefined, locked: string) {
  const kept: L[] = [];
  const removed: L[] = [];
  for (const line of lines) ((keyOf(line) ?? "") === locked ? removed : kept).push(line);
  return { kept, removed };
}

/**
 * Takes out of the services every line whose part one of the address's locked configurations
 * names. A service without a configuration of its own cannot be re-keyed and keeps its lines.
 */
export function removeLockedLines(
  services: readonly PermissionServicesModel[],
  keysLocked: readonly ServiceConfigModel[] | undefined,
): RemovedLines {
  const removed: RemovedLines = { services: [], products: [] };
  for (const config of keysLocked ?? []) {
    const entry = services.find((service) => service.serviceId === config.serviceId);
    if (entry === undefined) continue;
    entry.keysLocked = config;
    if (entry.serviceConfig === undefined) continue;
    for (const key of config.keys ?? []) {
      const name = key.name ?? "";
      if (hasServiceLines(entry)) {
        const keyed = setServiceConfig(entry.serviceRequest, entry.serviceConfig);
        const { kept, removed: lines } = splitLocked(
          keyed.serviceDetail ?? [],
          (line) => line.serviceKey,
          name,
        );
        removed.services.push(...lines);
        entry.serviceRequest = Object.assign(new ValidateServiceRequestModel(), {
          serviceId: keyed.serviceId,
          serviceName: entry.serviceRequest?.serviceName,
          serviceDetail: kept,
        });
      }
      if (hasProductLines(entry)) {
        const keyed = setProductConfig(entry.productRequest, entry.serviceConfig);
        const { kept, removed: lines } = splitLocked(
          keyed.productDetail ?? [],
          (line) => line.productKey,
          name,
        );
        removed.products.push(...lines);
        entry.productRequest = Object.assign(new ValidateProductsRequestModel(), {
          serviceId: keyed.serviceId,
          serviceName: entry.productRequest?.serviceName,
          productDetail: kept,
        });
      }
    }
  }
  return removed;
}

/** The names of the removed lines, service lines first, joined by ", ". */
export function removedLineNames(removed: RemovedLines): string {
  return [...removed.services, ...removed.products].map((line) => line.subServiceName ?? "").join(", ");
}

/** The warning that names the removed lines twice, as its text pieces put them. */
export function removedLinesWarning(removed: RemovedLines): string {
  const names = removedLineNames(removed);
  return `${text("package_service")} ${names}${text("warning_remove_service_3")}${names}${text("warning_remove_service_4")}`;
}

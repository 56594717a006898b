// Applies a service's configuration to the flat line lists of one service: which part of the
// form each line belongs to, its title and properties, and the order of the parts. The lines
// are the receiver's own objects; only the list holders are new.
import { type JsonMap } from "@/common/json_fields";
import { JsonWriter } from "@/common/json_writer";
import {
  ValidateProductsRequestModel,
  type ProductDetailRequestModel,
} from "@/data/models/request/validate_products_request_model";
import {
  ValidateServiceRequestModel,
  type ServiceDetail,
} from "@/data/models/request/validate_service_request_model";
import type { PackageItemResponseModel } from "@/data/models/response/package_item_response_model";
import type { KeysService, ServiceConfigModel } from "@/data/models/response/service_config_response_model";

interface ConfiguredLine {
  subServiceTypeId?: number;
}

/** The order of a service's form parts: ascending `IndexSubService`, a part without one last. */
export function byIndexSubService(first: KeysService, second: KeysService): number {
  if (first.indexSubService === second.indexSubService) return 0;
  if (first.indexSubService === undefined) return 1;
  if (second.indexSubService === undefined) return -1;
  return first.indexSubService - second.indexSubService;
}

/**
 * Titles every line of a configured type, then collects the lines part by part in the parts'
 * order (sorting the configuration's own keys in place). Lines of a type no part lists are left
 * out; without keys nothing is collected.
 */
function configureLines<L extends ConfiguredLine>(
  lines: readonly L[],
  config: ServiceConfigModel | null | undefined,
  title: (line: L, name: string | undefined, properties: string[] | undefined) => void,
  markPart: (line: L, partName: string | undefined) => void,
): L[] {
  for (const type of config?.subServiceTypes ?? []) {
    for (const line of lines) {
      if (line.subServiceTypeId === type.subServiceTypeId)
        title(line, type.subServiceTypeName, type.properties);
    }
  }
  const keys = config?.keys ?? [];
  keys.sort(byIndexSubService);
  const collected: L[] = [];
  for (const key of keys) {
    for (const typeId of key.applySubServiceTypes ?? []) {
      const ofType = lines.filter((line) => line.subServiceTypeId === typeId);
      ofType.forEach((line) => markPart(line, key.name));
      collected.push(...ofType);
    }
  }
  return collected;
}

/** The items by their key, the groups in order of first appearance. */
function groupBy<K, T>(items: readonly T[] | null | undefined, keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items ?? []) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [item]);
    else group.push(item);
  }
  return groups;
}

function groupByType<L extends ConfiguredLine>(lines: readonly L[] | null | undefined): Map<string, L[]> {
  return groupBy(lines, (line) => String(line.subServiceTypeId ?? null));
}

/** The service lines ordered and marked by the service's configured parts. */
export function setServiceConfig(
  request: ValidateServiceRequestModel | null | undefined,
  config: ServiceConfigModel | null | undefined,
): ValidateServiceRequestModel {
  const result = new ValidateServiceRequestModel();
  const lines = request?.serviceDetail;
  if (request === null || request === undefined || lines === undefined || lines.length === 0) return result;
  result.serviceDetail = configureLines<ServiceDetail>(
    lines,
    config,
    (line, name, properties) => {
      line.serviceTitle = name;
      line.properties = properties;
    },
    (line, partName) => (line.serviceKey = partName),
  );
  result.serviceId = request.serviceId;
  return result;
}

/** The product lines ordered and marked by the service's configured parts. */
export function setProductConfig(
  request: ValidateProductsRequestModel | null | undefined,
  config: ServiceConfigModel | null | undefined,
): ValidateProductsRequestModel {
  const result = new ValidateProductsRequestModel();
  const lines = request?.productDetail;
  if (request === null || request === undefined || lines === undefined || lines.length === 0) return result;
  result.productDetail = configureLines<ProductDetailRequestModel>(
    lines,
    config,
    (line, name, properties) => {
      line.productTitle = name;
      line.properties = properties;
    },
    (line, partName) => (line.productKey = partName),
  );
  result.serviceId = request.serviceId;
  return result;
}

/** The service lines by the text of their sub-service type, in order of first appearance. */
export function groupServiceDetail(request: ValidateServiceRequestModel): Map<string, ServiceDetail[]> {
  return groupByType(request.serviceDetail);
}

/** The product lines by the text of their sub-service type, in order of first appearance. */
export function groupProductDetail(
  request: ValidateProductsRequestModel,
): Map<string, ProductDetailRequestModel[]> {
  return groupByType(request.productDetail);
}

/** The identity of a device line: the six fields that make two lines the same device offer. */
export function createProductKey(line: ProductDetailRequestModel | null | undefined): string {
  if (line === null || line === undefined) return "";
  return [
    line.subServiceTypeId ?? 0,
    line.subServiceId ?? 0,
    line.parentName ?? "",
    line.statusId ?? 0,
    line.revokeId ?? 0,
    line.deployTypeId ?? 0,
  ].join("_");
}

/** One map per package group, in order of first appearance, in the form the package list reads. */
export function groupPackage(packages: readonly PackageItemResponseModel[] | null | undefined): JsonMap[] {
  const groups = groupBy(packages, (item) => item.packageGroupId);
  return [...groups].map(([groupId, items]) =>
    new JsonWriter()
      .modelList("ListPackage", items)
      .put("PackageGroupId", groupId)
      .put("Title", items[0]?.packageGroupTypeName)
      .done(),
  );
}

// A service's saved lines as the forms rebuilt from them read them: the configuration step first
// writes each line's part name on the saved lines, so that a form picks its lines by part.
import type {
  ProductDetailRequestModel,
  ValidateProductsRequestModel,
} from "@/data/models/request/validate_products_request_model";
import type {
  ServiceDetail,
  ValidateServiceRequestModel,
} from "@/data/models/request/validate_service_request_model";
import type { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import { setProductConfig, setServiceConfig } from "@/data/models/service_config_extension";

export type SavedServices = ValidateServiceRequestModel | null | undefined;
export type SavedProducts = ValidateProductsRequestModel | null | undefined;
export type PartsConfig = ServiceConfigModel | null | undefined;

export function configuredServiceLines(services: SavedServices, config: PartsConfig): ServiceDetail[] {
  if (!services?.serviceDetail?.length) return [];
  return setServiceConfig(services, config).serviceDetail ?? [];
}

export function configuredProductLines(
  products: SavedProducts,
  config: PartsConfig,
): ProductDetailRequestModel[] {
  if (!products?.productDetail?.length) return [];
  return setProductConfig(products, config).productDetail ?? [];
}

export function withServiceKey(lines: readonly ServiceDetail[], partName: string): ServiceDetail[] {
  return lines.filter((line) => line.serviceKey === partName);
}

export function withProductKey(
  lines: readonly ProductDetailRequestModel[],
  partName: string,
): ProductDetailRequestModel[] {
  return lines.filter((line) => line.productKey === partName);
}

/** The tariff plan a line was saved with, as the form's plan lists hold one. */
export function termOf(line: ServiceDetail, selected: boolean): PrePaidModel {
  const term = new PrePaidModel();
  term.key = line.key;
  term.value = line.prePaidName;
  term.monthUsed = line.monthUsed;
  term.prePaid = line.prePaid;
  term.selected = selected;
  return term;
}

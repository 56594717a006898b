// Conversions between a service's saved lines or a contract's items and what the screens show,
// driven by the mobile configuration. Stateless: callers create one per use. The class is the one
// entry the screens and blocs use: it looks a service's configuration up itself, and hands the
// saved-list, form-to-lines, lines-to-form and contract-grouping steps to the files beside it.
import { ServiceIds } from "@/common/service_ids";
import type { CameraOTTModel } from "@/data/models/base/camera_ott_model";
import type { ServiceInternetModel } from "@/data/models/base/service_internet_model";
import type { ServiceTvVrentModel } from "@/data/models/base/service_tv_vrent_model";
import type { JsonMap } from "@/common/json_fields";
import type { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import type { PackageViewDetailResponseModel } from "@/data/models/response/package_view_detail_response_model";
import type {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";
import {
  ServiceConfigModel,
  type ServiceConfigResponseModel,
} from "@/data/models/response/service_config_response_model";
import type { VrentPlayModel } from "@/data/models/response/vrent_play_model";
import * as itemGroups from "./contract_item_groups";
import * as formLines from "./order_lines_from_forms";
import { heldServiceConfig } from "./service_config_store";
import * as savedList from "./saved_service_list";
import * as itemForms from "./item_forms_from_lines";
import type { PartsConfig, SavedProducts, SavedServices } from "./saved_part_lines";
import * as packageForms from "./service_forms_from_lines";

export class ParseDataServices {
  /** The mobile configuration in memory, else the stored one; none before it is first loaded. */
  currentServiceConfig(): ServiceConfigResponseModel | undefined {
    return heldServiceConfig();
  }

  /** The configuration of one service; one without parts when none is known. */
  getListConfigByServiceId(serviceId: number): ServiceConfigModel {
    const found = this.currentServiceConfig()?.result?.find((config) => config.serviceId === serviceId);
    if (found !== undefined) return found;
    const empty = new ServiceConfigModel();
    empty.keys = [];
    return empty;
  }

  /** The services of a saved order, with its lines and the form models rebuilt from them. */
  mapDataService(order: ValidateCustomerInfoRequestModel): PermissionServicesResponseModel {
    return savedList.serviceListOfOrder(order);
  }

  /** The services of a recommended package, as the package view hands them to the order. */
  mapDataServicePackage(detail: PackageViewDetailResponseModel): PermissionServicesResponseModel {
    return savedList.serviceListOfPackage(detail);
  }

  listServicesInternet(serviceId: number, model: ServiceInternetModel): PermissionServicesModel {
    return formLines.listServicesInternet(serviceId, model);
  }

  listServicesVrentPlayNew(serviceId: number, model: ServiceTvVrentModel): PermissionServicesModel {
    return formLines.listServicesVrentPlayNew(serviceId, model);
  }

  listServicesVrentPlay(serviceId: number, model: VrentPlayModel): PermissionServicesModel {
    return formLines.listServicesVrentPlay(serviceId, model);
  }

  listServicesOTT(serviceId: number, model: CameraOTTModel): PermissionServicesModel {
    return formLines.listServicesOTT(serviceId, model);
  }

  parseServiceDetailModel(item: formLines.ServiceLineItem | null | undefined): ServiceDetail {
    return formLines.parseServiceDetailModel(item);
  }

  parseProductDetailModel(json: JsonMap): ProductDetailRequestModel {
    return formLines.parseProductDetailModel(json);
  }

  parseServiceInternet(
    services: SavedServices,
    products: SavedProducts,
    config: PartsConfig,
  ): ServiceInternetModel {
    return packageForms.parseServiceInternet(services, products, config);
  }

  parseServiceVrentPlay(
    services: SavedServices,
    products: SavedProducts,
    config: PartsConfig,
  ): ServiceTvVrentModel {
    return packageForms.parseServiceVrentPlay(services, products, config);
  }

  parseServiceCameraOTTModel(
    services: SavedServices,
    products: SavedProducts,
    config: PartsConfig,
  ): CameraOTTModel {
    return itemForms.parseServiceCameraOTTModel(services, products, config);
  }

  parseServiceCameraComboModel(
    services: SavedServices,
    products: SavedProducts,
    config: PartsConfig,
  ): CameraOTTModel {
    return itemForms.parseServiceCameraComboModel(services, products, config);
  }

  parseServiceVrentPlayModel(
    services: SavedServices,
    products: SavedProducts,
    config: PartsConfig,
  ): VrentPlayModel {
    return itemForms.parseServiceVrentPlayModel(services, products, config);
  }

  groupModelForVrentCameraCombo(contract: ContractDetailResponseModel): void {
    itemGroups.groupCameraComboItems(contract, this.getListConfigByServiceId(ServiceIds.cameraCombo));
  }

  groupModelForVrentPlaySA(contract: ContractDetailResponseModel): void {
    itemGroups.groupOttTvItems(contract, this.getListConfigByServiceId(ServiceIds.vrentPlay));
  }

  groupModelForRetailEquipment(contract: ContractDetailResponseModel): void {
    itemGroups.groupRetailDeviceItems(contract, this.getListConfigByServiceId(ServiceIds.retailDevice));
  }

  groupModelForVrentPlay(contract: ContractDetailResponseModel): void {
    itemGroups.groupTvExtras(contract, this.getListConfigByServiceId(ServiceIds.tv));
  }

  groupModelForCameraOTT(contract: ContractDetailResponseModel): void {
    itemGroups.groupCameraOttItems(contract, this.getListConfigByServiceId(ServiceIds.cameraOTT));
  }

  /** The form models that the services tab keeps; the other forms rebuild themselves when opened. */
  rebuildFormModel(entry: PermissionServicesModel): void {
    savedList.rebuildFormModel(entry);
  }
}

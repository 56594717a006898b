// Conversions between a service's saved lines or a contract's items and what the screens show,
// driven by the mobile configuration. Stateless: callers create one per use. The class is the one
// entry the screens and blocs use: it builds the service entries of a saved order or a package
// itself, and hands the form-to-lines, lines-to-form, contract-grouping and roaming-fee steps to
// the files beside it.
import { ServiceIds } from "@/common/service_ids";
import { Globals } from "@/data/globals";
import type { CameraOTTModel } from "@/data/models/base/camera_ott_model";
import type { ServiceInternetModel } from "@/data/models/base/service_internet_model";
import type { ServiceTvVrentModel } from "@/data/models/base/service_tv_vrent_model";
import type { JsonMap } from "@/common/json_fields";
import type {
  ProductDetailRequestModel,
  ValidateProductsRequestModel,
} from "@/data/models/request/validate_products_request_model";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import {
  ServiceDetail,
  ValidateServiceRequestModel,
} from "@/data/models/request/validate_service_request_model";
import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import type { PackageViewDetailResponseModel } from "@/data/models/response/package_view_detail_response_model";
import {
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
import { withRoamingFee } from "./roaming_fee_line";
import { heldServiceConfig } from "./service_config_store";
import * as savedLines from "./service_forms_from_lines";
import type { PartsConfig, SavedProducts, SavedServices } from "./service_forms_from_lines";

/** What a saved order or package says about the TV phone and the OTT TV activation method. */
interface ServiceExtras {
  phoneNumber?: string;
  activationCodeMethod?: number;
  activationCodeMethodName?: string;
}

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
    const extended = order.extendedProperties;
    const entries = this.newEntries(order.orderInfo?.serviceList, {
      phoneNumber: extended?.vrentPlay?.phoneNumber,
      activationCodeMethod: extended?.vrentPlaySA?.activationCodeMethod,
      activationCodeMethodName: extended?.vrentPlaySA?.activationCodeMethodName,
    });
    const detail = order.orderDetails?.[0];
    if (detail) {
      for (const entry of entries) {
        this.attachServiceLines(entry, detail.services);
        this.attachProductLines(entry, detail.products);
        this.rebuildFormModel(entry);
      }
    }
    const result = new PermissionServicesResponseModel();
    result.services = entries;
    return result;
  }

  /** The services of a recommended package, as the package view hands them to the order. */
  mapDataServicePackage(detail: PackageViewDetailResponseModel): PermissionServicesResponseModel {
    const entries = this.newEntries(detail.serviceList, {
      phoneNumber: Globals.serviceRequestModel.phoneSms,
      activationCodeMethod: detail.activationCodeMethod,
      activationCodeMethodName: detail.activationCodeMethodName,
    });
    for (const entry of entries) {
      this.attachServiceLines(entry, detail.services);
      // A package's internet lines lack the fee line that the internet form closes with.
      if (entry.serviceId === ServiceIds.internet && entry.serviceRequest !== undefined) {
        entry.serviceRequest = withRoamingFee(entry.serviceRequest, entry.serviceConfig);
      }
      this.attachProductLines(entry, detail.products);
      this.rebuildFormModel(entry);
    }
    const result = new PermissionServicesResponseModel();
    result.services = entries;
    result.paymentTypeId = detail.paymentTypeId;
    result.paymentTypeName = detail.paymentTypeName;
    return result;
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
    return savedLines.parseServiceInternet(services, products, config);
  }

  parseServiceVrentPlay(
    services: SavedServices,
    products: SavedProducts,
    config: PartsConfig,
  ): ServiceTvVrentModel {
    return savedLines.parseServiceVrentPlay(services, products, config);
  }

  parseServiceCameraOTTModel(
    services: SavedServices,
    products: SavedProducts,
    config: PartsConfig,
  ): CameraOTTModel {
    return savedLines.parseServiceCameraOTTModel(services, products, config);
  }

  parseServiceCameraComboModel(
    services: SavedServices,
    products: SavedProducts,
    config: PartsConfig,
  ): CameraOTTModel {
    return savedLines.parseServiceCameraComboModel(services, products, config);
  }

  parseServiceVrentPlayModel(
    services: SavedServices,
    products: SavedProducts,
    config: PartsConfig,
  ): VrentPlayModel {
    return savedLines.parseServiceVrentPlayModel(services, products, config);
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

  /** One chosen, open entry per service id, each with its configuration when one is known. */
  private newEntries(
    serviceIds: readonly number[] | undefined,
    extras: ServiceExtras,
  ): PermissionServicesModel[] {
    if (serviceIds === undefined || serviceIds.length === 0) return [];
    const configs = this.currentServiceConfig()?.result;
    return serviceIds.map((serviceId) => {
      const entry = new PermissionServicesModel();
      entry.serviceConfig = configs?.find((config) => config.serviceId === serviceId);
      entry.serviceId = serviceId;
      entry.isSelected = true;
      entry.hasLines = true;
      entry.isExpanded = true;
      entry.isExpandedTotal = true;
      if (serviceId === ServiceIds.tv && extras.phoneNumber !== undefined)
        entry.phoneNumber = extras.phoneNumber;
      if (serviceId === ServiceIds.vrentPlay && extras.activationCodeMethod !== undefined) {
        const method = new MethodActiveCodeItem();
        method.activationCodeMethodId = extras.activationCodeMethod;
        method.activationCodeMethodName = extras.activationCodeMethodName;
        method.isSelected = true;
        entry.activationCodeMethod = method;
      }
      return entry;
    });
  }

  private attachServiceLines(
    entry: PermissionServicesModel,
    services: readonly ValidateServiceRequestModel[] | undefined,
  ): void {
    const request = services?.find((service) => service.serviceId === entry.serviceId);
    if (request === undefined) return;
    entry.serviceRequest = request;
    entry.serviceName = request.serviceName;
  }

  private attachProductLines(
    entry: PermissionServicesModel,
    products: readonly ValidateProductsRequestModel[] | undefined,
  ): void {
    const request = products?.find((product) => product.serviceId === entry.serviceId);
    if (request === undefined) return;
    entry.productRequest = request;
    entry.serviceName = request.serviceName;
  }

  /** The form models that the services tab keeps; the other forms rebuild themselves when opened. */
  rebuildFormModel(entry: PermissionServicesModel): void {
    const { serviceRequest, productRequest, serviceConfig } = entry;
    switch (entry.serviceId) {
      case ServiceIds.vrentPlay:
        entry.vrentPlayModel = this.parseServiceVrentPlayModel(serviceRequest, productRequest, serviceConfig);
        entry.vrentPlayModel.activationCodeMethod = entry.activationCodeMethod;
        break;
      case ServiceIds.cameraCombo:
        entry.cameraComboModel = this.parseServiceCameraComboModel(
          serviceRequest,
          productRequest,
          serviceConfig,
        );
        break;
      case ServiceIds.cameraOTT:
        entry.cameraOTTModel = this.parseServiceCameraOTTModel(serviceRequest, productRequest, serviceConfig);
        break;
    }
  }
}

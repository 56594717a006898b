import type { CameraOTTModel } from "@/data/models/base/camera_ott_model";
import { readBool, readInt, readModelList, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import type { ValidateProductsRequestModel } from "@/data/models/request/validate_products_request_model";
import type { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import type { MethodActiveCodeItem } from "./method_active_code_repsonse_model";
import type { ServiceConfigModel } from "./service_config_response_model";
import type { VrentPlayModel } from "./vrent_play_model";

/**
 * A service that may be sold: a tile of the service choice and, once chosen, the whole state
 * of that service in the order being built.
 */
export class PermissionServicesModel extends JsonModel {
  serviceId?: number;
  serviceName?: string;
  type?: string;
  imageURL?: string;
  imageSelectedURL?: string;
  customerType?: number;
  isSelected?: boolean;
  isContract?: boolean;

  hasLines?: boolean;
  isExpanded?: boolean;
  isExpandedTotal?: boolean;
  serviceRequest?: ValidateServiceRequestModel;
  productRequest?: ValidateProductsRequestModel;
  cameraOTTModel?: CameraOTTModel;
  cameraComboModel?: CameraOTTModel;
  vrentPlayModel?: VrentPlayModel;
  phoneNumber?: string;
  activationCodeMethod?: MethodActiveCodeItem;
  serviceConfig?: ServiceConfigModel;
  /** In cross-selling, the parts of this service's form that are locked at the chosen address. */
  keysLocked?: ServiceConfigModel;

  static fromJson(map: JsonMap): PermissionServicesModel {
    const model = new PermissionServicesModel();
    model.serviceId = readInt(map, "ServiceId");
    model.serviceName = readText(map, "ServiceName");
    model.type = readText(map, "Type");
    model.imageURL = readText(map, "ImageURL");
    model.imageSelectedURL = readText(map, "ImageSelectedURL");
    model.customerType = readInt(map, "CustomerType");
    model.isSelected = readBool(map, "IsSelected", false);
    model.isContract = readBool(map, "IsContract", false);
    return model;
  }

  /**
   * A new tile for `source` that shares its working state: the referenced lines, form models and
   * configurations are shared, not copied, so that the copy edits the same order lines. The type
   * and the customer type are not copied.
   */
  static workingCopy(source: PermissionServicesModel): PermissionServicesModel {
    const copy = new PermissionServicesModel();
    copy.serviceId = source.serviceId;
    copy.serviceName = source.serviceName;
    copy.imageURL = source.imageURL;
    copy.imageSelectedURL = source.imageSelectedURL;
    copy.isSelected = source.isSelected;
    copy.isContract = source.isContract;
    copy.hasLines = source.hasLines;
    copy.isExpanded = source.isExpanded;
    copy.isExpandedTotal = source.isExpandedTotal;
    copy.serviceRequest = source.serviceRequest;
    copy.productRequest = source.productRequest;
    copy.cameraOTTModel = source.cameraOTTModel;
    copy.cameraComboModel = source.cameraComboModel;
    copy.vrentPlayModel = source.vrentPlayModel;
    copy.phoneNumber = source.phoneNumber;
    copy.activationCodeMethod = source.activationCodeMethod;
    copy.serviceConfig = source.serviceConfig;
    copy.keysLocked = source.keysLocked;
    return copy;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("ServiceId", this.serviceId)
      .put("ServiceName", this.serviceName)
      .put("Type", this.type)
      .put("ImageURL", this.imageURL)
      .put("ImageSelectedURL", this.imageSelectedURL)
      .put("CustomerType", this.customerType)
      .done();
  }
}

/** The services that may be sold to the chosen customer type, with the order's default payment type. */
export class PermissionServicesResponseModel extends JsonModel {
  customerTypeId?: number;
  services?: PermissionServicesModel[];
  paymentTypeId?: number;
  paymentTypeName?: string;

  static fromJson(map: JsonMap): PermissionServicesResponseModel {
    const model = new PermissionServicesResponseModel();
    model.customerTypeId = readInt(map, "CustomerTypeId");
    model.services = readModelList(map, "Services", PermissionServicesModel.fromJson);
    model.paymentTypeId = readInt(map, "PaymentTypeId");
    model.paymentTypeName = readText(map, "PaymentTypeName");
    return model;
  }

  /** A copy whose service list can change on its own while the services' order lines stay shared. */
  static fromModel(other: PermissionServicesResponseModel): PermissionServicesResponseModel {
    const model = new PermissionServicesResponseModel();
    model.services = other.services?.map((service) => PermissionServicesModel.workingCopy(service));
    model.paymentTypeId = other.paymentTypeId;
    model.paymentTypeName = other.paymentTypeName;
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("CustomerTypeId", this.customerTypeId)
      .modelList("Services", this.services)
      .done();
  }

  toJsonLocal(): JsonMap {
    return new JsonWriter()
      .put("CustomerTypeId", this.customerTypeId)
      .put("PaymentTypeId", this.paymentTypeId)
      .put("PaymentTypeName", this.paymentTypeName)
      .modelList("Services", this.services)
      .done();
  }
}

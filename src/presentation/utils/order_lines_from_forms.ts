// Turns what a service form returns on confirmation into the service's order lines. Every line
// is a new object, except the internet form's fee line, which goes into the list itself.
import { ConfigServiceKey } from "@/common/config_service_key";
import type { CameraOTTModel } from "@/data/models/base/camera_ott_model";
import { ServiceAddOnInternetModel } from "@/data/models/base/service_add_on_internet_model";
import { ServiceExtraTvModel } from "@/data/models/base/service_extra_tv_model";
import { ServiceInternetModel } from "@/data/models/base/service_internet_model";
import { ServiceTvVrentModel } from "@/data/models/base/service_tv_vrent_model";
import type { JsonMap } from "@/common/json_fields";
import {
  ProductDetailRequestModel,
  ValidateProductsRequestModel,
} from "@/data/models/request/validate_products_request_model";
import {
  ServiceDetail,
  ValidateServiceRequestModel,
} from "@/data/models/request/validate_service_request_model";
import { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import type { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { ExtraItem } from "@/data/models/response/camera_bundle_extra_response_model";
import { DeployItem } from "@/data/models/response/camera_ott_deploy_response_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import type { VrentPlayModel } from "@/data/models/response/vrent_play_model";
import type { PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";

/** A form item that becomes one service line. */
export type ServiceLineItem =
  | ServiceInternetModel
  | ServiceAddOnInternetModel
  | ServiceTvVrentModel
  | ServiceExtraTvModel
  | CloudItem
  | ExtraItem
  | DeployItem;

/** The sub-service fields that a line, a form item and a catalogue choice all carry. */
export interface SubService {
  subServiceTypeId?: number;
  subServiceTypeName?: string;
  subServiceId?: number;
  subServiceName?: string;
}

/** The deployment type fields that a line and a deployment choice both carry. */
interface Deployment {
  deployTypeId?: number;
  deployTypeName?: string;
}

/** A form's own package makes a line only once its package, tariff plan and deployment are all chosen. */
function hasPackageLine(model: ServiceInternetModel | ServiceTvVrentModel): boolean {
  return Boolean(model.package && model.prePaid && model.deployType);
}

export function listServicesInternet(
  serviceId: number,
  model: ServiceInternetModel,
): PermissionServicesModel {
  const serviceLines: ServiceDetail[] = [];
  if (hasPackageLine(model)) serviceLines.push(parseServiceDetailModel(model));
  if (model.feeLine) serviceLines.push(model.feeLine);
  for (const addOn of model.addOns ?? []) serviceLines.push(parseServiceDetailModel(addOn));
  const productLines = (model.deviceGroup?.devices ?? []).map(copyOfProductLine);
  return linesOfService(serviceId, serviceLines, productLines);
}

export function listServicesVrentPlayNew(
  serviceId: number,
  model: ServiceTvVrentModel,
): PermissionServicesModel {
  const serviceLines: ServiceDetail[] = [];
  if (hasPackageLine(model)) serviceLines.push(parseServiceDetailModel(model));
  for (const extra of model.extraPackages ?? []) serviceLines.push(parseServiceDetailModel(extra));
  const productLines: ProductDetailRequestModel[] = [];
  if (model.firstBox) productLines.push(copyOfProductLine(model.firstBox));
  for (const box of model.moreBoxes ?? []) productLines.push(copyOfProductLine(box));
  const entry = linesOfService(serviceId, serviceLines, productLines);
  entry.phoneNumber = model.phoneNumber;
  return entry;
}

export function listServicesVrentPlay(serviceId: number, model: VrentPlayModel): PermissionServicesModel {
  const serviceLines = (model.packages ?? []).map((item) => parseServiceDetailModel(item));
  const entry = linesOfService(serviceId, serviceLines, (model.devices ?? []).map(productLineOfDevice));
  entry.activationCodeMethod = model.activationCodeMethod;
  return entry;
}

export function listServicesOTT(serviceId: number, model: CameraOTTModel): PermissionServicesModel {
  const serviceLines = [...(model.clouds ?? []), ...(model.extras ?? []), ...(model.deploys ?? [])].map(
    (item) => parseServiceDetailModel(item),
  );
  return linesOfService(serviceId, serviceLines, (model.devices ?? []).map(productLineOfDevice));
}

/** One service line from one form item; the caller gives it its service id and position. */
export function parseServiceDetailModel(item: ServiceLineItem | null | undefined): ServiceDetail {
  // A form's own package and an internet add-on are taken once; the other items carry their count.
  if (
    item instanceof ServiceInternetModel ||
    item instanceof ServiceAddOnInternetModel ||
    item instanceof ServiceTvVrentModel
  ) {
    return lineOf(item.package, item.prePaid, item.deployType, 1);
  }
  if (item instanceof ServiceExtraTvModel) {
    return lineOf(item.package, item.prePaid, item.deployType, item.quantity);
  }
  if (item instanceof CloudItem) {
    return lineOf(item, item.chosenPrePaid, item.chosenDeployType, item.quantity);
  }
  if (item instanceof ExtraItem) {
    const line = lineOf(item, item.chosenPrePaid, item.chosenDeployType, item.quantity);
    line.subServiceTypeName = item.extraTypeName;
    return line;
  }
  if (item instanceof DeployItem) {
    return lineOf(item, item.prePaid?.[0], item.deployTypes?.[0], item.quantity);
  }
  return new ServiceDetail();
}

export function parseProductDetailModel(json: JsonMap): ProductDetailRequestModel {
  return ProductDetailRequestModel.fromJson(json);
}

/** Writes the source's four sub-service fields on the target; answers the target. */
export function copySubService<T extends SubService>(target: T, source: SubService): T {
  target.subServiceTypeId = source.subServiceTypeId;
  target.subServiceTypeName = source.subServiceTypeName;
  target.subServiceId = source.subServiceId;
  target.subServiceName = source.subServiceName;
  return target;
}

/** Writes the source's deployment type on the target; answers the target. */
export function copyDeployment<T extends Deployment>(target: T, source: Deployment): T {
  target.deployTypeId = source.deployTypeId;
  target.deployTypeName = source.deployTypeName;
  return target;
}

/** Whether the line is the internet service's fixed roaming-fee line. */
export function isRoamingFee(line: ServiceDetail): boolean {
  return line.subServiceId === ConfigServiceKey.subServiceBasicNet;
}

function lineOf(
  subService: SubService | undefined,
  term: PrePaidModel | undefined,
  deployment: Deployment | undefined,
  qty: number | undefined,
): ServiceDetail {
  const line = copySubService(new ServiceDetail(), subService ?? {});
  if (term) {
    line.prePaid = term.prePaid;
    line.monthUsed = term.monthUsed;
    line.prePaidName = term.value;
    line.key = term.key;
  }
  if (deployment) copyDeployment(line, deployment);
  line.qty = qty;
  return line;
}

/** A full copy through the local form, so that prices, policy and marks come along. */
export function copyOfProductLine(line: ProductDetailRequestModel): ProductDetailRequestModel {
  return parseProductDetailModel(line.toJsonLocal());
}

function productLineOfDevice(device: DeviceItem): ProductDetailRequestModel {
  return parseProductDetailModel(device.toJson());
}

/** Numbers the lines of each list from 0; a list without lines leaves its request unset. */
function linesOfService(
  serviceId: number,
  serviceLines: ServiceDetail[],
  productLines: ProductDetailRequestModel[],
): PermissionServicesModel {
  const entry = new PermissionServicesModel();
  serviceLines.forEach((line, index) => {
    line.serviceId = serviceId;
    line.lineIndex = index;
  });
  productLines.forEach((line, index) => {
    line.serviceId = serviceId;
    line.lineIndex = index;
  });
  if (serviceLines.length > 0) {
    entry.serviceRequest = new ValidateServiceRequestModel();
    entry.serviceRequest.serviceId = serviceId;
    entry.serviceRequest.serviceDetail = serviceLines;
  }
  if (productLines.length > 0) {
    entry.productRequest = new ValidateProductsRequestModel();
    entry.productRequest.serviceId = serviceId;
    entry.productRequest.productDetail = productLines;
  }
  return entry;
}

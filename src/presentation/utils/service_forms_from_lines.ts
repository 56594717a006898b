// Rebuilds a service form's value model from the service's saved lines, so that a form opened
// for editing shows the earlier choices as chosen. The configuration step first writes each
// line's part name on the saved lines; the lines are then picked by part.
import { CameraOTTModel } from "@/data/models/base/camera_ott_model";
import { ServiceAddOnInternetModel } from "@/data/models/base/service_add_on_internet_model";
import { ServiceExtraTvModel } from "@/data/models/base/service_extra_tv_model";
import { ServiceInternetModel } from "@/data/models/base/service_internet_model";
import { ServiceTvVrentModel } from "@/data/models/base/service_tv_vrent_model";
import { RandomId } from "@/data/models/random_id";
import type {
  ProductDetailRequestModel,
  ValidateProductsRequestModel,
} from "@/data/models/request/validate_products_request_model";
import type {
  ServiceDetail,
  ValidateServiceRequestModel,
} from "@/data/models/request/validate_service_request_model";
import { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import { DeployTypes } from "@/data/models/response/sub_service_offer";
import { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { ExtraItem } from "@/data/models/response/camera_bundle_extra_response_model";
import { DeployItem } from "@/data/models/response/camera_ott_deploy_response_model";
import { GroupNetDeviceModel } from "@/data/models/response/net_device_response_model";
import { NetExtraPackagesModel } from "@/data/models/response/net_extra_packages_response_model";
import { NetPackagesModel } from "@/data/models/response/net_packages_response_model";
import type { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { VrentPlayModel } from "@/data/models/response/vrent_play_model";
import { VrentPlayNewExtraModel } from "@/data/models/response/vrentplay_new_extra_response_model";
import {
  DeployTypesModel,
  PrePaidModel,
  VrentPlayNewPackagesModel,
} from "@/data/models/response/vrentplay_new_packages_response_model";
import { copyDeployment, copyOfProductLine, copySubService, isRoamingFee } from "./order_lines_from_forms";
import { setProductConfig, setServiceConfig } from "@/data/models/service_config_extension";

export type SavedServices = ValidateServiceRequestModel | null | undefined;
export type SavedProducts = ValidateProductsRequestModel | null | undefined;
export type PartsConfig = ServiceConfigModel | null | undefined;

interface PackageChoiceOfLine<P> {
  readonly package: P;
  readonly prePaid: PrePaidModel;
  readonly deployType: DeployTypesModel;
}

interface CameraParts {
  readonly cloud: string;
  readonly extra: string;
  readonly device: string;
  readonly deploy?: string;
}

export function parseServiceInternet(
  services: SavedServices,
  products: SavedProducts,
  config: PartsConfig,
): ServiceInternetModel {
  const lines = configuredServiceLines(services, config);
  const basicNet = withServiceKey(lines, "BasicNet");
  const main = basicNet.find((line) => !isRoamingFee(line));
  return new ServiceInternetModel({
    ...(main && packageChoiceOf(main, copySubService(new NetPackagesModel(), main))),
    feeLine: basicNet.find(isRoamingFee),
    addOns: withServiceKey(lines, "ExtraNet").map(
      (line) =>
        new ServiceAddOnInternetModel(
          packageChoiceOf(line, chosen(copySubService(new NetExtraPackagesModel(), line))),
        ),
    ),
    deviceGroup: deviceGroupOf(configuredProductLines(products, config)),
  });
}

export function parseServiceVrentPlay(
  services: SavedServices,
  products: SavedProducts,
  config: PartsConfig,
): ServiceTvVrentModel {
  const lines = configuredServiceLines(services, config);
  const main = withServiceKey(lines, "BasicVrentPlay")[0];
  const firstBox = withProductKey(configuredProductLines(products, config), "DeviceBox1VrentPlay")[0];
  return new ServiceTvVrentModel({
    ...(main && packageChoiceOf(main, copySubService(new VrentPlayNewPackagesModel(), main))),
    extraPackages: withServiceKey(lines, "ExtraVrentPlay").map(
      (line) =>
        new ServiceExtraTvModel({
          ...packageChoiceOf(line, chosen(copySubService(new VrentPlayNewExtraModel(), line))),
          quantity: line.qty,
        }),
    ),
    firstBox: firstBox && copyOfProductLine(firstBox),
    // The configuration step wrote the part names on the saved lines; the boxes keep the saved order.
    moreBoxes: withProductKey(products?.productDetail ?? [], "DeviceBox2VrentPlay").map(copyOfProductLine),
  });
}

export function parseServiceCameraOTTModel(
  services: SavedServices,
  products: SavedProducts,
  config: PartsConfig,
): CameraOTTModel {
  return cameraModelOf(services, products, config, {
    cloud: "CloudCameraOnly",
    extra: "ExtraCameraOnly",
    device: "DeviceCameraOnly",
    deploy: "DeployCameraOnly",
  });
}

export function parseServiceCameraComboModel(
  services: SavedServices,
  products: SavedProducts,
  config: PartsConfig,
): CameraOTTModel {
  return cameraModelOf(services, products, config, {
    cloud: "CloudCameraCombo",
    extra: "ExtraCameraCombo",
    device: "DeviceCameraCombo",
  });
}

export function parseServiceVrentPlayModel(
  services: SavedServices,
  products: SavedProducts,
  config: PartsConfig,
): VrentPlayModel {
  const model = new VrentPlayModel();
  // The OTT TV screen gives its package lines their ids each time it opens.
  model.packages = withServiceKey(
    configuredServiceLines(services, config),
    "EntertainmentPackageVrentPlaySA",
  ).map((line) => cloudItemOf(line));
  model.devices = devicesOf(configuredProductLines(products, config), "DeviceVrentPlaySA");
  return model;
}

function cameraModelOf(
  services: SavedServices,
  products: SavedProducts,
  config: PartsConfig,
  parts: CameraParts,
): CameraOTTModel {
  const lines = configuredServiceLines(services, config);
  const model = new CameraOTTModel({
    clouds: withLocalIds(withServiceKey(lines, parts.cloud), cloudItemOf),
    extras: withLocalIds(withServiceKey(lines, parts.extra), extraItemOf),
    devices: devicesOf(configuredProductLines(products, config), parts.device),
  });
  if (parts.deploy !== undefined) {
    model.deploys = withLocalIds(withServiceKey(lines, parts.deploy), deployItemOf);
  }
  return model;
}

/** One item per line, each with a local id that no other item of the list has. */
function withLocalIds<L, T>(lines: readonly L[], itemOf: (line: L, lineId: number) => T): T[] {
  const taken = new Set<number>();
  return lines.map((line) => {
    const lineId = RandomId.next(taken);
    taken.add(lineId);
    return itemOf(line, lineId);
  });
}

function configuredServiceLines(services: SavedServices, config: PartsConfig): ServiceDetail[] {
  if (!services?.serviceDetail?.length) return [];
  return setServiceConfig(services, config).serviceDetail ?? [];
}

function configuredProductLines(products: SavedProducts, config: PartsConfig): ProductDetailRequestModel[] {
  if (!products?.productDetail?.length) return [];
  return setProductConfig(products, config).productDetail ?? [];
}

function withServiceKey(lines: readonly ServiceDetail[], partName: string): ServiceDetail[] {
  return lines.filter((line) => line.serviceKey === partName);
}

function withProductKey(
  lines: readonly ProductDetailRequestModel[],
  partName: string,
): ProductDetailRequestModel[] {
  return lines.filter((line) => line.productKey === partName);
}

function chosen<T extends { selected?: boolean }>(choice: T): T {
  choice.selected = true;
  return choice;
}

function termOf(line: ServiceDetail, selected: boolean): PrePaidModel {
  const term = new PrePaidModel();
  term.key = line.key;
  term.value = line.prePaidName;
  term.monthUsed = line.monthUsed;
  term.prePaid = line.prePaid;
  term.selected = selected;
  return term;
}

/** An internet or TV form's choice as its line saved it: the package given, the line's term and deployment marked. */
function packageChoiceOf<P>(line: ServiceDetail, offer: P): PackageChoiceOfLine<P> {
  return {
    package: offer,
    prePaid: termOf(line, true),
    deployType: chosen(copyDeployment(new DeployTypesModel(), line)),
  };
}

/** The camera and OTT TV items hold their deployment in the sub-service offer's model. */
function itemDeployTypeOf(line: ServiceDetail, isSelected: boolean): DeployTypes {
  const deployment = copyDeployment(new DeployTypes(), line);
  deployment.isSelected = isSelected;
  return deployment;
}

function cloudItemOf(line: ServiceDetail, lineId?: number): CloudItem {
  return asChosenItem(copySubService(new CloudItem(), line), line, lineId);
}

function extraItemOf(line: ServiceDetail, lineId: number): ExtraItem {
  const item = new ExtraItem();
  item.subServiceTypeId = line.subServiceTypeId;
  item.extraTypeName = line.subServiceTypeName;
  item.subServiceId = line.subServiceId;
  item.subServiceName = line.subServiceName;
  return asChosenItem(item, line, lineId);
}

/** A cloud or extra item rebuilt from its line stands for a choice made: its term and deployment marked. */
function asChosenItem<T extends CloudItem | ExtraItem>(
  item: T,
  line: ServiceDetail,
  lineId: number | undefined,
): T {
  item.lineId = lineId;
  item.chosenPrePaid = termOf(line, true);
  item.chosenDeployType = itemDeployTypeOf(line, true);
  item.quantity = line.qty;
  return item;
}

/** A deployment line offers back exactly what it holds, unmarked, as the deployment screen expects. */
function deployItemOf(line: ServiceDetail, lineId: number): DeployItem {
  const item = copySubService(new DeployItem(), line);
  item.lineId = lineId;
  item.quantity = line.qty;
  if (line.prePaidName) item.prePaid = [termOf(line, false)];
  item.deployTypes = [itemDeployTypeOf(line, false)];
  return item;
}

function devicesOf(lines: readonly ProductDetailRequestModel[], partName: string): DeviceItem[] {
  return withLocalIds(withProductKey(lines, partName), (line, lineId) => {
    const device = DeviceItem.fromJson(line.toJsonLocal());
    device.lineId = lineId;
    return device;
  });
}

/** One group of all the saved device lines, keyed and named as the device reply would group them. */
function deviceGroupOf(lines: readonly ProductDetailRequestModel[]): GroupNetDeviceModel | undefined {
  const last = lines.at(-1);
  if (last === undefined) return undefined;
  const group = GroupNetDeviceModel.empty(last.groupId);
  lines.forEach((line) => group.addDevice(line));
  group.closeGroup();
  return group;
}

// Rebuilds the camera and OTT TV forms from their saved lines. These forms hold lists of items, one
// per line, each with a local id of its list; a cloud or extra item stands for a choice made, a
// deployment line offers back what it holds.
import { CameraOTTModel } from "@/data/models/base/camera_ott_model";
import { RandomId } from "@/data/models/random_id";
import type { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { ExtraItem } from "@/data/models/response/camera_bundle_extra_response_model";
import { DeployItem } from "@/data/models/response/camera_ott_deploy_response_model";
import { DeployTypes } from "@/data/models/response/sub_service_offer";
import { VrentPlayModel } from "@/data/models/response/vrent_play_model";
import { copyDeployment, copySubService } from "./order_lines_from_forms";
import {
  configuredProductLines,
  configuredServiceLines,
  termOf,
  withProductKey,
  withServiceKey,
  type PartsConfig,
  type SavedProducts,
  type SavedServices,
} from "./saved_part_lines";

interface CameraParts {
  readonly cloud: string;
  readonly extra: string;
  readonly device: string;
  readonly deploy?: string;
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

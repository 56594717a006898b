// Rebuilds the internet and TV forms from their saved lines, so that a form opened for editing
// shows the earlier choices as chosen: each line gives back a package, its term and its deployment,
// which the form's package choice then finds again among the loaded packages.
import { ServiceAddOnInternetModel } from "@/data/models/base/service_add_on_internet_model";
import { ServiceExtraTvModel } from "@/data/models/base/service_extra_tv_model";
import { ServiceInternetModel } from "@/data/models/base/service_internet_model";
import { ServiceTvVrentModel } from "@/data/models/base/service_tv_vrent_model";
import type { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import { GroupNetDeviceModel } from "@/data/models/response/net_device_response_model";
import { NetExtraPackagesModel } from "@/data/models/response/net_extra_packages_response_model";
import { NetPackagesModel } from "@/data/models/response/net_packages_response_model";
import {
  DeployTypesModel,
  type PrePaidModel,
  VrentPlayNewPackagesModel,
} from "@/data/models/response/vrentplay_new_packages_response_model";
import { VrentPlayNewExtraModel } from "@/data/models/response/vrentplay_new_extra_response_model";
import { copyDeployment, copyOfProductLine, copySubService, isRoamingFee } from "./order_lines_from_forms";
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

interface PackageChoiceOfLine<P> {
  readonly package: P;
  readonly prePaid: PrePaidModel;
  readonly deployType: DeployTypesModel;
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
          packageChoiceOf(line, asChosen(copySubService(new NetExtraPackagesModel(), line))),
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
          ...packageChoiceOf(line, asChosen(copySubService(new VrentPlayNewExtraModel(), line))),
          quantity: line.qty,
        }),
    ),
    firstBox: firstBox && copyOfProductLine(firstBox),
    // The configuration step wrote the part names on the saved lines; the boxes keep the saved order.
    moreBoxes: withProductKey(products?.productDetail ?? [], "DeviceBox2VrentPlay").map(copyOfProductLine),
  });
}

/** The rebuilt entry marked as the choice its line saved. */
function asChosen<T extends { selected?: boolean }>(choice: T): T {
  choice.selected = true;
  return choice;
}

/** An internet or TV form's choice as its line saved it: the package given, the line's term and deployment marked. */
function packageChoiceOf<P>(line: ServiceDetail, offer: P): PackageChoiceOfLine<P> {
  return {
    package: offer,
    prePaid: termOf(line, true),
    deployType: asChosen(copyDeployment(new DeployTypesModel(), line)),
  };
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

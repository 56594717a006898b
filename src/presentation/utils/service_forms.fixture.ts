// What each service form returns on confirmation, built fresh per call because the line
// conversions write on what they are given. Sub-service types follow service_lines_config.fixture.json.
import { CameraOTTModel } from "@/data/models/base/camera_ott_model";
import { ServiceAddOnInternetModel } from "@/data/models/base/service_add_on_internet_model";
import { ServiceExtraTvModel } from "@/data/models/base/service_extra_tv_model";
import { ServiceInternetModel } from "@/data/models/base/service_internet_model";
import { ServiceTvVrentModel } from "@/data/models/base/service_tv_vrent_model";
import type { JsonMap } from "@/common/json_fields";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { ExtraItem } from "@/data/models/response/camera_bundle_extra_response_model";
import { DeployItem } from "@/data/models/response/camera_ott_deploy_response_model";
import { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import { GroupNetDeviceModel } from "@/data/models/response/net_device_response_model";
import { NetExtraPackagesModel } from "@/data/models/response/net_extra_packages_response_model";
import { NetPackagesModel } from "@/data/models/response/net_packages_response_model";
import {
  ServiceConfigResponseModel,
  type ServiceConfigModel,
} from "@/data/models/response/service_config_response_model";
import { VrentPlayModel } from "@/data/models/response/vrent_play_model";
import { VrentPlayNewExtraModel } from "@/data/models/response/vrentplay_new_extra_response_model";
import {
  DeployTypesModel,
  PrePaidModel,
  VrentPlayNewPackagesModel,
} from "@/data/models/response/vrentplay_new_packages_response_model";
import serviceLinesConfig from "./service_lines_config.fixture.json";

/** A fresh copy of one service's configuration: applying it sorts its parts in place. */
export function configOf(serviceId: number): ServiceConfigModel {
  // Each call parses the JSON again, so a test that lets the parser write part names or reorder
  // this model leaves nothing behind for the next. An absent result list ends in the same error as
  // an unknown id.
  const config = ServiceConfigResponseModel.fromJson(serviceLinesConfig).result?.find(
    (candidate) => candidate.serviceId === serviceId,
  );
  // Stops with the id in the message, because the parsers need a real configuration and an
  // undefined one would fail later, far from its cause.
  if (config === undefined) throw new Error(`no configuration of service ${serviceId} in the fixture`);
  return config;
}

/**
 * Order matters here: helpers pick by position, so index 0 is the 1 month term and index 1 the 12
 * month term. All offers carry both entries, so a rebuilt choice can be told from the one not
 * taken.
 */
const terms: JsonMap[] = [
  { Key: "1", Value: "1 month", MonthUsed: 1, PrePaid: 0 },
  { Key: "12", Value: "12 months", MonthUsed: 12, PrePaid: 6 },
];
/**
 * Picked by position like the terms: 0 is the technician, 1 the self install.
 */
const deployments: JsonMap[] = [
  { DeployTypeId: 1, DeployTypeName: "Technician" },
  { DeployTypeId: 2, DeployTypeName: "Self install" },
];

/**
 * Builds the raw reply shape shared by packages, add-ons, clouds and extras; the caller passes it
 * to the fromJson of its own model. Net and TV callers add the selected mark around it, while
 * camera items get their choice after parsing.
 */
function offer(typeId: number, typeName: string, id: number, name: string): JsonMap {
  return {
    SubServiceTypeId: typeId,
    SubServiceTypeName: typeName,
    SubServiceId: id,
    SubServiceName: name,
    PrePaid: terms,
    DeployTypes: deployments,
  };
}

/**
 * The spread makes a new object before adding the mark, so the shared term entry stays unmarked
 * and can still be offered as a choice not taken.
 */
const term = (index: number) => PrePaidModel.fromJson({ ...terms[index], selected: true });
const deployment = (index: number) => DeployTypesModel.fromJson({ ...deployments[index], selected: true });

/**
 * Product line with defaults for what the tests do not vary. The given fields are spread last and
 * win: passing Qty 3 replaces the default 1. Type and sub-service ids have no default, so a caller
 * that needs the line matched to a part must give them.
 */
export function deviceLine(fields: JsonMap): ProductDetailRequestModel {
  return ProductDetailRequestModel.fromJson({
    StatusId: 1,
    StatusName: "New",
    RevokeId: 2,
    RevokeName: "Keep",
    DeployTypeId: 1,
    DeployTypeName: "Technician",
    Qty: 1,
    Total: 500000,
    TotalVAT: 550000,
    PolicyId: 9,
    PolicyName: "Launch",
    ...fields,
  });
}

/**
 * Only the id varies; type 10 and the name stay the same. A line made with id 100 therefore looks
 * like the fee line in everything else, which lets a test prove that the parser tells fee and
 * package apart by id.
 */
export function feeLineOf(subServiceId: number): ServiceDetail {
  return ServiceDetail.fromJson({
    SubServiceTypeId: 10,
    SubServiceTypeName: "Basic NET",
    SubServiceId: subServiceId,
    SubServiceName: "Roaming fee",
    PrePaid: 0,
    MonthUsed: 0,
    PrePaidName: "Postpaid",
    DeployTypeId: 1,
    DeployTypeName: "Yes",
    Qty: 1,
  });
}

/**
 * Four service lines come out of this form: the package, the fee line and two add-ons. The two
 * devices give the two product lines. The fee line is passed in, so the caller decides which id it
 * carries.
 */
export function internetForm(feeLine: ServiceDetail): ServiceInternetModel {
  // Both devices share GroupId 12, so grouping yields one group and index 0 holds the pair.
  const group = GroupNetDeviceModel.groupDevices([
    deviceLine({
      SubServiceTypeId: 11,
      ParentName: "Modem",
      GroupId: 12,
      SubServiceId: 101,
      SubServiceName: "Modem",
    }),
    deviceLine({
      SubServiceTypeId: 11,
      ParentName: "Wifi",
      GroupId: 12,
      SubServiceId: 102,
      SubServiceName: "Wifi",
    }),
  ])[0];
  // Add-ons take the 1 month term and self install, the package below takes 12 months and the
  // technician. With opposite picks, a conversion that gave an add-on the package's choice would
  // change the lines.
  const addOn = (id: number, name: string) =>
    new ServiceAddOnInternetModel({
      package: NetExtraPackagesModel.fromJson({ ...offer(12, "Add-on", id, name), selected: true }),
      prePaid: term(0),
      deployType: deployment(1),
    });
  return new ServiceInternetModel({
    feeLine,
    package: NetPackagesModel.fromJson({ ...offer(10, "Internet package", 100, "Giga 300"), selected: true }),
    prePaid: term(1),
    deployType: deployment(0),
    deviceGroup: group,
    addOns: [addOn(121, "Static IP"), addOn(122, "Mesh")],
  });
}

/**
 * The package and two extras make three service lines, and the first box with two further boxes
 * makes three product lines. The phone number has no line of its own, so a form rebuilt from lines
 * comes back without it.
 */
export function tvForm(): ServiceTvVrentModel {
  // Quantities differ between the extras (2 and 1), so a lost or swapped quantity shows in the
  // comparison.
  const extra = (id: number, name: string, quantity: number) =>
    new ServiceExtraTvModel({
      package: VrentPlayNewExtraModel.fromJson({ ...offer(73, "Extra TV", id, name), selected: true }),
      prePaid: term(0),
      deployType: deployment(0),
      quantity,
    });
  return new ServiceTvVrentModel({
    package: VrentPlayNewPackagesModel.fromJson({
      ...offer(70, "TV package", 700, "Family"),
      selected: true,
    }),
    prePaid: term(1),
    deployType: deployment(0),
    firstBox: deviceLine({
      SubServiceTypeId: 71,
      ParentName: "Box",
      SubServiceId: 710,
      SubServiceName: "Box 4K",
    }),
    moreBoxes: [
      deviceLine({ SubServiceTypeId: 72, ParentName: "Box", SubServiceId: 720, SubServiceName: "Box HD" }),
      deviceLine({ SubServiceTypeId: 72, ParentName: "Box", SubServiceId: 721, SubServiceName: "Box mini" }),
    ],
    extraPackages: [extra(730, "Sports", 2), extra(731, "Kids", 1)],
    phoneNumber: "0901234567",
  });
}

function device(typeId: number, id: number, name: string, qty: number): DeviceItem {
  const item = DeviceItem.fromJson({
    SubServiceTypeId: typeId,
    SubServiceTypeName: "Device",
    ParentName: "Camera",
    ParentNameVN: "Camera",
    SubServiceId: id,
    SubServiceName: name,
    StatusId: 1,
    StatusName: "New",
    RevokeId: 2,
    RevokeName: "Keep",
    DeployTypeId: 1,
    DeployTypeName: "Technician",
    ApplyPrePaid: 12,
    Qty: qty,
  });
  // Set on the item after parsing, and equal to the sub-service id, so each line id is predictable
  // and distinct within a form.
  item.lineId = id;
  return item;
}

function cloud(typeId: number, id: number, name: string, quantity: number): CloudItem {
  const item = CloudItem.fromJson(offer(typeId, "Cloud", id, name));
  item.lineId = id;
  item.quantity = quantity;
  // The choice is the item's own parsed entry, not a separate copy: index 1 is the 12 month term,
  // and the deployment below is the technician.
  item.chosenPrePaid = item.prePaid?.[1];
  item.chosenDeployType = item.deployTypes?.[0];
  return item;
}

function extra(typeId: number, id: number, name: string): ExtraItem {
  const item = ExtraItem.fromJson(offer(typeId, "Care", id, name));
  item.lineId = id;
  item.extraTypeName = "Care";
  item.quantity = 1;
  // Opposite picks to those of a cloud: the 1 month term and, below, self install.
  item.chosenPrePaid = item.prePaid?.[0];
  item.chosenDeployType = item.deployTypes?.[1];
  return item;
}

/**
 * Two clouds, one extra and one mount give four service lines; the two devices give two product
 * lines.
 */
export function cameraForm(): CameraOTTModel {
  // The mount gets a line id and a quantity but no chosen term or deployment, so the conversion
  // also meets an item without either.
  const deploy = DeployItem.fromJson(offer(33, "Mount", 330, "Wall mount"));
  deploy.lineId = 330;
  deploy.quantity = 2;
  return new CameraOTTModel({
    devices: [device(30, 300, "Indoor camera", 2), device(30, 301, "Outdoor camera", 1)],
    clouds: [cloud(31, 310, "Cloud 7 days", 2), cloud(31, 311, "Cloud 30 days", 1)],
    extras: [extra(32, 320, "Care plus")],
    deploys: [deploy],
  });
}

/**
 * Same model as the plain camera form but with types 40 to 42 instead of 30 to 32, and an empty
 * deploy list. That leaves two service lines (cloud and extra) and one product line.
 */
export function cameraComboForm(): CameraOTTModel {
  return new CameraOTTModel({
    devices: [device(40, 400, "Combo camera", 3)],
    clouds: [cloud(41, 410, "Combo cloud", 3)],
    extras: [extra(42, 420, "Combo care")],
    deploys: [],
  });
}

/**
 * This model starts empty and is filled by assignment. Its two packages reuse the cloud helper and
 * become two service lines; the one box becomes the product line.
 */
export function ottTvForm(): VrentPlayModel {
  const method = MethodActiveCodeItem.fromJson({
    ActivationCodeMethodId: 2,
    ActivationCodeMethodName: "SMS",
  });
  method.isSelected = true;
  const model = new VrentPlayModel();
  model.devices = [device(50, 500, "OTT box", 1)];
  model.packages = [cloud(51, 510, "Films", 1), cloud(51, 511, "Sports", 2)];
  model.activationCodeMethod = method;
  return model;
}

// A contract's items sorted, once the contract is read, into the lists of the configured parts
// that cover their sub-service types, so that the service detail can show each part's list under
// its heading. An item may land in several lists; grouping again appends every item again.
import type {
  ContractDetailResponseModel,
  Details,
  ItemGroup,
} from "@/data/models/response/contract_detail_response_model";
import type { ServiceConfigModel } from "@/data/models/response/service_config_response_model";

interface TypedItem {
  subServiceTypeId?: number;
}

/** A part of a service's form and the group list of an address that collects the items it covers. */
type PartGroup = readonly [partName: string, group: ItemGroup];

/** The camera bundle's one group of items, by the camera bundle's configuration. */
export function groupCameraComboItems(
  contract: ContractDetailResponseModel,
  config: ServiceConfigModel,
): void {
  const combo = contract.objServiceInfo?.vrentCameraCombo;
  group(config, combo ? [combo] : undefined, [
    ["DeviceCameraCombo", "deviceVrentCameraCombo"],
    ["CloudCameraCombo", "cloudVrentCameraCombo"],
    ["ExtraCameraCombo", "extraVrentCameraCombo"],
  ]);
}

/** Each OTT TV address's items, by the OTT TV configuration. */
export function groupOttTvItems(contract: ContractDetailResponseModel, config: ServiceConfigModel): void {
  group(config, contract.objServiceInfo?.vrentPlaySA?.details, [
    ["DeviceVrentPlaySA", "deviceVrentPlaySA"],
    ["EntertainmentPackageVrentPlaySA", "serviceBasicPlayVrentPlaySA"],
  ]);
}

/** Each retail-device address's items, by the retail devices' configuration. */
export function groupRetailDeviceItems(
  contract: ContractDetailResponseModel,
  config: ServiceConfigModel,
): void {
  group(config, contract.objServiceInfo?.retailEquipment?.details, [
    ["DeviceOtherProducts", "deviceRetailEquipment"],
  ]);
}

/** Each OTT camera address's items, by the OTT camera configuration. */
export function groupCameraOttItems(contract: ContractDetailResponseModel, config: ServiceConfigModel): void {
  group(config, contract.objServiceInfo?.vrentCameraOTTOnly?.details, [
    ["DeviceCameraOnly", "deviceCameraOTT"],
    ["CloudCameraOnly", "cloudCameraOTT"],
    ["ExtraCameraOnly", "extraCameraOTT"],
    ["DeployCameraOnly", "deployCameraOTT"],
  ]);
}

/** The TV extras sorted by the box they belong to; an extra of neither box stays only among the extras. */
export function groupTvExtras(contract: ContractDetailResponseModel, config: ServiceConfigModel): void {
  const tv = contract.objServiceInfo?.vrentPlay;
  if (tv === undefined) return;
  for (const extra of tv.extras ?? []) {
    if (belongsTo(config, "DeviceBox1VrentPlay", extra)) (tv.extrasBox ??= []).push(extra);
    if (belongsTo(config, "DeviceBox2VrentPlay", extra)) (tv.extrasContract ??= []).push(extra);
  }
}

/**
 * Appends each item of every address to the group list of each part that covers its type.
 * A missing part, item list or configured part collects nothing, so the detail can always be shown.
 */
function group(
  config: ServiceConfigModel,
  addresses: readonly Details[] | undefined,
  parts: readonly PartGroup[],
): void {
  for (const details of addresses ?? []) {
    for (const item of details.items ?? []) {
      for (const [partName, group] of parts) {
        if (belongsTo(config, partName, item)) (details[group] ??= []).push(item);
      }
    }
  }
}

/** Whether the first configured part of that name lists the item's sub-service type. */
function belongsTo(config: ServiceConfigModel, partName: string, item: TypedItem): boolean {
  const part = config.keys?.find((key) => key.name === partName);
  return (
    item.subServiceTypeId !== undefined &&
    (part?.applySubServiceTypes?.includes(item.subServiceTypeId) ?? false)
  );
}

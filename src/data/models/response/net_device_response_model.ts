import { createProductKey } from "@/data/models/service_config_extension";
import { readModelList, type JsonMap } from "@/common/json_fields";
import { ResultListModel } from "@/data/models/base/result_list_model";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";

/** The devices offered for an internet package and tariff plan (the reply's `Data`, list under `Result`). */
export class NetDeviceResponseModel extends ResultListModel<ProductDetailRequestModel> {
  static fromJson(map: JsonMap): NetDeviceResponseModel {
    const model = new NetDeviceResponseModel();
    model.result = readModelList(map, "Result", ProductDetailRequestModel.fromJson);
    return model;
  }
}

/** Devices of the internet form that the user picks as a whole; a group is known by its key. */
export class GroupNetDeviceModel {
  /** The devices' `GroupId`; 0 or unset for a device on its own. */
  groupId?: number;
  /** The devices' names joined by ", ". */
  groupName?: string;
  groupKey?: string;
  devices?: ProductDetailRequestModel[];
  isExpanded?: boolean;
  isSelected?: boolean;

  /**
   * Gathers a device reply into groups in reply order. A group whose key equals that of
   * `chosenBefore` (the choice made before the reload) comes back selected; the others do not.
   */
  static groupDevices(
    devices: readonly ProductDetailRequestModel[] | null | undefined,
    chosenBefore?: GroupNetDeviceModel | null,
  ): GroupNetDeviceModel[] {
    const groups: GroupNetDeviceModel[] = [];
    for (const device of devices ?? []) {
      const joinsGroup = device.groupId !== undefined && device.groupId !== 0;
      let group = joinsGroup ? groups.find((candidate) => candidate.groupId === device.groupId) : undefined;
      if (group === undefined) {
        group = GroupNetDeviceModel.empty(device.groupId);
        groups.push(group);
      }
      group.addDevice(device);
      // A default device only opens its group in the picker; it chooses nothing.
      if (device.default === 1) group.isExpanded = true;
    }
    for (const group of groups) {
      group.closeGroup();
      group.isSelected = chosenBefore !== null && chosenBefore !== undefined && group.equals(chosenBefore);
    }
    return groups;
  }

  /** A group that devices are then added to, folded and not chosen; the id decides how devices key it. */
  static empty(groupId: number | undefined): GroupNetDeviceModel {
    const group = new GroupNetDeviceModel();
    group.groupId = groupId;
    group.groupName = "";
    group.groupKey = "";
    group.devices = [];
    group.isExpanded = false;
    group.isSelected = false;
    return group;
  }

  /** Appends a device, leaving a trailing separator on the name and key until `closeGroup`. */
  addDevice(device: ProductDetailRequestModel): void {
    (this.devices ??= []).push(device);
    this.groupName = `${this.groupName ?? ""}${device.subServiceName ?? ""}, `;
    const keyPart = this.groupId === 0 ? createProductKey(device) : `${device.subServiceId ?? 0}_`;
    this.groupKey = `${this.groupKey ?? ""}${keyPart}`;
  }

  /** Cuts the trailing separators once the last device is in. */
  closeGroup(): void {
    this.groupName = (this.groupName ?? "").slice(0, -2);
    if (this.groupId !== 0) this.groupKey = (this.groupKey ?? "").slice(0, -1);
  }

  equals(other: unknown): boolean {
    return other instanceof GroupNetDeviceModel && other.groupKey === this.groupKey;
  }

  hashKey(): string {
    return this.groupKey ?? "";
  }
}

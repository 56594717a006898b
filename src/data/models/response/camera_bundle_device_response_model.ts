import {
  readInt,
  readOptionalModelArray,
  readMonths,
  readText,
  type JsonMap,
  type JsonValue,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

/**
 * A camera or box device offer of the camera and OTT TV forms, and the device line the device
 * screen returns. Not the equipment item of the home replies. Its keys are a product line's, but
 * the catalogue's own defaults apply; the line builder reads a product line from its JSON.
 */
export class DeviceItem extends JsonModel {
  /** Local id of a confirmed line, unique within its list so that an edit finds its own line. */
  lineId?: number;
  subServiceTypeId?: number;
  subServiceTypeName?: string;
  parentName?: string;
  parentNameVN?: string;
  groupId?: number;
  subServiceId?: number;
  subServiceName?: string;
  statusId?: number;
  statusName?: string;
  revokeId?: number;
  revokeName?: string;
  deployTypeId?: number;
  deployTypeName?: string;
  useId?: number;
  useName?: string;
  lanWire?: number;
  default?: number;
  applySubServiceId?: number;
  applyPrePaid?: number;
  qty?: number;

  isTypeSelected?: boolean;
  isDeviceSelected?: boolean;
  isStatusSelected?: boolean;
  isRecallSelected?: boolean;
  isDeploySelected?: boolean;

  static fromJson(map: JsonMap): DeviceItem {
    const model = new DeviceItem();
    model.subServiceTypeId = readInt(map, "SubServiceTypeId");
    model.subServiceTypeName = readText(map, "SubServiceTypeName", "");
    model.parentName = readText(map, "ParentName", "");
    model.parentNameVN = readText(map, "ParentNameVN", "");
    model.groupId = readInt(map, "GroupId");
    model.subServiceId = readInt(map, "SubServiceId");
    model.subServiceName = readText(map, "SubServiceName");
    model.statusId = readInt(map, "StatusId");
    model.statusName = readText(map, "StatusName");
    model.revokeId = readInt(map, "RevokeId");
    model.revokeName = readText(map, "RevokeName");
    model.deployTypeId = readInt(map, "DeployTypeId");
    model.deployTypeName = readText(map, "DeployTypeName");
    model.useId = readInt(map, "UseId", 0);
    model.useName = readText(map, "UseName", "");
    model.lanWire = readInt(map, "LanWire");
    model.applySubServiceId = readInt(map, "ApplySubServiceId");
    model.applyPrePaid = readMonths(map, "ApplyPrePaid");
    model.default = readInt(map, "Default");
    model.qty = readInt(map, "Qty", 0);
    model.isTypeSelected = false;
    model.isDeviceSelected = false;
    model.isStatusSelected = false;
    model.isRecallSelected = false;
    model.isDeploySelected = false;
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("SubServiceTypeId", this.subServiceTypeId)
      .put("SubServiceTypeName", this.subServiceTypeName)
      .put("ParentName", this.parentName ?? "")
      .put("ParentNameVN", this.parentNameVN ?? "")
      .put("GroupId", this.groupId)
      .put("SubServiceId", this.subServiceId)
      .put("SubServiceName", this.subServiceName)
      .put("StatusId", this.statusId)
      .put("StatusName", this.statusName)
      .put("RevokeId", this.revokeId)
      .put("RevokeName", this.revokeName)
      .put("DeployTypeId", this.deployTypeId)
      .put("DeployTypeName", this.deployTypeName)
      .put("UseId", this.useId)
      .put("UseName", this.useName)
      .put("LanWire", this.lanWire)
      .put("Default", this.default)
      .put("ApplySubServiceId", this.applySubServiceId)
      .put("ApplyPrePaid", this.applyPrePaid)
      .put("Qty", this.qty)
      .done();
  }

  /** A copy of every field, the line id and the marks included. */
  copy(): DeviceItem {
    return Object.assign(new DeviceItem(), this);
  }
}

/** The devices of a camera or OTT TV catalogue, read from the reply's `Result` list itself. */
export class CameraBundleDeviceResponseModel extends ResultListModel<DeviceItem> {
  static fromJson(list: JsonValue | undefined): CameraBundleDeviceResponseModel {
    const model = new CameraBundleDeviceResponseModel();
    model.result = readOptionalModelArray(list, DeviceItem.fromJson);
    return model;
  }
}

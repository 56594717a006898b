import { readInt, readModelList, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

/** A device kind of the supplies screens' picker. */
export class DeviceItem extends JsonModel {
  deviceValue?: number;
  deviceName?: string;
  isSelected = false;

  static fromJson(map: JsonMap): DeviceItem {
    const model = new DeviceItem();
    model.deviceValue = readInt(map, "DeviceValue");
    model.deviceName = readText(map, "DeviceName");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("DeviceValue", this.deviceValue).put("DeviceName", this.deviceName).done();
  }
}

/** Read from the reply's whole `Data`. */
export class EquipmentListDeviceResponseModel extends ResultListModel<DeviceItem> {
  static fromJson(map: JsonMap): EquipmentListDeviceResponseModel {
    const model = new EquipmentListDeviceResponseModel();
    model.result = readModelList(map, "Result", DeviceItem.fromJson);
    return model;
  }
}

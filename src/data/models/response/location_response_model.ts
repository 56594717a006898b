import {
  readBool,
  readInt,
  readOptionalModelArray,
  readText,
  type JsonMap,
  type JsonValue,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { DataListModel } from "@/data/models/base/result_list_model";

/** A province, district, ward or street of the partner onboarding form's pickers. */
export class LocationResponseModel extends JsonModel {
  id?: number;
  name?: string;
  /** The choice in the pickers of the cooperation address. */
  isSelected?: boolean;
  /** The choice in the pickers of the permanent address, independent of `isSelected`. */
  isPermanentSelected?: boolean;

  static fromJson(map: JsonMap): LocationResponseModel {
    const model = new LocationResponseModel();
    model.id = readInt(map, "Id");
    model.name = readText(map, "Name");
    model.isSelected = readBool(map, "IsSelected", false);
    model.isPermanentSelected = readBool(map, "IsPermanentSelected", false);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Id", this.id)
      .put("Name", this.name)
      .put("IsSelected", this.isSelected)
      .put("IsPermanentSelected", this.isPermanentSelected)
      .done();
  }
}

export class ListLocationResponseModel extends DataListModel<LocationResponseModel> {
  /** Reads the array of `Data["Result"]`; a fresh list starts with no cooperation-address choice. */
  static fromJson(list: JsonValue | undefined): ListLocationResponseModel {
    const model = new ListLocationResponseModel();
    model.data =
      readOptionalModelArray(list, (json) => {
        const item = LocationResponseModel.fromJson(json);
        item.isSelected = false;
        return item;
      }) ?? [];
    return model;
  }
}

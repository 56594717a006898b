import { readBool, readInt, readModelListOrEmpty, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

/** A province or district of the lead filter, which may tick several at once. */
export class LocationResponseModel extends JsonModel {
  id?: number;
  name?: string;
  codeName?: string;
  isSelected?: boolean;

  static fromJson(map: JsonMap): LocationResponseModel {
    const model = new LocationResponseModel();
    model.id = readInt(map, "Id");
    model.name = readText(map, "Name");
    model.codeName = readText(map, "CodeName");
    model.isSelected = readBool(map, "IsSelected", false);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Id", this.id)
      .put("Name", this.name)
      .put("CodeName", this.codeName)
      .put("IsSelected", this.isSelected)
      .done();
  }
}

export class ListLocationPotentialResponseModel extends ResultListModel<LocationResponseModel> {
  /** Reads the reply's whole `Data`. */
  static fromJson(map: JsonMap): ListLocationPotentialResponseModel {
    const model = new ListLocationPotentialResponseModel();
    model.result = readModelListOrEmpty(map, "Result", LocationResponseModel.fromJson);
    return model;
  }
}

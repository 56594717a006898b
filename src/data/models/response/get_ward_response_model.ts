import {
  JsonModel,
  JsonWriter,
  readInt,
  readOptionalModelArray,
  readText,
  type JsonMap,
  type JsonValue,
} from "@/common/json_fields";

/** A ward of an address picker. */
export class WardResponseModel extends JsonModel {
  id?: number;
  name?: string;
  /** The installation address's choice; one list of a level serves both addresses. */
  isSelected = false;
  /** The chargeable address's choice, which may be the installation address's item. */
  isChargeableSelected = false;

  static fromJson(map: JsonMap): WardResponseModel {
    const model = new WardResponseModel();
    model.id = readInt(map, "Id");
    model.name = readText(map, "Name");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Id", this.id).put("Name", this.name).done();
  }
}

export class ListWardResponseModel extends JsonModel {
  data?: WardResponseModel[];

  /** Reads the array of `Data["Result"]`; none gives an empty list. */
  static fromJson(list: JsonValue | undefined): ListWardResponseModel {
    const model = new ListWardResponseModel();
    model.data = readOptionalModelArray(list, WardResponseModel.fromJson) ?? [];
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().modelList("Data", this.data).done();
  }
}

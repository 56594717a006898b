import {
  JsonModel,
  JsonWriter,
  readInt,
  readOptionalModelArray,
  readText,
  type JsonMap,
  type JsonValue,
} from "@/common/json_fields";

/** A street of an address picker. */
export class StreetResponseModel extends JsonModel {
  id?: number;
  name?: string;
  /** The installation address's choice; one list of a level serves both addresses. */
  isSelected = false;
  /** The chargeable address's choice, which may be the installation address's item. */
  isChargeableSelected = false;

  static fromJson(map: JsonMap): StreetResponseModel {
    const model = new StreetResponseModel();
    model.id = readInt(map, "Id");
    model.name = readText(map, "Name");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Id", this.id).put("Name", this.name).done();
  }
}

export class ListStreetResponseModel extends JsonModel {
  data?: StreetResponseModel[];

  /** Reads the array of `Data["Result"]`; none gives an empty list. */
  static fromJson(list: JsonValue | undefined): ListStreetResponseModel {
    const model = new ListStreetResponseModel();
    model.data = readOptionalModelArray(list, StreetResponseModel.fromJson) ?? [];
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().modelList("Data", this.data).done();
  }
}

import {
  JsonModel,
  JsonWriter,
  readInt,
  readOptionalModelArray,
  readText,
  type JsonMap,
  type JsonValue,
} from "@/common/json_fields";

/** A district of an address picker. */
export class DistrictResponseModel extends JsonModel {
  id?: number;
  name?: string;
  /** The installation address's choice; one list of a level serves both addresses. */
  isSelected = false;
  /** The chargeable address's choice, which may be the installation address's item. */
  isChargeableSelected = false;

  static fromJson(map: JsonMap): DistrictResponseModel {
    const model = new DistrictResponseModel();
    model.id = readInt(map, "Id");
    model.name = readText(map, "Name");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Id", this.id).put("Name", this.name).done();
  }
}

export class ListDistrictResponseModel extends JsonModel {
  data?: DistrictResponseModel[];

  /** Reads the array of `Data["Result"]`; none gives an empty list. */
  static fromJson(list: JsonValue | undefined): ListDistrictResponseModel {
    const model = new ListDistrictResponseModel();
    model.data = readOptionalModelArray(list, DistrictResponseModel.fromJson) ?? [];
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().modelList("Data", this.data).done();
  }
}

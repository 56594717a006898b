import { readOptionalModelArray, type JsonMap, type JsonValue } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { AddressLevelItem, readAddressLevelItem } from "./address_level_item";

/** A district of an address picker. */
export class DistrictResponseModel extends AddressLevelItem {
  static fromJson(map: JsonMap): DistrictResponseModel {
    return readAddressLevelItem(new DistrictResponseModel(), map);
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

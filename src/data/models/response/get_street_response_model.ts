import { readOptionalModelArray, type JsonMap, type JsonValue } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { AddressLevelItem, readAddressLevelItem } from "./address_level_item";

/** A street of an address picker. */
export class StreetResponseModel extends AddressLevelItem {
  static fromJson(map: JsonMap): StreetResponseModel {
    return readAddressLevelItem(new StreetResponseModel(), map);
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

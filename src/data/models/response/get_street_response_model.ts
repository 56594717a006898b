import { readOptionalModelArray, type JsonMap, type JsonValue } from "@/common/json_fields";
import { DataListModel } from "@/data/models/base/result_list_model";
import { AddressLevelItem, readAddressLevelItem } from "./address_level_item";

/** A street of an address picker. */
export class StreetResponseModel extends AddressLevelItem {
  static fromJson(map: JsonMap): StreetResponseModel {
    return readAddressLevelItem(new StreetResponseModel(), map);
  }
}

export class ListStreetResponseModel extends DataListModel<StreetResponseModel> {
  /** Reads the array of `Data["Result"]`; none gives an empty list. */
  static fromJson(list: JsonValue | undefined): ListStreetResponseModel {
    const model = new ListStreetResponseModel();
    model.data = readOptionalModelArray(list, StreetResponseModel.fromJson) ?? [];
    return model;
  }
}

import { readOptionalModelArray, type JsonMap, type JsonValue } from "@/common/json_fields";
import { DataListModel } from "@/data/models/base/result_list_model";
import { AddressLevelItem, readAddressLevelItem } from "./address_level_item";

/** A ward of an address picker. */
export class WardResponseModel extends AddressLevelItem {
  static fromJson(map: JsonMap): WardResponseModel {
    return readAddressLevelItem(new WardResponseModel(), map);
  }
}

export class ListWardResponseModel extends DataListModel<WardResponseModel> {
  /** Reads the array of `Data["Result"]`; none gives an empty list. */
  static fromJson(list: JsonValue | undefined): ListWardResponseModel {
    const model = new ListWardResponseModel();
    model.data = readOptionalModelArray(list, WardResponseModel.fromJson) ?? [];
    return model;
  }
}

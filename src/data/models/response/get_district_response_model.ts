import { readOptionalModelArray, type JsonMap, type JsonValue } from "@/common/json_fields";
import { DataListModel } from "@/data/models/base/result_list_model";
import { AddressLevelItem, readAddressLevelItem } from "./address_level_item";

/** A district of an address picker. */
export class DistrictResponseModel extends AddressLevelItem {
  static fromJson(map: JsonMap): DistrictResponseModel {
    return readAddressLevelItem(new DistrictResponseModel(), map);
  }
}

export class ListDistrictResponseModel extends DataListModel<DistrictResponseModel> {
  /** Reads the array of `Data["Result"]`; none gives an empty list. */
  static fromJson(list: JsonValue | undefined): ListDistrictResponseModel {
    const model = new ListDistrictResponseModel();
    model.data = readOptionalModelArray(list, DistrictResponseModel.fromJson) ?? [];
    return model;
  }
}

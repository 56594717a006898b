import { readOptionalModelArray, type JsonMap, type JsonValue } from "@/common/json_fields";
import { DataListModel } from "@/data/models/base/result_list_model";
import { AddressLevelItem, readAddressLevelItem } from "./address_level_item";

/** A building of an address picker. */
export class BuildingResponseModel extends AddressLevelItem {
  static fromJson(map: JsonMap): BuildingResponseModel {
    return readAddressLevelItem(new BuildingResponseModel(), map);
  }
}

export class ListBuildingResponseModel extends DataListModel<BuildingResponseModel> {
  /** Reads the array of `Data["Result"]`; none gives an empty list. */
  static fromJson(list: JsonValue | undefined): ListBuildingResponseModel {
    const model = new ListBuildingResponseModel();
    model.data = readOptionalModelArray(list, BuildingResponseModel.fromJson) ?? [];
    return model;
  }
}

import { readModelList, type JsonMap } from "@/common/json_fields";
import { ResultListModel } from "@/data/models/base/result_list_model";
import { HouseType } from "./sale_range_info_response_model";

/** The house types allowed for a chargeable address, read from the reply's whole `Data`. */
export class ListHouseTypeChargeableModel extends ResultListModel<HouseType> {
  static fromJson(map: JsonMap): ListHouseTypeChargeableModel {
    const model = new ListHouseTypeChargeableModel();
    model.result = readModelList(map, "Result", HouseType.fromJson);
    return model;
  }
}

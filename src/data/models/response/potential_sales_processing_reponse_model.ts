import { readModelListOrEmpty, type JsonMap } from "@/common/json_fields";
import { ResultListModel } from "@/data/models/base/result_list_model";
import { StaffAccountItem, readStaffAccount } from "./staff_account_item";

/** A staff member whose processing the lead lists can be filtered by. */
export class PotentialSalesProcessingItem extends StaffAccountItem {
  static fromJson(map: JsonMap): PotentialSalesProcessingItem {
    return readStaffAccount(new PotentialSalesProcessingItem(), map);
  }
}

/** Read from the reply's whole `Data`. */
export class PotentialSalesProcessingModel extends ResultListModel<PotentialSalesProcessingItem> {
  static fromJson(map: JsonMap): PotentialSalesProcessingModel {
    const model = new PotentialSalesProcessingModel();
    model.result = readModelListOrEmpty(map, "Result", PotentialSalesProcessingItem.fromJson);
    return model;
  }
}

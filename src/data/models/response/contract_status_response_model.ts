import { readModelListOrEmpty, type JsonMap } from "@/common/json_fields";
import { ResultListModel } from "@/data/models/base/result_list_model";
import { DescribedFilterItem, readDescribedFilterItem } from "./described_filter_item";

/** A contract status in the lead filter. */
export class ContractStatusItem extends DescribedFilterItem {
  static fromJson(map: JsonMap): ContractStatusItem {
    return readDescribedFilterItem(new ContractStatusItem(), map);
  }
}

/** Read from the reply's whole `Data`. */
export class ContractStatusResponseModel extends ResultListModel<ContractStatusItem> {
  static fromJson(map: JsonMap): ContractStatusResponseModel {
    const model = new ContractStatusResponseModel();
    model.result = readModelListOrEmpty(map, "Result", ContractStatusItem.fromJson);
    return model;
  }
}

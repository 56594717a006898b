import {
  JsonModel,
  JsonWriter,
  readInt,
  readModelListOrEmpty,
  readText,
  type JsonMap,
} from "@/common/json_fields";

/** A staff member whose processing the lead lists can be filtered by. */
export class PotentialSalesProcessingItem extends JsonModel {
  accountId?: number;
  accountName?: string;
  isSelected = false;

  static fromJson(map: JsonMap): PotentialSalesProcessingItem {
    const model = new PotentialSalesProcessingItem();
    model.accountId = readInt(map, "AccountId");
    model.accountName = readText(map, "AccountName");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("AccountId", this.accountId).put("AccountName", this.accountName).done();
  }
}

/** Read from the reply's whole `Data`. */
export class PotentialSalesProcessingModel extends JsonModel {
  result?: PotentialSalesProcessingItem[];

  static fromJson(map: JsonMap): PotentialSalesProcessingModel {
    const model = new PotentialSalesProcessingModel();
    model.result = readModelListOrEmpty(map, "Result", PotentialSalesProcessingItem.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().modelList("Result", this.result).done();
  }
}

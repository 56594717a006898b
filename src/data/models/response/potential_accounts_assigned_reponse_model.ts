import {
  JsonModel,
  JsonWriter,
  readInt,
  readModelListOrEmpty,
  readText,
  type JsonMap,
} from "@/common/json_fields";

/** A staff member that leads can be assigned to. */
export class PotentialAccountsAssignedItem extends JsonModel {
  accountId?: number;
  accountName?: string;
  isSelected = false;

  static fromJson(map: JsonMap): PotentialAccountsAssignedItem {
    const model = new PotentialAccountsAssignedItem();
    model.accountId = readInt(map, "AccountId");
    model.accountName = readText(map, "AccountName");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("AccountId", this.accountId).put("AccountName", this.accountName).done();
  }
}

/** Read from the reply's whole `Data`. */
export class PotentialAccountsAssignedModel extends JsonModel {
  result?: PotentialAccountsAssignedItem[];

  static fromJson(map: JsonMap): PotentialAccountsAssignedModel {
    const model = new PotentialAccountsAssignedModel();
    model.result = readModelListOrEmpty(map, "Result", PotentialAccountsAssignedItem.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().modelList("Result", this.result).done();
  }
}

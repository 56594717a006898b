import { readModelListOrEmpty, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { StaffAccountItem, readStaffAccount } from "./staff_account_item";

/** A staff member that leads can be assigned to. */
export class PotentialAccountsAssignedItem extends StaffAccountItem {
  static fromJson(map: JsonMap): PotentialAccountsAssignedItem {
    return readStaffAccount(new PotentialAccountsAssignedItem(), map);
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

/*
 * Reads the staff members a lead can go to; the fields come from the shared staff account base,
 * and these classes only fix the concrete types.
 */
import { readModelListOrEmpty, type JsonMap } from "@/common/json_fields";
import { ResultListModel } from "@/data/models/base/result_list_model";
import { StaffAccountItem, readStaffAccount } from "./staff_account_item";

/** A staff member that leads can be assigned to. */
export class PotentialAccountsAssignedItem extends StaffAccountItem {
  static fromJson(map: JsonMap): PotentialAccountsAssignedItem {
    // The instance is created here so that the shared reader fills and returns this subclass.
    return readStaffAccount(new PotentialAccountsAssignedItem(), map);
  }
}

/** Read from the reply's whole `Data`. */
export class PotentialAccountsAssignedModel extends ResultListModel<PotentialAccountsAssignedItem> {
  static fromJson(map: JsonMap): PotentialAccountsAssignedModel {
    const model = new PotentialAccountsAssignedModel();
    // A missing `Result` gives an empty list, not undefined.
    model.result = readModelListOrEmpty(map, "Result", PotentialAccountsAssignedItem.fromJson);
    return model;
  }
}

import { readInt, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/**
 * A staff member of the lead module's staff pickers: the staff that leads can be assigned to and
 * the staff whose processing the lead lists are filtered by come as the same record.
 */
export abstract class StaffAccountItem extends JsonModel {
  accountId?: number;
  accountName?: string;
  /** The picker's mark; never written. */
  isSelected = false;

  toJson(): JsonMap {
    return new JsonWriter().put("AccountId", this.accountId).put("AccountName", this.accountName).done();
  }
}

/** Reads `AccountId` and `AccountName` into a fresh `item`, which stays unmarked. */
export function readStaffAccount<T extends StaffAccountItem>(item: T, map: JsonMap): T {
  item.accountId = readInt(map, "AccountId");
  item.accountName = readText(map, "AccountName");
  return item;
}

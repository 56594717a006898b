import { readInt, readModelList, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** One account offered by the forgotten-password screen. */
export class AccountFPItem extends JsonModel {
  accountId = 0;
  fullName = "";
  accountName = "";
  phoneNumber = "";
  email = "";
  /** The row the user tapped. */
  isSelected = false;
  /** The way chosen to receive the one-time code: exactly one of the three is set by the picker. */
  isSmsChosen = false;
  isEmailChosen = false;
  isWrongInfoChosen = false;

  static fromJson(map: JsonMap): AccountFPItem {
    const item = new AccountFPItem();
    item.accountId = readInt(map, "AccountId", 0);
    item.fullName = readText(map, "FullName", "");
    item.accountName = readText(map, "AccountName", "");
    item.phoneNumber = readText(map, "PhoneNumber", "");
    item.email = readText(map, "Email", "");
    return item;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("AccountName", this.accountName)
      .put("PhoneNumber", this.phoneNumber)
      .put("Email", this.email)
      .done();
  }
}

/** The accounts that match what the user typed. */
export class ListAccountFPResponseModel {
  result?: AccountFPItem[];

  constructor(init: Partial<Pick<ListAccountFPResponseModel, "result">> = {}) {
    this.result = init.result;
  }

  static fromJson(map: JsonMap): ListAccountFPResponseModel {
    return new ListAccountFPResponseModel({ result: readModelList(map, "Result", AccountFPItem.fromJson) });
  }
}

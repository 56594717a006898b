/*
 * Asks for sale locations by account id, either one given by the caller or the signed-in user's.
 */
import { Globals } from "@/data/globals";
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The sale locations an account may work in. */
export class SaleLocationRequestModel extends JsonModel {
  accountId?: number;

  constructor(fields: Partial<SaleLocationRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static forSignedInUser(): SaleLocationRequestModel {
    // Read at the time of the call; without a signed-in user the id is undefined and goes out as
    // null.
    return new SaleLocationRequestModel({ accountId: Globals.userModel?.accountId });
  }

  toJson(): JsonMap {
    return new JsonWriter().put("AccountId", this.accountId).done();
  }
}

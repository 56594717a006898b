import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** First step of password recovery: an account name or a phone number. */
export class ListAccountFPRequestModel extends JsonModel {
  searchValue?: string;

  constructor(init: Partial<Pick<ListAccountFPRequestModel, "searchValue">> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("SearchValue", this.searchValue).done();
  }
}

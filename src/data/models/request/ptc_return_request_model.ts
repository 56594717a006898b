import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** A page of the returned slips; `isHome` for the home tab's first page. */
export class PtcReturnRequestModel extends JsonModel {
  pageNumber?: number;
  isHome?: boolean;

  constructor(fields: Partial<PtcReturnRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("PageNumber", this.pageNumber).put("IsHome", this.isHome).done();
  }
}

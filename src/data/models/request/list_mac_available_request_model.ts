import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The free MAC addresses for a box of one sub-service. */
export class ListMacAvailableRequestModel extends JsonModel {
  subServiceId?: number;

  constructor(fields: Partial<ListMacAvailableRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("SubServiceId", this.subServiceId).done();
  }
}

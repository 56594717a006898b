import { JsonModel, JsonWriter, type JsonMap } from "@/common/json_fields";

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

import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The internet package kinds of the lead filter; `serviceList` is always the internet service alone. */
export class AllPackageLocaltypeRequestModel extends JsonModel {
  serviceList?: number[];

  constructor(fields: Partial<AllPackageLocaltypeRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("ServiceList", this.serviceList).done();
  }
}

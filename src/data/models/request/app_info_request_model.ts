import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The application-information screen's request. */
export class AppInfoRequestModel extends JsonModel {
  osDevice?: string;

  constructor(init: Partial<Pick<AppInfoRequestModel, "osDevice">> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("OSDevice", this.osDevice).done();
  }
}

import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The detail of one notification. */
export class NotificationDetailRequestModel extends JsonModel {
  id?: string;

  constructor(init: Partial<Pick<NotificationDetailRequestModel, "id">> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Id", this.id).done();
  }
}

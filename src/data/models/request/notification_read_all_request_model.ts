import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** Marks the listed notifications as read. */
export class NotificaitonReadAllRequestModel extends JsonModel {
  id?: string[];

  constructor(init: Partial<Pick<NotificaitonReadAllRequestModel, "id">> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Id", this.id).done();
  }
}

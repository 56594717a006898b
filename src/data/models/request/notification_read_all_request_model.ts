import { JsonModel, JsonWriter, type JsonMap } from "@/common/json_fields";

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

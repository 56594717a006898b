import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

export const NOTIFICATION_PAGE_SIZE = 20;

/** One page of the notification list; the page size is always 20. */
export class NotificationListRequestModel extends JsonModel {
  pageNumber?: number;
  pageSize?: number;

  constructor(init: Partial<Pick<NotificationListRequestModel, "pageNumber" | "pageSize">> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("PageNumber", this.pageNumber).put("PageSize", NOTIFICATION_PAGE_SIZE).done();
  }
}

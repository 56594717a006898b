import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** Asks the back end to push a test message to the user's device. */
export class SaleTestNotificationRequestModel extends JsonModel {
  title?: string;
  message?: string;

  constructor(init: Partial<Pick<SaleTestNotificationRequestModel, "title" | "message">> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Title", this.title).put("Type", 1).put("Message", this.message).done();
  }
}

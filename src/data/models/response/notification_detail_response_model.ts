import { readText, type JsonMap } from "@/common/json_fields";
import { NotificationFields, readNotificationFields } from "./notification_fields";

/** One notification in detail, read from `Data["Result"]`; its `Content` is HTML. */
export class NotificationDetailResponseModel extends NotificationFields {
  static fromJson(map: JsonMap): NotificationDetailResponseModel {
    const model = readNotificationFields(new NotificationDetailResponseModel(), map);
    model.readDate = readText(map, "ReadDate");
    return model;
  }
}

import { readBool, readInt, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** What a notification holds both as a row of the list and in detail, written back alike. */
export abstract class NotificationFields extends JsonModel {
  /** A text: what the list sends back to mark it read and to open its detail. */
  id?: string;
  source?: number;
  /** 2 marks a lead notification, whose `jsonExtra` names the lead under "PotentialObjID". */
  type?: number;
  content?: string;
  title?: string;
  sendDate?: string;
  readDate?: string;
  /** Only true draws its row of the list as read. */
  isRead?: boolean;
  jsonExtra?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Id", this.id)
      .put("Source", this.source)
      .put("Type", this.type)
      .put("Content", this.content)
      .put("Title", this.title)
      .put("SendDate", this.sendDate)
      .put("ReadDate", this.readDate)
      .put("IsRead", this.isRead)
      .put("JsonExtra", this.jsonExtra)
      .done();
  }
}

/**
 * Reads all but `ReadDate` into a fresh `notification`: a row without it holds the empty text,
 * a detail nothing, so each reads it itself.
 */
export function readNotificationFields<T extends NotificationFields>(notification: T, map: JsonMap): T {
  notification.id = readText(map, "Id");
  notification.source = readInt(map, "Source");
  notification.type = readInt(map, "Type");
  notification.content = readText(map, "Content", "");
  notification.title = readText(map, "Title", "");
  notification.sendDate = readText(map, "SendDate", "");
  notification.isRead = readBool(map, "IsRead");
  notification.jsonExtra = readText(map, "JsonExtra");
  return notification;
}

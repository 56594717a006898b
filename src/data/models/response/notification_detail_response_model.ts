import { JsonModel, JsonWriter, readBool, readInt, readText, type JsonMap } from "@/common/json_fields";

/** One notification in detail, read from `Data["Result"]`; its `Content` is HTML. */
export class NotificationDetailResponseModel extends JsonModel {
  id?: string;
  source?: number;
  type?: number;
  content?: string;
  title?: string;
  sendDate?: string;
  readDate?: string;
  isRead?: boolean;
  jsonExtra?: string;

  static fromJson(map: JsonMap): NotificationDetailResponseModel {
    const model = new NotificationDetailResponseModel();
    model.id = readText(map, "Id");
    model.source = readInt(map, "Source");
    model.type = readInt(map, "Type");
    model.content = readText(map, "Content", "");
    model.title = readText(map, "Title", "");
    model.sendDate = readText(map, "SendDate", "");
    model.readDate = readText(map, "ReadDate");
    model.isRead = readBool(map, "IsRead");
    model.jsonExtra = readText(map, "JsonExtra");
    return model;
  }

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

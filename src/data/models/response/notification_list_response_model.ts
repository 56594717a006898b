import { JsonModel, JsonWriter, readBool, readInt, readText, type JsonMap } from "@/common/json_fields";
import { PagedReply, PagingBlock, readPagedReply, readPagingBlock } from "./paging_block";

/** The paging block of the notification list. */
export class Pagination extends PagingBlock {
  static fromJson(map: JsonMap): Pagination {
    return readPagingBlock(new Pagination(), map);
  }
}

/** A notification as a row of the list. */
export class NotificationModel extends JsonModel {
  /** A text: what the tab sends back to mark it read and to open its detail. */
  id?: string;
  source?: number;
  /** 2 marks a lead notification, whose `jsonExtra` names the lead under "PotentialObjID". */
  type?: number;
  content?: string;
  title?: string;
  sendDate?: string;
  readDate?: string;
  /** Only true draws the row as read. */
  isRead?: boolean;
  jsonExtra?: string;
  /** Shown in the row; never sent back. */
  shortDescription?: string;

  static fromJson(map: JsonMap): NotificationModel {
    const model = new NotificationModel();
    model.id = readText(map, "Id");
    model.source = readInt(map, "Source");
    model.type = readInt(map, "Type");
    model.content = readText(map, "Content", "");
    model.title = readText(map, "Title", "");
    model.sendDate = readText(map, "SendDate", "");
    model.readDate = readText(map, "ReadDate", "");
    model.isRead = readBool(map, "IsRead");
    model.jsonExtra = readText(map, "JsonExtra");
    model.shortDescription = readText(map, "ShortDescription", "");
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

/** A page of notifications, read from the reply's whole `Data`. */
export class NotificationListResponseModel extends PagedReply<NotificationModel, Pagination> {
  static fromJson(map: JsonMap): NotificationListResponseModel {
    return readPagedReply(
      new NotificationListResponseModel(),
      map,
      NotificationModel.fromJson,
      Pagination.fromJson,
      "unset",
    );
  }
}

import { readText, type JsonMap } from "@/common/json_fields";
import { NotificationFields, readNotificationFields } from "./notification_fields";
import { PagedReply, PagingBlock, readPagedReply, readPagingBlock } from "./paging_block";

/** The paging block of the notification list. */
export class Pagination extends PagingBlock {
  static fromJson(map: JsonMap): Pagination {
    return readPagingBlock(new Pagination(), map);
  }
}

/** A notification as a row of the list. */
export class NotificationModel extends NotificationFields {
  /** Shown in the row; never sent back. */
  shortDescription?: string;

  static fromJson(map: JsonMap): NotificationModel {
    const model = readNotificationFields(new NotificationModel(), map);
    model.readDate = readText(map, "ReadDate", "");
    model.shortDescription = readText(map, "ShortDescription", "");
    return model;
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

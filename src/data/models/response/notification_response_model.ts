import { readInt, readModel, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The payload object of a push message. */
export class Data extends JsonModel {
  potentialObjID?: number;
  userName?: string;

  static fromJson(map: JsonMap): Data {
    const model = new Data();
    model.potentialObjID = readInt(map, "PotentialObjID", 0);
    model.userName = readText(map, "UserName");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("PotentialObjID", this.potentialObjID).put("UserName", this.userName).done();
  }
}

/** The object of a push message that is neither a payment result nor a lead. */
export class NotificationResponseModel extends JsonModel {
  /** The notification to open; "0" opens none. */
  logId?: string;

  static fromJson(map: JsonMap): NotificationResponseModel {
    const model = new NotificationResponseModel();
    model.logId = readText(map, "LogId");
    // Nothing uses the payload, but a malformed one makes the whole message unreadable.
    readModel(map, "Data", Data.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("LogId", this.logId).done();
  }
}

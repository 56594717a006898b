import { readInt, readMap, readModel, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The server's message to the user, which drives the alert of a failed call. */
export class Message extends JsonModel {
  title?: string;
  message?: string;
  exMessage?: string;
  popup?: number;
  /** Set when the user accepts the confirmation alert of a reply in the band -399 to -350. */
  isConfirmed = false;

  static fromJson(map: JsonMap): Message {
    const model = new Message();
    model.title = readText(map, "Title");
    model.message = readText(map, "Message");
    model.exMessage = readText(map, "ExMessage", "");
    model.popup = readInt(map, "Popup");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Title", this.title)
      .put("Message", this.message)
      .put("ExMessage", this.exMessage)
      .put("Popup", this.popup)
      .done();
  }
}

/** The back end's reply envelope: 200 is success, any other code a failure. */
export class ResponseModel extends JsonModel {
  code?: number;
  message?: Message;
  data?: JsonMap;

  static fromJson(map: JsonMap): ResponseModel {
    const model = new ResponseModel();
    model.code = readInt(map, "Code");
    model.message = readModel(map, "Message", Message.fromJson);
    model.data = readMap(map, "Data");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Code", this.code).model("Message", this.message).done();
  }
}

import { isJsonMap, readInt, readText, type JsonMap, type JsonValue } from "@/common/json_fields";

/** The reply of the image service and of the recognition services; code 0 is success. */
export class DetectResponseModel {
  code?: number;
  status?: string;
  value?: string;
  /** "errorMessage" when present, else "Description". */
  message?: string;
  dataMap?: JsonMap;
  dataList?: JsonValue[];
  /** The whole reply as read. */
  rawReply?: JsonMap;
  /** A downloaded image that the image connection attaches; never read from JSON. */
  downloadedFile?: File;

  static fromJson(map: JsonMap): DetectResponseModel {
    const model = new DetectResponseModel();
    model.code = readInt(map, "errorCode") ?? readInt(map, "Code");
    model.status = readText(map, "Status");
    if (model.status !== undefined) model.code = model.status === "Success" ? 0 : 1;
    // Checked for its type although nothing keeps it.
    readInt(map, "Amount");
    model.value = readText(map, "value");
    model.message = readText(map, "errorMessage") ?? readText(map, "Description");
    const data = map.Data ?? map.data;
    if (isJsonMap(data)) model.dataMap = data;
    else if (Array.isArray(data)) model.dataList = data;
    model.rawReply = map;
    return model;
  }
}

import { readInt, readText, type JsonMap } from "@/common/json_fields";

/** The reply of the e-wallet provider's identity service; only read, never written. */
export class QuilloResponseModel {
  /** "errorCode" when present, else "Code". */
  code?: number;
  /** True exactly when the reply carries no "error". */
  succeeded = true;
  errorDescription?: string;
  /** The whole reply as read, from which the token and identity results are taken. */
  rawReply?: JsonMap;

  static fromJson(map: JsonMap): QuilloResponseModel {
    const model = new QuilloResponseModel();
    model.code = readInt(map, "errorCode") ?? readInt(map, "Code");
    model.succeeded = readText(map, "error") === undefined;
    model.errorDescription = readText(map, "error_description");
    model.rawReply = map;
    return model;
  }
}

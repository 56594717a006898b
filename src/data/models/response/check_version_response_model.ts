import { readInt, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The back end's verdict on the version a user signs in with. */
export class CheckVersionResponseModel extends JsonModel {
  accountName?: string;
  releaseVersion?: string;
  link?: string;
  updateStatus?: number;
  /** The application id the verdict is for; read, never written. */
  bundle?: string;

  static fromJson(map: JsonMap): CheckVersionResponseModel {
    const model = new CheckVersionResponseModel();
    model.accountName = readText(map, "AccountName");
    model.releaseVersion = readText(map, "ReleaseVersion");
    model.link = readText(map, "Link");
    model.updateStatus = readInt(map, "UpdateStatus");
    model.bundle = readText(map, "Bundle");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("AccountName", this.accountName)
      .put("ReleaseVersion", this.releaseVersion)
      .put("Link", this.link)
      .put("UpdateStatus", this.updateStatus)
      .done();
  }
}

import { readInt, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The validity of a one-time code that was sent. */
export class OTPResponseModel extends JsonModel {
  expireTime?: string;
  /** The seconds for which the code is valid. */
  timeLeft?: number;

  static fromJson(map: JsonMap): OTPResponseModel {
    const model = new OTPResponseModel();
    model.expireTime = readText(map, "ExpireTime");
    model.timeLeft = readInt(map, "TimeLeft");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("ExpireTime", this.expireTime).put("TimeLeft", this.timeLeft).done();
  }
}

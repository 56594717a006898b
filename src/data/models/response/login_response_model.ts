/*
 * Copies the three token fields of a reply's JSON map into a model and writes them back under the
 * same keys, so a written model can be read again by `fromJson`.
 */
import { readInt, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The tokens of a token reply. They are credentials: nothing prints or logs them. */
export class LoginResponseModel extends JsonModel {
  accessToken?: string;
  accessTokenLifeTime?: number;
  refreshToken?: string;

  static fromJson(map: JsonMap): LoginResponseModel {
    const model = new LoginResponseModel();
    model.accessToken = readText(map, "AccessToken");
    // Read as a whole number, so a lifetime with a fraction raises `JsonTypeError` and no model is
    // returned.
    model.accessTokenLifeTime = readInt(map, "AccessTokenLifeTime");
    model.refreshToken = readText(map, "RefreshToken");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("AccessToken", this.accessToken)
      .put("AccessTokenLifeTime", this.accessTokenLifeTime)
      .put("RefreshToken", this.refreshToken)
      .done();
  }
}

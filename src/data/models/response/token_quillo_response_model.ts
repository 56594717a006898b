import { readInt, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The e-wallet identity service's access token and the token that renews it. */
export class TokenQuilloResponseModel extends JsonModel {
  accessToken?: string;
  expiresIn?: number;
  tokenType?: string;
  scope?: string;
  refreshToken?: string;

  /** False for a reply that reads without an error yet holds no token, as a network's own page answering in the service's place. */
  get grantsAccess(): boolean {
    return this.accessToken !== undefined && this.accessToken !== "";
  }

  static fromJson(map: JsonMap): TokenQuilloResponseModel {
    const model = new TokenQuilloResponseModel();
    model.accessToken = readText(map, "access_token");
    model.expiresIn = readInt(map, "expires_in");
    model.tokenType = readText(map, "token_type");
    model.scope = readText(map, "scope");
    model.refreshToken = readText(map, "refresh_token");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("access_token", this.accessToken)
      .put("expires_in", this.expiresIn)
      .put("token_type", this.tokenType)
      .put("scope", this.scope)
      .put("refresh_token", this.refreshToken)
      .done();
  }
}

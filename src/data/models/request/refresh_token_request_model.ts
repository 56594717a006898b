import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The body of every token request but sign-in; a field that is unset or empty is left out. */
export class RefreshTokenRequestModel extends JsonModel {
  grant_type?: string;
  grantType?: string;
  token?: string;
  refresh_token?: string;

  constructor(
    init: Partial<
      Pick<RefreshTokenRequestModel, "grant_type" | "grantType" | "token" | "refresh_token">
    > = {},
  ) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .putIfNotEmpty("grant_type", this.grant_type)
      .putIfNotEmpty("GrantType", this.grantType)
      .putIfNotEmpty("Token", this.token)
      .putIfNotEmpty("refresh_token", this.refresh_token)
      .done();
  }
}

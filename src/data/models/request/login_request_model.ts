import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The sign-in body. Its JSON text must be the same for the same fields: the reply check digests it. */
export class LoginRequestModel extends JsonModel {
  accountName?: string;
  /** The SHA-512 hex digest of the trimmed password, never the password itself. */
  password?: string;
  grantType?: string;

  constructor(init: Partial<Pick<LoginRequestModel, "accountName" | "password" | "grantType">> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("AccountName", this.accountName)
      .put("Password", this.password)
      .put("GrantType", "password")
      .done();
  }
}

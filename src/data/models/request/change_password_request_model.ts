import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The password change of a signed-in user; both fields are SHA-512 hex digests of the untrimmed texts. */
export class ChangePasswordRequestModel extends JsonModel {
  oldPassword?: string;
  newPassword?: string;

  constructor(init: Partial<Pick<ChangePasswordRequestModel, "oldPassword" | "newPassword">> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("OldPassword", this.oldPassword).put("NewPassword", this.newPassword).done();
  }
}

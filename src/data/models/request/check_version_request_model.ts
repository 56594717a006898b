import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The version check that sign-in sends before the password. */
export class CheckVersionRequestModel extends JsonModel {
  accountName?: string;
  device?: string;
  currentVersion?: string;

  constructor(
    init: Partial<Pick<CheckVersionRequestModel, "accountName" | "device" | "currentVersion">> = {},
  ) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("AccountName", this.accountName)
      .put("Device", this.device)
      .put("CurrentVersion", this.currentVersion)
      .done();
  }
}

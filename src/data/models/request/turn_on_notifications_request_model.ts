import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** Switches notifications on; the back end expects the three version keys as null. */
export class TurnOnNotificationsRequestModel extends JsonModel {
  deviceToken?: string;

  constructor(init: Partial<Pick<TurnOnNotificationsRequestModel, "deviceToken">> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("CurrentVersion", null)
      .put("OSDevice", null)
      .put("OSVersion", null)
      .put("DeviceToken", this.deviceToken)
      .done();
  }
}

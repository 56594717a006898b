import { JsonModel, JsonWriter, type JsonMap } from "@/common/json_fields";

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

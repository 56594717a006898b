import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The device registration after sign-in. */
export class UpdateDeviceInfoRequestModel extends JsonModel {
  currentVersion?: string;
  osDevice?: string;
  osVersion?: string;
  deviceToken?: string;

  constructor(
    init: Partial<
      Pick<UpdateDeviceInfoRequestModel, "currentVersion" | "osDevice" | "osVersion" | "deviceToken">
    > = {},
  ) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("CurrentVersion", this.currentVersion)
      .put("OSDevice", this.osDevice)
      .put("OSVersion", this.osVersion)
      .putIfPresent("DeviceToken", this.deviceToken)
      .done();
  }
}

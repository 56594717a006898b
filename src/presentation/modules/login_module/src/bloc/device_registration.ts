// The registration of the device a seller signs in on: what it tells the back end of the device,
// and what of its answer the app keeps for the next start.
import { Globals } from "@/data/globals";
import { UpdateDeviceInfoRequestModel } from "@/data/models/request/update_device_info_request_model";
import type { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { customPrint } from "@/data/debug_print";
import { MessagingConfiguration } from "@/messaging_configuration";
import { isMobile, platformName } from "@/platform/platform_name";
import { versionOfCurrentLine } from "@/presentation/utils/ultility";

/** This device as the registration names it, with the push token it can be reached by. */
export async function deviceRegistration(): Promise<UpdateDeviceInfoRequestModel> {
  const pushToken = await MessagingConfiguration.getPushToken().catch((error: unknown) => {
    customPrint(error);
    return "";
  });
  return new UpdateDeviceInfoRequestModel({
    currentVersion: versionOfCurrentLine(),
    osDevice: platformName(),
    // The device layer reports no system version; the browser build sends "1".
    osVersion: isMobile() ? "Unknown" : "1",
    deviceToken: pushToken || Globals.prefs.getString("fcm_token"),
  });
}

/** The registered user, for the next start, and the push token the registration sent. */
export async function keepRegistration(
  user: UpdateDeviceInfoResponseModel,
  deviceToken: string,
): Promise<void> {
  await Globals.prefs.setString("user_device_info", JSON.stringify(user.toJson()));
  await Globals.prefs.setString("fcm_token", deviceToken);
  await Globals.prefs.setBool("is_update_device_success", true);
  if (user.sandbox !== undefined) await Globals.prefs.setString("sand_box", user.sandbox);
}

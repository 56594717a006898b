// The signed-in user as the preference "user_device_info" keeps it between runs.
import { Globals } from "@/common/globals";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { stringToJson } from "@/presentation/utils/ultility";

const USER_KEY = "user_device_info";

/** The stored user; none while the preference is empty. */
export function storedUser(): UpdateDeviceInfoResponseModel | undefined {
  const text = Globals.prefs.getString(USER_KEY);
  const json = text === "" ? null : stringToJson(text);
  return json === null ? undefined : UpdateDeviceInfoResponseModel.fromJson(json);
}

/** Stores the user; the promise settles once it is written. */
export function storeUser(user: UpdateDeviceInfoResponseModel): Promise<boolean> {
  return Globals.prefs.setString(USER_KEY, JSON.stringify(user.toJson()));
}

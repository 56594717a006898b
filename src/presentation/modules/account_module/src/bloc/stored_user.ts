// The signed-in user as the preference "user_device_info" keeps it: the JSON text of the model.
import { Globals } from "@/common/globals";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { customPrint, stringToJson } from "@/presentation/utils/ultility";

const USER_KEY = "user_device_info";

/** The stored user; none when nothing, or nothing readable, is stored. */
export function storedUser(): UpdateDeviceInfoResponseModel | undefined {
  try {
    const stored = stringToJson(Globals.prefs.getString(USER_KEY) || null);
    return stored === null ? undefined : UpdateDeviceInfoResponseModel.fromJson(stored);
  } catch (error) {
    customPrint(error);
    return undefined;
  }
}

export function storeUser(user: UpdateDeviceInfoResponseModel): Promise<boolean> {
  return Globals.prefs.setString(USER_KEY, JSON.stringify(user.toJson()));
}

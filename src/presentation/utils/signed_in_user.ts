// The signed-in user. Sign-in leaves only the account name in `Globals.userModel` until the home
// tab makes the user of the device registration the process-wide one; until then the user that the
// registration stored stands for it.
import { Globals } from "@/data/globals";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { customPrint } from "@/data/debug_print";
import { stringToJson } from "./ultility";

export const USER_PREFERENCE = "user_device_info";

/** The user the device registration stored; none when nothing readable is stored. */
export function storedUser(): UpdateDeviceInfoResponseModel | undefined {
  try {
    const stored = stringToJson(Globals.prefs.getString(USER_PREFERENCE) || null);
    return stored === null ? undefined : UpdateDeviceInfoResponseModel.fromJson(stored);
  } catch (error) {
    customPrint(error);
    return undefined;
  }
}

export function storeUser(user: UpdateDeviceInfoResponseModel): Promise<boolean> {
  return Globals.prefs.setString(USER_PREFERENCE, JSON.stringify(user.toJson()));
}

/** The user whose sale location the searches are made in. */
export function signedInUser(): UpdateDeviceInfoResponseModel | undefined {
  const user = Globals.userModel;
  if (user?.locationIdSelected !== undefined || user?.locationId !== undefined) return user;
  return storedUser() ?? user;
}

/** The sale location the signed-in user works in; every address lookup is made for it. */
export function userLocationId(): number | undefined {
  return signedInUser()?.locationIdSelected;
}

const accountKey = (name: string | undefined): string => (name ?? "").trim().toLowerCase();

/** Whether the stored user, as another tab's sign-in leaves it, is another account than this tab's user. */
export function anotherAccountStored(): boolean {
  const own = accountKey(Globals.userModel?.accountName);
  const stored = accountKey(storedUser()?.accountName);
  return own !== "" && stored !== "" && own !== stored;
}

// The mobile configuration that the sign-in and the splash load: read from the reply, kept in
// memory and in the preferences, and read back from the preferences when memory holds none.
import { Globals } from "@/data/globals";
import type { ResponseModel } from "@/data/models/base/response_model";
import { asJsonMap } from "@/common/json_fields";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import { customPrint } from "@/data/debug_print";

const SERVICE_CONFIG_PREFERENCE = "service_config";

/** The configuration of a successful reply; null for a failed reply or data that do not read as one. */
export function serviceConfigOf(reply: ResponseModel): ServiceConfigResponseModel | null {
  if (reply.code !== 200) return null;
  try {
    return ServiceConfigResponseModel.fromJson(reply.data ?? {});
  } catch (error) {
    customPrint(error);
    return null;
  }
}

/** Stores the configuration, then holds it in memory. */
export async function keepServiceConfig(config: ServiceConfigResponseModel): Promise<void> {
  await Globals.prefs.setString(SERVICE_CONFIG_PREFERENCE, JSON.stringify(config.toJson()));
  Globals.setServiceConfig(config);
}

/**
 * The configuration in memory once it lists a service, else the stored one; none when neither holds
 * one (before the first load, or when the stored text cannot be read).
 */
export function heldServiceConfig(): ServiceConfigResponseModel | undefined {
  if ((Globals.serviceConfig.result?.length ?? 0) > 0) return Globals.serviceConfig;
  return storedServiceConfig();
}

/** The stored configuration; none when nothing is stored or the stored text cannot be read. */
export function storedServiceConfig(): ServiceConfigResponseModel | undefined {
  const stored = Globals.prefs.getString(SERVICE_CONFIG_PREFERENCE);
  if (stored === "") return undefined;
  try {
    return ServiceConfigResponseModel.fromJson(asJsonMap(JSON.parse(stored)));
  } catch {
    return undefined;
  }
}

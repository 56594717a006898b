// One environment's configuration, read from the configuration asset at start-up. The keys,
// client secrets and signing key are settings of that asset, never part of the program.
import { loadTextAsset } from "@/common/asset_loader";
import { StartAssets } from "@/common/start_assets";
import { Globals } from "./globals";
import { LocalStorageStore, SharedPrefs, type KeyValueStore } from "@/data/local/shared_prefs/shared_prefs";
import { asJsonMap, readBool, readText, type JsonMap } from "@/common/json_fields";
import { JsonWriter } from "@/common/json_writer";

/**
 * Makes a server address ready for a relative path to be appended: "host" becomes "host/", and a
 * value already ending in a slash is returned unchanged. A missing value throws with the key's
 * name, so `fromJson` cannot return a `Config` that lacks a server.
 */
function withFinalSlash(key: string, value: string | undefined): string {
  if (value === undefined) throw new TypeError(`the configuration has no "${key}"`);
  return value.endsWith("/") ? value : `${value}/`;
}

/**
 * Every field is optional because `new Config()` starts empty and `fromJson` fills it. After
 * `fromJson`, `server`, `serverLogin`, `versionName` and `oldVersion` are set; another field is
 * undefined when the asset leaves its key out.
 */
export class Config {
  appId?: string;
  appName?: string;
  server?: string;
  serverLogin?: string;
  releaseDate?: string;
  displayPrint?: boolean;
  versionName?: string;
  oldVersion?: string;
  keyDetectPhoto?: string;
  apiDetectPhoto?: string;
  kongKey?: string;
  apiKong?: string;
  apiUpload?: string;
  uploadToken?: string;
  httpSignatureSecret?: string;
  clientKey?: string;
  clientKeyQuillo?: string;
  clientSecret?: string;
  clientSecretKeyQuillo?: string;
  clientKeyPublic?: string;
  clientSecretKeyPublic?: string;
  vapidKeyWeb?: string;
  apiGetTokenQuillo?: string;
  apiKycQuillo?: string;
  apiUploadQuillo?: string;
  apiOCR?: string;
  apiOCRQuality?: string;
  apiOCRFaceMatch?: string;
  /** The map's tile addresses with "{z}", "{x}" and "{y}", and the credit its tiles need. */
  mapTileNormal?: string;
  mapTileHybrid?: string;
  mapTileAttribution?: string;
  /** The host of the maps geocoding service. */
  apiGeocoding?: string;
  /** The geocoding key; every visitor of a browser build can read it, so the provider restricts it. */
  keyGeocoding?: string;

  /**
   * Copies the known keys one by one, so an unknown key is ignored and a new setting needs both a
   * field and a line here. A value of the wrong type throws instead of being converted: the text
   * "true" for `displayPrint` is an error.
   */
  static fromJson(map: JsonMap): Config {
    const config = new Config();
    config.appId = readText(map, "appId");
    const server = readText(map, "server");
    const serverLogin = readText(map, "serverLogin");
    config.versionName = readText(map, "versionName", "");
    config.oldVersion = readText(map, "oldVersion", "");
    // `server` is checked before `serverLogin`, so with both missing the error names `server`.
    config.server = withFinalSlash("server", server);
    config.serverLogin = withFinalSlash("serverLogin", serverLogin);
    // Only a missing or null `appName` falls through to `webName`; an empty one is kept.
    config.appName = readText(map, "appName") ?? readText(map, "webName");
    config.releaseDate = readText(map, "releaseDate");
    // Stays undefined when absent. The debug print tests for exactly true, so absent means off.
    config.displayPrint = readBool(map, "displayPrint");
    config.keyDetectPhoto = readText(map, "keyDetectPhoto");
    config.apiDetectPhoto = readText(map, "apiDetectPhoto");
    config.kongKey = readText(map, "kongKey");
    config.apiKong = readText(map, "apiKong");
    config.apiUpload = readText(map, "apiUpload");
    config.uploadToken = readText(map, "uploadToken");
    config.httpSignatureSecret = readText(map, "httpSignatureSecret");
    config.clientKey = readText(map, "clientKey");
    config.clientKeyQuillo = readText(map, "clientKeyQuillo");
    config.clientSecret = readText(map, "clientSecret");
    config.clientSecretKeyQuillo = readText(map, "clientSecretKeyQuillo");
    config.clientKeyPublic = readText(map, "clientKeyPublic");
    config.clientSecretKeyPublic = readText(map, "clientSecretKeyPublic");
    config.vapidKeyWeb = readText(map, "vapidKeyWeb");
    config.apiGetTokenQuillo = readText(map, "apiGetTokenQuillo");
    config.apiKycQuillo = readText(map, "apiKycQuillo");
    config.apiUploadQuillo = readText(map, "apiUploadQuillo");
    config.apiOCR = readText(map, "apiOCR");
    config.apiOCRQuality = readText(map, "apiOCRQuality");
    config.apiOCRFaceMatch = readText(map, "apiOCRFaceMatch");
    config.mapTileNormal = readText(map, "mapTileNormal");
    config.mapTileHybrid = readText(map, "mapTileHybrid");
    config.mapTileAttribution = readText(map, "mapTileAttribution");
    config.apiGeocoding = readText(map, "apiGeocoding");
    config.keyGeocoding = readText(map, "keyGeocoding");
    return config;
  }

  /**
   * Not the inverse of `fromJson`: it writes three fields and no key or secret, and feeding the
   * result back would throw for want of `serverLogin`. An undefined `releaseDate` or
   * `displayPrint` is written as null.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put("server", this.server)
      .put("releaseDate", this.releaseDate)
      .put("displayPrint", this.displayPrint)
      .done();
  }

  /** Opens the preference store as `Globals.prefs`, then loads the configuration. */
  static async getPreferences(store: KeyValueStore = new LocalStorageStore()): Promise<void> {
    // Set before the await, so `Globals.prefs` can be read while the asset is still loading, and
    // stays set if loading fails.
    Globals.setPrefs(new SharedPrefs(store));
    await configApp();
  }
}

/** The environment that the asset's "environment" names, as a Config. */
export function configOfAsset(text: string): Config {
  // Text that is not JSON throws a SyntaxError from `JSON.parse`; a list parses but fails in
  // `asJsonMap`.
  const asset = asJsonMap(JSON.parse(text), StartAssets.configJson);
  const environment = readText(asset, "environment");
  if (environment === undefined) throw new TypeError(`${StartAssets.configJson} names no "environment"`);
  // With "staging" as the environment, the settings are the object under the key "staging". The
  // other environments' objects are not examined, so a mistake in one of them shows only once it
  // is selected.
  const settings = asset[environment];
  if (settings === undefined || settings === null) {
    throw new TypeError(`${StartAssets.configJson} has no environment "${environment}"`);
  }
  return Config.fromJson(asJsonMap(settings, environment));
}

/** Reads the configuration asset afresh and sets `Globals.config`. */
export async function configApp(loadText: (path: string) => Promise<string> = loadTextAsset): Promise<void> {
  // Loading and parsing finish before the assignment, so a failure rejects the promise and leaves
  // the earlier configuration in place.
  Globals.setConfig(configOfAsset(await loadText(StartAssets.configJson)));
}

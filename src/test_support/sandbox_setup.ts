// The sandbox configuration, a fresh preference store, the app's side of the network layer and the
// Vietnamese texts, as start-up would leave them, for the tests that run without the start-up.
import { readFileSync } from "node:fs";
import { Config } from "@/data/config";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { MemoryStore, SharedPrefs } from "@/data/local/shared_prefs/shared_prefs";
import type { JsonMap } from "@/common/json_fields";
import { VersionTableMappingModel } from "@/data/models/response/version_table_mapping_model";
import { registerAppPort } from "@/data/network/app_port";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { NavigatorAppPort } from "@/presentation/utils/navigator_app_port";

// Not a React hook, whatever its name says.
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

function readJson(relative: string): JsonMap {
  return JSON.parse(readFileSync(new URL(relative, import.meta.url), "utf8")) as JsonMap;
}

/** The "local" environment of the shipped configuration asset. */
export const sandboxSettings = readJson("../../public/assets/json/config.json").local as JsonMap;

export function setUpSandbox(overrides: JsonMap = {}): MemoryStore {
  // An overlay left by an earlier test's unanswered call would keep this test's from showing.
  CustomNavigator.hideProgressDialog();
  const store = new MemoryStore();
  registerAppPort(new NavigatorAppPort());
  Globals.setPrefs(new SharedPrefs(store));
  Globals.setConfig(Config.fromJson({ ...sandboxSettings, displayPrint: false, ...overrides }));
  Globals.setListValidVersion(undefined);
  Globals.setMappingVersionTable(new VersionTableMappingModel({ result: [] }));
  Globals.forgetSignedInUser();
  putTexts(readJson("../../public/languages/vi.json"));
  return store;
}

/** The servers of the configuration, the image and recognition services among them, at the gateway. */
export function servicesAt(gatewayUrl: string): Record<string, string> {
  const at = (path: string): string => new URL(path, gatewayUrl).href;
  return {
    server: gatewayUrl,
    serverLogin: gatewayUrl,
    apiKong: at("kong/oauth/token"),
    apiUpload: at("image-service/"),
    apiDetectPhoto: at("detect/api/v1/detect-document"),
    apiOCR: at("recognition/api/v1/ocr"),
  };
}

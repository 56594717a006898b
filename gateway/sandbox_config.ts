// The gateway takes its secrets from the app's own "local" environment, so that the sandbox
// values live in one file and the two sides can never drift apart.
import { readFileSync } from "node:fs";
import { isRecord } from "./json_record";

export interface SandboxConfig {
  /** The gateway's address in the app's configuration: the development instance's. */
  readonly server: string;
  readonly appId: string;
  readonly versionName: string;
  readonly oldVersion: string;
  readonly httpSignatureSecret: string;
  readonly clientKey: string;
  readonly clientSecret: string;
  readonly clientKeyPublic: string;
  readonly clientSecretKeyPublic: string;
  /** The image service's gateway credential, sent after "Basic " as it stands. */
  readonly kongKey: string;
  /** The "api-key" of the recognition services. */
  readonly keyDetectPhoto: string;
  /** The form field "Token" that every image upload carries. */
  readonly uploadToken: string;
  readonly clientKeyQuillo: string;
  readonly clientSecretKeyQuillo: string;
  readonly apiKong: string;
  readonly apiUpload: string;
  readonly apiDetectPhoto: string;
  readonly apiOCR: string;
  readonly apiGetTokenQuillo: string;
  readonly apiUploadQuillo: string;
  readonly apiKycQuillo: string;
  /** The tile addresses of the port-booking map, "{z}", "{x}" and "{y}" in their query. */
  readonly mapTileNormal: string;
  readonly mapTileHybrid: string;
  /** The host of the maps geocoding service. */
  readonly apiGeocoding: string;
  /** The key that every geocoding request carries in its query. */
  readonly keyGeocoding: string;
}

const CONFIG_FILE = new URL("../public/assets/json/config.json", import.meta.url);

const KEYS = [
  "server",
  "appId",
  "versionName",
  "oldVersion",
  "httpSignatureSecret",
  "clientKey",
  "clientSecret",
  "clientKeyPublic",
  "clientSecretKeyPublic",
  "kongKey",
  "keyDetectPhoto",
  "uploadToken",
  "clientKeyQuillo",
  "clientSecretKeyQuillo",
  "apiKong",
  "apiUpload",
  "apiDetectPhoto",
  "apiOCR",
  "apiGetTokenQuillo",
  "apiUploadQuillo",
  "apiKycQuillo",
  "mapTileNormal",
  "mapTileHybrid",
  "apiGeocoding",
  "keyGeocoding",
] as const;

export function loadSandboxConfig(file: URL = CONFIG_FILE): SandboxConfig {
  const decoded: unknown = JSON.parse(readFileSync(file, "utf8"));
  const local = isRecord(decoded) ? decoded.local : undefined;
  if (!isRecord(local)) throw new Error(`${file.pathname} has no "local" environment`);
  const config: Partial<Record<(typeof KEYS)[number], string>> = {};
  for (const key of KEYS) {
    const value = local[key];
    if (typeof value !== "string" || value === "") {
      throw new Error(`${file.pathname}: "local.${key}" must be a non-empty text`);
    }
    config[key] = value;
  }
  return config as SandboxConfig;
}

/** The path on this server of a service URL of the configuration, without its leading "/". */
export function servedPathOf(url: string): string {
  return decodeURIComponent(new URL(url).pathname).replace(/^\//, "");
}

// A client that signs calls the way the app does, written apart from the gateway's own
// checks so that the tests compare two independent readings of the signing rules.
import { createHash, createHmac } from "node:crypto";
import { readFileSync } from "node:fs";

type Local = Record<
  | "appId"
  | "versionName"
  | "oldVersion"
  | "httpSignatureSecret"
  | "clientKey"
  | "clientSecret"
  | "clientKeyPublic"
  | "clientSecretKeyPublic"
  | "kongKey"
  | "keyDetectPhoto"
  | "uploadToken"
  | "clientKeyQuillo"
  | "clientSecretKeyQuillo"
  | "apiKong"
  | "apiUpload"
  | "apiDetectPhoto"
  | "apiOCR"
  | "apiGetTokenQuillo"
  | "apiUploadQuillo"
  | "apiKycQuillo",
  string
>;

export const sandbox = (
  JSON.parse(readFileSync(new URL("../../public/assets/json/config.json", import.meta.url), "utf8")) as {
    local: Local;
  }
).local;

export const TOKEN_PATH = "gateway/auth/api/v1/authentication/token";
export const VERSION_TABLE_PATH = "gateway/auth/api/v1.0/version/get-version";
export const CHECK_VERSION_PATH = "gateway/d2d/v3/api/account/check-version";
export const UPDATE_DEVICE_PATH = "gateway/d2d/v3/api/account/update-device-info";

export const hmacBase64 = (key: string | Buffer, message: string | Buffer): string =>
  createHmac("sha256", key).update(message).digest("base64");
export const sha512Hex = (text: string): string => createHash("sha512").update(text, "utf8").digest("hex");

export const userBasic = `Basic ${Buffer.from(`${sandbox.clientKey}:${sandbox.clientSecret}`).toString("base64")}`;
export const publicBasic = `Basic ${Buffer.from(`${sandbox.clientKeyPublic}:${sandbox.clientSecretKeyPublic}`).toString("base64")}`;

/** What one call sends and signs. */
export interface Signing {
  readonly keyId: string;
  /** The "Authorization" header sent, none when null. */
  readonly authorization: string | null;
  /** The credential the CheckSum signs after "token=". */
  readonly credential: string;
}

export const signIn: Signing = { keyId: sandbox.clientKey, authorization: userBasic, credential: userBasic };
export const publicTokenRefresh: Signing = {
  keyId: sandbox.clientKeyPublic,
  authorization: publicBasic,
  credential: publicBasic,
};
export const ordinary = (token: string): Signing => ({
  keyId: sandbox.clientKey,
  authorization: `Bearer ${token}`,
  credential: `Bearer ${token}`,
});
export const publicCall = (token: string): Signing => ({
  keyId: sandbox.clientKeyPublic,
  authorization: `Bearer ${token}`,
  credential: `Bearer ${token}`,
});
export const versionCheck = (storedToken = ""): Signing => ({
  keyId: sandbox.clientKey,
  authorization: null,
  credential: storedToken === "" ? "" : `Bearer ${storedToken}`,
});

export interface CallOptions {
  readonly body?: object | string;
  readonly signing?: Signing;
  /** Seconds since 1970; the real clock when absent. */
  readonly created?: number;
  /** Overrides of the computed headers, a null value leaves the header out. */
  readonly headers?: Record<string, string | null>;
  readonly secret?: string;
  readonly method?: string;
}

export interface CallResult {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
  readonly json: unknown;
}

export function signedHeaders(bodyText: string, options: CallOptions = {}): Record<string, string> {
  const signing = options.signing ?? signIn;
  const secret = options.secret ?? sandbox.httpSignatureSecret;
  const created = String(options.created ?? Math.floor(Date.now() / 1000));
  const digest = hmacBase64(secret, bodyText);
  const signature = hmacBase64(
    secret,
    `keyId=${signing.keyId},digest=${digest},created=${created},token=${signing.credential}`,
  );
  const headers: Record<string, string> = {
    "content-type": "application/json; charset=utf-8",
    Digest: digest,
    CheckSum: `keyId=${signing.keyId},created=${created},signature=${signature}`,
  };
  if (signing.authorization !== null) headers.Authorization = signing.authorization;
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    const existing = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
    if (existing !== undefined) delete headers[existing];
    if (value !== null) headers[name] = value;
  }
  return headers;
}

async function resultOf(response: Response): Promise<CallResult> {
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

export async function call(baseUrl: string, path: string, options: CallOptions = {}): Promise<CallResult> {
  const body = options.body;
  const bodyText = body === undefined ? "" : typeof body === "string" ? body : JSON.stringify(body);
  const response = await fetch(new URL(path, baseUrl), {
    method: options.method ?? "POST",
    headers: signedHeaders(bodyText, options),
    body: body === undefined ? undefined : bodyText,
  });
  return resultOf(response);
}

/** The tokens of a successful token reply. */
export function tokensOf(result: CallResult): { access: string; refresh: string | null } {
  const data = (result.json as { Data?: { AccessToken?: string; RefreshToken?: string | null } }).Data;
  if (typeof data?.AccessToken !== "string") throw new Error(`no token in ${result.text}`);
  return { access: data.AccessToken, refresh: data.RefreshToken ?? null };
}

export const DEMO_SIGN_IN = {
  AccountName: "demo.sale",
  Password: sha512Hex("Demo@2026"),
  GrantType: "password",
};

export const DEVICE_INFO = { CurrentVersion: "3.2.0", OSDevice: "Desktop", OSVersion: "1" };
export const VERSION_CHECK_BODY = { AccountName: "demo.sale", Device: "Desktop", CurrentVersion: "3.2.0" };

export async function signInDemo(
  baseUrl: string,
  options: CallOptions = {},
): Promise<{ access: string; refresh: string | null }> {
  return tokensOf(await call(baseUrl, TOKEN_PATH, { ...options, body: DEMO_SIGN_IN }));
}

/** The tokens of another of the sandbox's accounts, which share the demo password. */
export async function signInAs(
  baseUrl: string,
  accountName: string,
  options: CallOptions = {},
): Promise<{ access: string; refresh: string | null }> {
  return tokensOf(
    await call(baseUrl, TOKEN_PATH, { ...options, body: { ...DEMO_SIGN_IN, AccountName: accountName } }),
  );
}

/** A multipart call signed as the app signs one: over the JSON text of its fields, the empty text without any. */
export async function callWithForm(
  baseUrl: string,
  path: string,
  form: FormData,
  options: CallOptions = {},
): Promise<CallResult> {
  const headers = signedHeaders("", { ...options, headers: { "content-type": null, ...options.headers } });
  return resultOf(await fetch(new URL(path, baseUrl), { method: "POST", headers, body: form }));
}

/** A small real PNG, one of the fixture images. */
export const SAMPLE_PNG = readFileSync(new URL("../fixtures/images/880001.png", import.meta.url));

export function photoForm(field: string, fields: Record<string, string> = {}, photo = SAMPLE_PNG): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append(field, new Blob([photo], { type: "multipart/form-data; charset=utf-8" }), "photo.png");
  return form;
}

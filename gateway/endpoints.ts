// The endpoints the sandbox serves: one row per path, as the app's resources write it
// ("{instanceVer}" included), with its method, the credential rows it accepts, and either a
// fixture file under gateway/fixtures/ or a handler.
import { checkVersion, isPasswordGrant, tokenGrant, updateDeviceInfo } from "./account_handlers";
import type { AccountBook } from "./accounts";
import type { SandboxConfig } from "./sandbox_config";
import type { CredentialRow } from "./signature";
import type { TokenClaims, TokenIssuer } from "./tokens";

export interface GatewayServices {
  readonly config: SandboxConfig;
  readonly accounts: AccountBook;
  readonly tokens: TokenIssuer;
  /** A fresh copy of a fixture, free to change. */
  fixture(name: string): unknown;
}

export interface GatewayCall {
  /** The decoded body; undefined when it is empty or not JSON. */
  readonly json: unknown;
  readonly row: CredentialRow;
  /** The claims of the bearer token the call was accepted with, if any. */
  readonly claims: TokenClaims | null;
  readonly services: GatewayServices;
}

export interface HandlerReply {
  readonly status?: number;
  readonly body: object | string;
  /** Why the handler refused the call ("ok" when it did not). */
  readonly verdict?: string;
}

export type Handler = (call: GatewayCall) => HandlerReply;

interface EndpointBase {
  readonly path: string;
  readonly method: "POST";
  readonly credentials: readonly CredentialRow[];
  /** Calls whose replies carry the "checksum" header, signed with the call's digest. */
  readonly signsReplyTo?: (json: unknown) => boolean;
}

export type Endpoint = EndpointBase &
  (
    | { readonly fixture: string; readonly handler?: never }
    | { readonly handler: Handler; readonly fixture?: never }
  );

export const VERSION_TABLE_FIXTURE = "version_table.json";
export const ACCOUNTS_FIXTURE = "accounts.json";

export const endpoints: readonly Endpoint[] = [
  {
    path: "gateway/auth/api/v1/authentication/token",
    method: "POST",
    credentials: ["signIn", "publicTokenRefresh"],
    handler: tokenGrant,
    signsReplyTo: isPasswordGrant,
  },
  {
    path: "gateway/auth/api/v1.0/version/get-version",
    method: "POST",
    credentials: ["signIn"],
    fixture: VERSION_TABLE_FIXTURE,
  },
  {
    path: "gateway/d2d/{instanceVer}/api/account/check-version",
    method: "POST",
    credentials: ["versionCheck"],
    handler: checkVersion,
  },
  {
    path: "gateway/d2d/{instanceVer}/api/account/update-device-info",
    method: "POST",
    credentials: ["ordinary"],
    handler: updateDeviceInfo,
  },
];

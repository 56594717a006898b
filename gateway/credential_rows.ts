// The credential rows of the endpoint table, named after the calls that use them.
import type { CredentialRow } from "./signature";

export const ORDINARY: readonly CredentialRow[] = ["ordinary"];
export const PUBLIC_CALL: readonly CredentialRow[] = ["publicCall"];
export const SIGN_IN: readonly CredentialRow[] = ["signIn"];
export const VERSION_CHECK: readonly CredentialRow[] = ["versionCheck"];
export const TOKEN_GRANTS: readonly CredentialRow[] = ["signIn", "publicTokenRefresh"];

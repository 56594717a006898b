// What may reach the debug print and analytics: never a value whose key names a credential
// (password, token, secret, one-time code, authorisation, API key), nor a token reply's body.
import { boundedCopy } from "@/common/json_fields";

const CREDENTIAL_KEY = /password|token|secret|otp|authorization|api-?key|jwt/i;

export const WITHHELD = "<withheld>";

export function isCredentialKey(key: string): boolean {
  return CREDENTIAL_KEY.test(key);
}

/**
 * A copy of the value without the entries whose key names a credential, at any depth; what lies
 * deeper than the readers follow is cut, so that no reply can exhaust the stack of the print.
 */
export function scrubValue(value: unknown): unknown {
  return boundedCopy(value, isCredentialKey);
}

/** A copy of the map without its credential entries; none stays none. */
export function scrubMap<V>(map: Readonly<Record<string, V>>): Record<string, V>;
export function scrubMap<V>(
  map: Readonly<Record<string, V>> | null | undefined,
): Record<string, V> | undefined;
export function scrubMap<V>(
  map: Readonly<Record<string, V>> | null | undefined,
): Record<string, V> | undefined {
  if (map === null || map === undefined) return undefined;
  return scrubValue(map) as Record<string, V>;
}

/** The address without a user name and password, and without the query entries whose key names a credential. */
export function scrubUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  const credentialKeys = [...parsed.searchParams.keys()].filter(isCredentialKey);
  if (credentialKeys.length === 0 && parsed.username === "" && parsed.password === "") return url;
  parsed.username = "";
  parsed.password = "";
  for (const key of credentialKeys) parsed.searchParams.delete(key);
  return parsed.href;
}

/**
 * A reply or request body as it may be printed: a JSON body without its credential entries,
 * any other text unchanged, and nothing at all of a token reply.
 */
export function scrubBodyText(body: string, options: { isTokenReply?: boolean } = {}): string {
  if (options.isTokenReply) return WITHHELD;
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return body;
  }
  return typeof decoded === "object" && decoded !== null ? JSON.stringify(scrubValue(decoded)) : body;
}

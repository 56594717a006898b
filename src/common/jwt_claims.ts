// Reads the claims of a JSON Web Token without verifying it: the server verifies its own tokens,
// the application only looks at what they say. The one module that knows the JWT library.
import { jwtDecode } from "jwt-decode";
import { isJsonMap, type JsonMap } from "@/common/json_fields";

/** The token's payload, or null when it is not a token whose payload is a JSON object. */
export function decodeJwtClaims(token: string | null | undefined): JsonMap | null {
  if (token === null || token === undefined || token === "") return null;
  try {
    const claims: unknown = jwtDecode(token);
    return isJsonMap(claims) ? claims : null;
  } catch {
    return null;
  }
}

/** True when the token is empty, unreadable, carries no expiry, or its expiry has passed. */
export function isJwtExpired(token: string | null | undefined, nowMs: number = Date.now()): boolean {
  const expiry = decodeJwtClaims(token)?.exp;
  return typeof expiry !== "number" || expiry * 1000 <= nowMs;
}

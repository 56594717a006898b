// Reads the claims of a JSON Web Token without verifying it: the server verifies its own tokens,
// the application only looks at what they say.
import { base64ToBytes } from "./hashing";
import { isJsonMap, type JsonMap } from "../data/models/json_fields";

/** The token's payload, or null when it is not a token whose payload is a JSON object. */
export function decodeJwtClaims(token: string | null | undefined): JsonMap | null {
  const payload = token?.split(".")[1];
  if (payload === undefined || payload === "") return null;
  try {
    const base64 = payload.replaceAll("-", "+").replaceAll("_", "/");
    const padded = base64.padEnd(Math.ceil(base64.length / 4) * 4, "=");
    const claims: unknown = JSON.parse(
      new TextDecoder("utf-8", { fatal: true }).decode(base64ToBytes(padded)),
    );
    return isJsonMap(claims) ? claims : null;
  } catch {
    return null;
  }
}

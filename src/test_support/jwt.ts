// Tokens for the tests of the expiry checks: the app reads a token's claims and never its signature.

/** A token with the given expiry in seconds since the epoch, or without one. */
export function unsignedJwt(exp: number | undefined): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${part({ alg: "HS256", typ: "JWT" })}.${part(exp === undefined ? {} : { exp })}.c2ln`;
}

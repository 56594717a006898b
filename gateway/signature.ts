// Checks the two signing headers of a call the way the app makes them: "Digest" is the HMAC of
// the body, "CheckSum" signs the digest, a time and the credential that the call's connection
// flags imply. Each endpoint names the credential rows it accepts.
import { createHmac, timingSafeEqual } from "node:crypto";
import type { SandboxConfig } from "./sandbox_config";

/**
 * The credential rows of the connection: an ordinary call, the version check at sign-in,
 * sign-in with token refresh and the version table, the public token refresh, and the public
 * calls made before sign-in.
 */
export type CredentialRow = "ordinary" | "versionCheck" | "signIn" | "publicTokenRefresh" | "publicCall";

/** How far "created" may lie from the gateway's clock, either way. */
const CREATED_TOLERANCE_SECONDS = 300;

export interface SignatureContext {
  readonly config: SandboxConfig;
  readonly nowSeconds: number;
  /** Every user access token issued so far: the version check signs the stored one without sending it. */
  readonly issuedUserTokens: Iterable<string>;
}

export type SignatureVerdict =
  | { readonly ok: true; readonly row: CredentialRow; readonly bearerToken: string | null }
  | { readonly ok: false; readonly reason: string };

interface Candidates {
  readonly credentials: readonly string[];
  readonly bearerToken: string | null;
}

export function hmacBase64(key: string | Buffer, message: string | Buffer): string {
  return createHmac("sha256", key).update(message).digest("base64");
}

export function basicCredential(key: string, secret: string): string {
  return `Basic ${Buffer.from(`${key}:${secret}`, "utf8").toString("base64")}`;
}

/** The "checksum" header of a sign-in reply: the reply body signed with the request's digest text. */
export function replyChecksum(digest: string, body: Buffer): string {
  return hmacBase64(Buffer.from(digest, "utf8"), body);
}

/** The token of a "Bearer …" header value, or null. */
export function bearerOf(authorization: string | undefined): string | null {
  const match = /^Bearer (\S+)$/.exec(authorization ?? "");
  return match?.[1] ?? null;
}

function keyIdOf(row: CredentialRow, config: SandboxConfig): string {
  return row === "publicTokenRefresh" || row === "publicCall" ? config.clientKeyPublic : config.clientKey;
}

function candidatesOf(
  row: CredentialRow,
  authorization: string | undefined,
  context: SignatureContext,
): Candidates | string {
  const { config } = context;
  const userBasic = basicCredential(config.clientKey, config.clientSecret);
  const publicBasic = basicCredential(config.clientKeyPublic, config.clientSecretKeyPublic);
  const bearerToken = bearerOf(authorization);
  switch (row) {
    case "ordinary":
    case "publicCall": {
      const basic = row === "ordinary" ? userBasic : publicBasic;
      if (bearerToken !== null) return { credentials: [`Bearer ${bearerToken}`], bearerToken };
      if (authorization === basic) return { credentials: [basic], bearerToken: null };
      return authorization === undefined
        ? "missing Authorization"
        : "Authorization is neither the client's Basic pair nor a bearer token";
    }
    case "signIn":
    case "publicTokenRefresh": {
      const basic = row === "signIn" ? userBasic : publicBasic;
      if (authorization !== basic) return "Authorization is not the client's Basic pair";
      return { credentials: [basic], bearerToken: null };
    }
    case "versionCheck":
      return {
        credentials: ["", ...Array.from(context.issuedUserTokens, (token) => `Bearer ${token}`)],
        bearerToken: null,
      };
  }
}

/** Compares two texts in constant time, so that a refusal tells nothing of how much matched. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, "utf8");
  const right = Buffer.from(b, "utf8");
  return left.length === right.length && timingSafeEqual(left, right);
}

interface CheckSum {
  readonly keyId: string;
  readonly created: string;
  readonly signature: string;
}

/** The parts of a "CheckSum" made within the tolerance of the gateway's clock, or why it is refused. */
function checkSumOf(header: string | undefined, nowSeconds: number): CheckSum | string {
  if (header === undefined) return "missing CheckSum";
  const parts = /^keyId=([^,]*),created=(\d+),signature=([A-Za-z0-9+/]+={0,2})$/.exec(header);
  if (parts === null) return "malformed CheckSum";
  const [, keyId = "", created = "", signature = ""] = parts;
  const offset = Math.abs(Number(created) - nowSeconds);
  if (offset > CREATED_TOLERANCE_SECONDS) return `CheckSum created ${offset} s away from the gateway clock`;
  return { keyId, created, signature };
}

/**
 * The first of the rows of the check sum's key id whose credential the signature signs; the
 * refusal names why the last row that was tried failed.
 */
function signedRow(
  checkSum: CheckSum,
  digest: string,
  authorization: string | undefined,
  rows: readonly CredentialRow[],
  context: SignatureContext,
): SignatureVerdict {
  const { keyId, created, signature } = checkSum;
  const secret = context.config.httpSignatureSecret;
  const matchingRows = rows.filter((row) => keyIdOf(row, context.config) === keyId);
  if (matchingRows.length === 0)
    return { ok: false, reason: `CheckSum keyId "${keyId}" is not expected here` };
  let reason = "CheckSum signature does not match";
  for (const row of matchingRows) {
    const candidates = candidatesOf(row, authorization, context);
    if (typeof candidates === "string") {
      reason = candidates;
      continue;
    }
    for (const credential of candidates.credentials) {
      const signingText = `keyId=${keyId},digest=${digest},created=${created},token=${credential}`;
      if (sameText(signature, hmacBase64(secret, signingText))) {
        return { ok: true, row, bearerToken: candidates.bearerToken };
      }
    }
    reason = "CheckSum signature does not match";
  }
  return { ok: false, reason };
}

/** Verifies "Digest" over the exact body bytes and "CheckSum" against one of the accepted rows. */
export function verifySignature(
  headers: Readonly<Record<string, string>>,
  body: Buffer,
  rows: readonly CredentialRow[],
  context: SignatureContext,
): SignatureVerdict {
  const digest = headers.digest;
  if (digest === undefined) return { ok: false, reason: "missing Digest" };
  if (!sameText(digest, hmacBase64(context.config.httpSignatureSecret, body))) {
    return { ok: false, reason: "Digest does not match the body" };
  }
  const checkSum = checkSumOf(headers.checksum, context.nowSeconds);
  if (typeof checkSum === "string") return { ok: false, reason: checkSum };
  return signedRow(checkSum, digest, headers.authorization, rows, context);
}

// Access tokens are real JWTs (HS256) so that the app's own claim check reads them as it would
// the provider's; refresh tokens are opaque and single-use. The signing key is drawn afresh for
// each gateway instance, so no key is written anywhere and tokens die with their instance.
import { createHmac, randomBytes, randomUUID } from "node:crypto";
import { isRecord } from "./json_record";
import { sameText } from "./signature";

export const ACCESS_TOKEN_LIFETIME_SECONDS = 3600;
const REFRESH_TOKEN_LIFETIME_SECONDS = 30 * 24 * 3600;

/** The application version a token belongs to, per platform, as the version table names it. */
export interface AppVersions {
  readonly android: string;
  readonly ios: string;
  readonly desktop: string;
}

/** The version claims of a token issued to a client rather than a user: the sandbox's one version. */
export function everyPlatform(version: string): AppVersions {
  return { android: version, ios: version, desktop: version };
}

export interface TokenClaims extends AppVersions {
  readonly sub: string;
  readonly client_id: string;
  readonly iat: number;
  readonly exp: number;
  readonly jti: string;
}

interface RefreshGrant {
  readonly subject: string;
  readonly expiresAt: number;
}

const JWT_HEADER = base64Url(JSON.stringify({ alg: "HS256", typ: "JWT" }));

function base64Url(text: string | Buffer): string {
  return Buffer.from(text).toString("base64url");
}

function isClaims(value: unknown): value is TokenClaims {
  return (
    isRecord(value) &&
    ["sub", "client_id", "android", "ios", "desktop", "jti"].every((key) => typeof value[key] === "string") &&
    typeof value.iat === "number" &&
    typeof value.exp === "number"
  );
}

export class TokenIssuer {
  private readonly key = randomBytes(32);
  private readonly refreshGrants = new Map<string, RefreshGrant>();
  private readonly accessTokensByClient = new Map<string, string[]>();

  constructor(private readonly nowMs: () => number) {}

  private nowSeconds(): number {
    return Math.floor(this.nowMs() / 1000);
  }

  private sign(signingInput: string): string {
    return createHmac("sha256", this.key).update(signingInput).digest("base64url");
  }

  issueAccessToken(subject: string, clientId: string, versions: AppVersions): string {
    const iat = this.nowSeconds();
    const claims: TokenClaims = {
      sub: subject,
      client_id: clientId,
      android: versions.android,
      ios: versions.ios,
      desktop: versions.desktop,
      iat,
      exp: iat + ACCESS_TOKEN_LIFETIME_SECONDS,
      jti: randomUUID(),
    };
    const signingInput = `${JWT_HEADER}.${base64Url(JSON.stringify(claims))}`;
    const token = `${signingInput}.${this.sign(signingInput)}`;
    const issued = this.accessTokensByClient.get(clientId) ?? [];
    issued.push(token);
    this.accessTokensByClient.set(clientId, issued);
    return token;
  }

  /** A token issued to a client rather than a user: the client is its subject, for every platform. */
  issueClientToken(clientId: string, version: string): string {
    return this.issueAccessToken(clientId, clientId, everyPlatform(version));
  }

  /** Every access token this instance issued to a client, expired ones included. */
  issuedAccessTokens(clientId: string): readonly string[] {
    return this.accessTokensByClient.get(clientId) ?? [];
  }

  /** The claims of a valid, unexpired token of the client, or why it is refused. */
  verifyAccessToken(token: string, clientId: string): TokenClaims | string {
    const [header, payload, signature, ...rest] = token.split(".");
    if (header !== JWT_HEADER || payload === undefined || signature === undefined || rest.length > 0) {
      return "malformed token";
    }
    if (!sameText(this.sign(`${header}.${payload}`), signature)) return "token signature does not match";
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
    } catch {
      return "malformed token";
    }
    if (!isClaims(claims)) return "malformed token";
    if (claims.client_id !== clientId) return "token issued to another client";
    if (claims.exp <= this.nowSeconds()) return "token expired";
    return claims;
  }

  issueRefreshToken(subject: string): string {
    const token = randomBytes(32).toString("base64url");
    this.refreshGrants.set(token, { subject, expiresAt: this.nowSeconds() + REFRESH_TOKEN_LIFETIME_SECONDS });
    return token;
  }

  /** Uses up a refresh token: the subject it was issued to, or null when unknown, used or expired. */
  redeemRefreshToken(token: string): string | null {
    const grant = this.refreshGrants.get(token);
    if (grant === undefined) return null;
    this.refreshGrants.delete(token);
    return grant.expiresAt > this.nowSeconds() ? grant.subject : null;
  }
}

// The token endpoint: sign-in with a password, the user's token refresh, and the public client's
// token, which the document screens also use to renew the signed-in user's pair.
import type { AccountRecord } from "./accounts";
import type { GatewayCall, HandlerReply } from "./endpoints";
import { errorEnvelope } from "./envelope";
import { bodyOf, ok, textOf } from "./handler_kit";
import { isRecord } from "./json_record";
import { ACCESS_TOKEN_LIFETIME_SECONDS } from "./tokens";

/** In the band of codes the app always shows as an error alert; sign-in shows no other failure. */
const SIGN_IN_REFUSED_CODE = -101;

/** A refusal the app reads as a failed token request; never 401, which would start another refresh. */
function badGrant(message: string, verdict: string): HandlerReply {
  return { status: 400, body: errorEnvelope(400, message, verdict), verdict };
}

function tokenReply(accessToken: string, refreshToken: string | null, message: string): HandlerReply {
  return ok(
    {
      AccessToken: accessToken,
      AccessTokenLifeTime: ACCESS_TOKEN_LIFETIME_SECONDS,
      RefreshToken: refreshToken,
    },
    message,
  );
}

export function isPasswordGrant(json: unknown): boolean {
  return isRecord(json) && json.GrantType === "password";
}

/** A user access token of the account with a fresh refresh token. */
function accountTokens(call: GatewayCall, account: AccountRecord, message: string): HandlerReply {
  const { tokens, config } = call.services;
  return tokenReply(
    tokens.issueAccessToken(account.accountName, config.clientKey, account.appVersions),
    tokens.issueRefreshToken(account.accountName),
    message,
  );
}

/** Uses up the refresh token: the account it was issued to, or undefined when unknown, used or expired. */
function redeemedAccount(call: GatewayCall, refreshToken: unknown): AccountRecord | undefined {
  const token = textOf(refreshToken);
  const subject = token === null ? null : call.services.tokens.redeemRefreshToken(token);
  return subject === null ? undefined : call.services.accounts.find(subject);
}

function clientCredentialsGrant(call: GatewayCall): HandlerReply {
  if (call.row !== "publicTokenRefresh") {
    return badGrant("Yêu cầu không hợp lệ.", "grant needs the public client");
  }
  // The document screens renew the signed-in user's pair this way, handing over its refresh token.
  const user = redeemedAccount(call, bodyOf(call).Token);
  if (user !== undefined) return accountTokens(call, user, "Thành công");
  const { tokens, config } = call.services;
  return tokenReply(tokens.issueClientToken(config.clientKeyPublic, config.versionName), null, "Thành công");
}

function passwordGrant(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const accountName = textOf(body.AccountName);
  const password = textOf(body.Password);
  const account =
    accountName !== null && password !== null
      ? call.services.accounts.signIn(accountName, password)
      : undefined;
  if (account === undefined) {
    return {
      body: errorEnvelope(SIGN_IN_REFUSED_CODE, "Tên đăng nhập hoặc mật khẩu không đúng."),
      verdict: "wrong account name or password",
    };
  }
  return accountTokens(call, account, "Đăng nhập thành công");
}

function refreshTokenGrant(call: GatewayCall): HandlerReply {
  const account = redeemedAccount(call, bodyOf(call).Token);
  if (account === undefined) {
    return badGrant(
      "Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.",
      "refresh token unknown, used or expired",
    );
  }
  return accountTokens(call, account, "Thành công");
}

/** Sign-in and the user's refresh need the sale client's pair; the public token needs the public one. */
export function tokenGrant(call: GatewayCall): HandlerReply {
  const grant = bodyOf(call).GrantType;
  if (grant === "client_credentials") return clientCredentialsGrant(call);
  if (grant !== "password" && grant !== "refresh_token") {
    return badGrant("Yêu cầu không hợp lệ.", `unsupported grant ${JSON.stringify(grant ?? null)}`);
  }
  if (call.row !== "signIn") return badGrant("Yêu cầu không hợp lệ.", "grant needs the sale client");
  return grant === "password" ? passwordGrant(call) : refreshTokenGrant(call);
}

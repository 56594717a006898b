// Sign-in, token refresh, the version check and the device registration.
import { errorEnvelope, successEnvelope } from "./envelope";
import type { GatewayCall, HandlerReply } from "./endpoints";
import { isRecord } from "./sandbox_config";
import { ACCESS_TOKEN_LIFETIME_SECONDS } from "./tokens";

const CHECK_VERSION_FIXTURE = "check_version.json";

/** In the band of codes the app always shows as an error alert; sign-in shows no other failure. */
const SIGN_IN_REFUSED_CODE = -101;

function bodyOf(call: GatewayCall): Record<string, unknown> {
  return isRecord(call.json) ? call.json : {};
}

function textOf(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** A refusal the app reads as a failed token request; never 401, which would start another refresh. */
function badGrant(message: string, verdict: string): HandlerReply {
  return { status: 400, body: errorEnvelope(400, message, verdict), verdict };
}

function tokenReply(accessToken: string, refreshToken: string | null, message: string): HandlerReply {
  return {
    body: successEnvelope(
      {
        AccessToken: accessToken,
        AccessTokenLifeTime: ACCESS_TOKEN_LIFETIME_SECONDS,
        RefreshToken: refreshToken,
      },
      message,
    ),
  };
}

export function isPasswordGrant(json: unknown): boolean {
  return isRecord(json) && json.GrantType === "password";
}

export function tokenGrant(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const { accounts, tokens, config } = call.services;
  const grant = body.GrantType;
  if (grant === "client_credentials") {
    if (call.row !== "publicTokenRefresh") {
      return badGrant("Yêu cầu không hợp lệ.", "grant needs the public client");
    }
    const versions = { android: config.versionName, ios: config.versionName, desktop: config.versionName };
    return tokenReply(
      tokens.issueAccessToken(config.clientKeyPublic, config.clientKeyPublic, versions),
      null,
      "Thành công",
    );
  }
  if (grant !== "password" && grant !== "refresh_token") {
    return badGrant("Yêu cầu không hợp lệ.", `unsupported grant ${JSON.stringify(grant ?? null)}`);
  }
  if (call.row !== "signIn") return badGrant("Yêu cầu không hợp lệ.", "grant needs the sale client");

  if (grant === "password") {
    const accountName = textOf(body.AccountName);
    const password = textOf(body.Password);
    const account =
      accountName !== null && password !== null ? accounts.signIn(accountName, password) : undefined;
    if (account === undefined) {
      return {
        body: errorEnvelope(SIGN_IN_REFUSED_CODE, "Tên đăng nhập hoặc mật khẩu không đúng."),
        verdict: "wrong account name or password",
      };
    }
    const accessToken = tokens.issueAccessToken(account.accountName, config.clientKey, account.appVersions);
    return tokenReply(accessToken, tokens.issueRefreshToken(account.accountName), "Đăng nhập thành công");
  }

  const refreshToken = textOf(body.Token);
  const subject = refreshToken === null ? null : tokens.redeemRefreshToken(refreshToken);
  const account = subject === null ? undefined : accounts.find(subject);
  if (account === undefined) {
    return badGrant(
      "Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.",
      "refresh token unknown, used or expired",
    );
  }
  const accessToken = tokens.issueAccessToken(account.accountName, config.clientKey, account.appVersions);
  return tokenReply(accessToken, tokens.issueRefreshToken(account.accountName), "Thành công");
}

/** The same verdict for every account name, so that the check tells nobody which accounts exist. */
export function checkVersion(call: GatewayCall): HandlerReply {
  const reply = call.services.fixture(CHECK_VERSION_FIXTURE);
  const data = isRecord(reply) ? reply.Data : undefined;
  const result = isRecord(data) ? data.Result : undefined;
  if (!isRecord(reply) || !isRecord(result)) {
    throw new Error(`${CHECK_VERSION_FIXTURE} has no Data.Result object`);
  }
  result.AccountName = textOf(bodyOf(call).AccountName);
  return { body: reply };
}

export function updateDeviceInfo(call: GatewayCall): HandlerReply {
  const subject = call.claims?.sub ?? "";
  const account = call.services.accounts.find(subject);
  if (account === undefined) throw new Error(`no account "${subject}" for the token`);
  const user = { ...account.user, DeviceToken: textOf(bodyOf(call).DeviceToken) };
  return { body: successEnvelope({ Result: user }, "Cập nhật thông tin thiết bị thành công") };
}

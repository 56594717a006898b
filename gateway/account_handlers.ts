// Sign-in, token refresh, the version check, the device registration, the signed-in user and its
// lead role, the password change and the recovery of a forgotten password.
import { isSha512Hex, type AccountRecord } from "./accounts";
import { errorEnvelope } from "./envelope";
import type { GatewayCall, HandlerReply } from "./endpoints";
import {
  bodyOf,
  digitsOf,
  integerOf,
  isReply,
  ok,
  refused,
  resultOf,
  textOf,
  type JsonRecord,
} from "./handler_kit";
import { isRecord } from "./sandbox_config";
import { ACCESS_TOKEN_LIFETIME_SECONDS, everyPlatform } from "./tokens";

const CHECK_VERSION_FIXTURE = "check_version.json";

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
  return tokenReply(
    tokens.issueAccessToken(
      config.clientKeyPublic,
      config.clientKeyPublic,
      everyPlatform(config.versionName),
    ),
    null,
    "Thành công",
  );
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

/** The same verdict for every account name, so that the check tells nobody which accounts exist. */
export function checkVersion(call: GatewayCall): HandlerReply {
  const reply = call.services.fixture(CHECK_VERSION_FIXTURE) as JsonRecord;
  const result = resultOf(reply, CHECK_VERSION_FIXTURE);
  if (!isRecord(result)) throw new Error(`${CHECK_VERSION_FIXTURE} has no Data.Result object`);
  result.AccountName = textOf(bodyOf(call).AccountName);
  return { body: reply };
}

/**
 * The account of the user token the call was signed with. An ordinary call may be signed with the
 * client's Basic pair alone, before sign-in; one that needs a user is then answered 401, which is
 * what sends the app to renew its token.
 */
export function signedInAccount(call: GatewayCall): AccountRecord | HandlerReply {
  const account = call.claims === null ? undefined : call.services.accounts.find(call.claims.sub);
  if (account !== undefined) return account;
  const verdict = "the call needs a signed-in user";
  return { status: 401, body: errorEnvelope(401, "Phiên đăng nhập đã hết hạn.", verdict), verdict };
}

export function updateDeviceInfo(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  const user = { ...account.user, DeviceToken: textOf(bodyOf(call).DeviceToken) };
  return ok({ Result: user }, "Cập nhật thông tin thiết bị thành công");
}

export function accountInfo(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  return ok({ Result: { ...account.user } });
}

export function potentialPermission(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  return ok({ Result: { Role: account.potentialRole } });
}

export function changePassword(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  const body = bodyOf(call);
  const oldPassword = textOf(body.OldPassword) ?? "";
  const newPassword = textOf(body.NewPassword) ?? "";
  if (call.services.accounts.signIn(account.accountName, oldPassword) === undefined) {
    return refused("Mật khẩu hiện tại không đúng.", "old password does not match");
  }
  if (!isSha512Hex(newPassword))
    return refused("Mật khẩu mới không hợp lệ.", "new password is no SHA-512 digest");
  if (newPassword === oldPassword) {
    return refused("Mật khẩu mới phải khác mật khẩu hiện tại.", "new password equals the old one");
  }
  call.services.accounts.setPassword(account, newPassword);
  return ok(null, "Đổi mật khẩu thành công.");
}

/** "0912345678" → "0912***678", "demo.sale@example.com" → "de*******@example.com". */
function maskedContact(contact: unknown): string {
  if (typeof contact !== "string" || contact === "") return "";
  const at = contact.indexOf("@");
  if (at > 0)
    return `${contact.slice(0, Math.min(2, at))}${"*".repeat(Math.max(at - 2, 1))}${contact.slice(at)}`;
  return contact.length > 7 ? `${contact.slice(0, 4)}***${contact.slice(-3)}` : "***";
}

function recoveryHolder(account: AccountRecord): string {
  return `account:${account.accountName}`;
}

/** The accounts whose name or phone number is exactly what was typed: a search gives away nothing more. */
export function listForgotAccounts(call: GatewayCall): HandlerReply {
  const typed = (textOf(bodyOf(call).SearchValue) ?? "").trim();
  const accounts = call.services.accounts
    .all()
    .filter(
      (account) =>
        typed !== "" &&
        (account.accountName.toLowerCase() === typed.toLowerCase() ||
          (digitsOf(typed).length >= 9 &&
            digitsOf(textOf(account.user.PhoneNumber) ?? "") === digitsOf(typed))),
    );
  if (accounts.length === 0) {
    return refused("Không tìm thấy tài khoản với thông tin đã nhập.", `no account matches "${typed}"`);
  }
  return ok({
    Result: accounts.map((account) => ({
      AccountId: account.user.AccountId ?? null,
      FullName: account.user.FullName ?? null,
      AccountName: account.accountName,
      PhoneNumber: maskedContact(account.user.PhoneNumber),
      Email: maskedContact(account.user.Email),
    })),
  });
}

export function requestForgotCode(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const account = call.services.accounts.find(textOf(body.AccountName) ?? "");
  if (account === undefined) return refused("Tài khoản không tồn tại.", "unknown account");
  switch (integerOf(body.Type)) {
    case 1:
    case 2: {
      const byPhone = body.Type === 1;
      const contact = byPhone ? account.user.PhoneNumber : account.user.Email;
      if (typeof contact !== "string" || contact === "") {
        return refused("Tài khoản chưa đăng ký thông tin nhận mã.", "the account has no such contact");
      }
      call.services.codes.request(recoveryHolder(account));
      const where = byPhone ? "số điện thoại" : "email";
      return ok(null, `Mã OTP đã được gửi tới ${where} ${maskedContact(contact)}.`);
    }
    case 3:
      return ok(
        null,
        "Yêu cầu hỗ trợ đã được ghi nhận, bộ phận chăm sóc sẽ liên hệ lại với bạn trong 24 giờ.",
      );
    default:
      return refused(
        "Hình thức nhận mã không hợp lệ.",
        `unknown code type ${JSON.stringify(body.Type ?? null)}`,
      );
  }
}

export function changeForgottenPassword(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const account = call.services.accounts.find(textOf(body.AccountName) ?? "");
  if (account === undefined || account.user.AccountId !== body.AccountId) {
    return refused("Tài khoản không tồn tại.", "unknown account or account id");
  }
  const newPassword = textOf(body.NewPassword) ?? "";
  if (!isSha512Hex(newPassword))
    return refused("Mật khẩu mới không hợp lệ.", "new password is no SHA-512 digest");
  if (!call.services.codes.redeemDigest(recoveryHolder(account), textOf(body.OTP) ?? "")) {
    return refused("Mã OTP không đúng hoặc đã hết hạn.", "one-time code refused");
  }
  call.services.accounts.setPassword(account, newPassword);
  return ok(null, "Đặt lại mật khẩu thành công. Vui lòng đăng nhập bằng mật khẩu mới.");
}

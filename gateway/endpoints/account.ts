// Sign-in, tokens and versions, the signed-in account, the mobile configuration and the recovery
// of a forgotten password.
import { isSha512Hex } from "../accounts";
import { json, NO_BODY } from "../body_shape";
import { ORDINARY, PUBLIC_CALL, SIGN_IN, TOKEN_GRANTS, VERSION_CHECK } from "../credential_rows";
import type { Endpoint, GatewayCall, HandlerReply } from "../endpoints";
import {
  accountEntryOf,
  acknowledge,
  bodyOf,
  isReply,
  ok,
  only,
  refused,
  signedInAccount,
  textOf,
} from "../handler_kit";
import { resultOf } from "../fixture_results";
import { isRecord, type JsonRecord } from "../json_record";
import { changeForgottenPassword, listForgotAccounts, requestForgotCode } from "../password_recovery";
import { isPasswordGrant, tokenGrant } from "../token_grants";
import { PUBLIC_API, SALE_API } from "./api_paths";

export const VERSION_TABLE_FIXTURE = "version_table.json";
const CHECK_VERSION_FIXTURE = "check_version.json";
const BANKING_FIXTURE = "account/banking.json";

const RECOVERY = `${PUBLIC_API}account/forgot-password/`;

/** The same verdict for every account name, so that the check tells nobody which accounts exist. */
function checkVersion(call: GatewayCall): HandlerReply {
  const reply = call.services.fixture(CHECK_VERSION_FIXTURE) as JsonRecord;
  const result = resultOf(reply, CHECK_VERSION_FIXTURE);
  if (!isRecord(result)) throw new Error(`${CHECK_VERSION_FIXTURE} has no Data.Result object`);
  result.AccountName = textOf(bodyOf(call).AccountName);
  return { body: reply };
}

function updateDeviceInfo(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  const { accounts } = call.services;
  accounts.registerDevice(account, textOf(bodyOf(call).DeviceToken));
  return ok({ Result: accounts.userOf(account) }, "Cập nhật thông tin thiết bị thành công");
}

function accountInfo(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  return ok({ Result: call.services.accounts.userOf(account) });
}

/** The signed-in account's own limit and linked cards; an account the fixture leaves out has neither. */
function limitBanking(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  const banking = accountEntryOf(call, BANKING_FIXTURE, account);
  if (banking === undefined)
    return ok({ Result: { TotalLimit: 0, BankInfo: { TotalCard: 0, ListBank: [] } } });
  return ok({ Result: only(banking, ["TotalLimit", "BankInfo"]) });
}

function changePassword(call: GatewayCall): HandlerReply {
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

export const accountEndpoints: readonly Endpoint[] = [
  {
    // Sign-in, the user's token refresh and the public token share the path.
    path: "gateway/auth/api/v1/authentication/token",
    credentials: TOKEN_GRANTS,
    // The sign-in, the token's renewal and the public token each write their own keys.
    body: json(
      "AccountName?:text",
      "Password?:text",
      "GrantType?:text",
      "grant_type?:text",
      "Token?:text",
      "refresh_token?:text",
    ),
    handler: tokenGrant,
    signsReplyTo: isPasswordGrant,
  },
  {
    path: "gateway/auth/api/v1.0/version/get-version",
    credentials: SIGN_IN,
    body: NO_BODY,
    fixture: VERSION_TABLE_FIXTURE,
  },
  {
    path: `${SALE_API}account/check-version`,
    credentials: VERSION_CHECK,
    body: json("AccountName:text", "Device:text", "CurrentVersion:text"),
    handler: checkVersion,
  },
  {
    path: `${SALE_API}account/update-device-info`,
    credentials: ORDINARY,
    body: json("CurrentVersion:text", "OSDevice:text", "OSVersion:text", "DeviceToken?:text"),
    handler: updateDeviceInfo,
  },
  {
    path: `${SALE_API}config/mobile-config`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: "account/mobile_config.json",
  },
  {
    path: `${RECOVERY}list-account`,
    credentials: PUBLIC_CALL,
    body: json("SearchValue:text"),
    handler: listForgotAccounts,
  },
  {
    path: `${RECOVERY}get-otp`,
    credentials: PUBLIC_CALL,
    body: json("AccountName:text", "Type:integer"),
    handler: requestForgotCode,
  },
  {
    path: `${RECOVERY}change-pass`,
    credentials: PUBLIC_CALL,
    body: json("AccountId:integer", "AccountName:text", "OTP:text", "NewPassword:text"),
    handler: changeForgottenPassword,
  },
  {
    path: `${SALE_API}account/app-info`,
    credentials: ORDINARY,
    body: json("OSDevice:text"),
    fixture: "account/app_info.json",
  },
  {
    path: `${SALE_API}Notification/app-push-message`,
    credentials: ORDINARY,
    body: json("Title:text", "Type:integer", "Message:text"),
    handler: acknowledge("Đã gửi thông báo thử nghiệm tới thiết bị của bạn."),
  },
  {
    path: `${SALE_API}notification/on-noti`,
    credentials: ORDINARY,
    body: json("CurrentVersion:text", "OSDevice:text", "OSVersion:text", "DeviceToken:text"),
    handler: acknowledge("Đã bật nhận thông báo trên thiết bị này."),
  },
  {
    path: `${SALE_API}account/limit-banking`,
    credentials: ORDINARY,
    body: NO_BODY,
    handler: limitBanking,
  },
  {
    path: `${SALE_API}account/logout`,
    credentials: ORDINARY,
    body: NO_BODY,
    handler: acknowledge("Đăng xuất thành công."),
  },
  {
    path: `${SALE_API}account/change-password`,
    credentials: ORDINARY,
    body: json("OldPassword:text", "NewPassword:text"),
    handler: changePassword,
  },
  { path: `${SALE_API}account/account-info`, credentials: ORDINARY, body: NO_BODY, handler: accountInfo },
];

// The recovery of a forgotten password before sign-in: finding the account, sending its one-time
// code to the phone or email it registered, and setting the new password with that code.
import { isSha512Hex, type AccountRecord } from "./accounts";
import type { GatewayCall, HandlerReply } from "./endpoints";
import { announced, bodyOf, digitsOf, integerOf, ok, refused, textOf, trimmedTextOf } from "./handler_kit";

/** "0912345678" → "0912***678", "demo.sale@example.com" → "de*******@example.com". */
function maskedContact(contact: unknown): string {
  if (typeof contact !== "string" || contact === "") return "";
  const at = contact.indexOf("@");
  if (at > 0)
    return `${contact.slice(0, Math.min(2, at))}${"*".repeat(Math.max(at - 2, 1))}${contact.slice(at)}`;
  // Seven characters or fewer show nothing, because the first four and the last three together
  // would spell out the whole text.
  return contact.length > 7 ? `${contact.slice(0, 4)}***${contact.slice(-3)}` : "***";
}

/**
 * Names whose one-time code it is. The request and the redemption must build the same key, so both
 * take the stored account's name and not the text that was typed.
 */
function recoveryHolder(account: AccountRecord): string {
  return `account:${account.accountName}`;
}

/** The accounts whose name or phone number is exactly what was typed: a search gives away nothing more. */
export function listForgotAccounts(call: GatewayCall): HandlerReply {
  const typed = trimmedTextOf(bodyOf(call).SearchValue);
  // Blank input matches no account. A phone number is compared by its digits, and only once the
  // typed text has at least nine of them, so a fragment of a number finds nothing.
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
  // The contacts leave only masked, while AccountId goes out whole because changeForgottenPassword
  // demands it back beside the account name.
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

/**
 * Type picks the channel: 1 is the phone, 2 the email, and 3 asks for support without requesting a
 * code. A code requested here is redeemed by changeForgottenPassword.
 */
export function requestForgotCode(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const account = call.services.accounts.find(textOf(body.AccountName) ?? "");
  if (account === undefined) return refused("Tài khoản không tồn tại.", "unknown account");
  switch (integerOf(body.Type)) {
    case 1:
    case 2: {
      const byPhone = body.Type === 1;
      const contact = byPhone ? account.user.PhoneNumber : account.user.Email;
      // Checked before the code is requested, so an account without this contact gets a refusal
      // and no code.
      if (typeof contact !== "string" || contact === "") {
        return refused("Tài khoản chưa đăng ký thông tin nhận mã.", "the account has no such contact");
      }
      call.services.codes.request(recoveryHolder(account));
      const where = byPhone ? "số điện thoại" : "email";
      return ok(null, `Mã OTP đã được gửi tới ${where} ${maskedContact(contact)}.`);
    }
    case 3:
      // No code follows: the message is all the user learns, so it asks to be shown.
      return announced(
        "Yêu cầu hỗ trợ đã được ghi nhận, bộ phận chăm sóc sẽ liên hệ lại với bạn trong 24 giờ.",
      );
    default:
      return refused(
        "Hình thức nhận mã không hợp lệ.",
        `unknown code type ${JSON.stringify(body.Type ?? null)}`,
      );
  }
}

/**
 * Runs its checks in order and sets the password only after all of them pass. The code is redeemed
 * last, so a request refused for its account or its password never reaches it.
 */
export function changeForgottenPassword(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const account = call.services.accounts.find(textOf(body.AccountName) ?? "");
  // The id is compared strictly, so the text "12" does not match the number 12.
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

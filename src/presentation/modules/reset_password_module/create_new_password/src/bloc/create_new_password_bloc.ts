// The second screen of the password recovery: the one-time code with its countdown to another
// code, the rules of the new password, and the change itself.
import { ReplaySubject } from "rxjs";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { ChangePasswordFPRequestModel } from "@/data/models/request/change_password_fp_request_model";
import type { GetOTPFPRequestModel } from "@/data/models/request/get_otp_fp_request_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { CountdownTimer } from "@/presentation/utils/countdown_timer";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { hashMD5 } from "@/common/md5";
import { hashSHA512 } from "@/presentation/utils/ultility";
import { Validators } from "@/presentation/utils/validator";
import { showWarningAlert } from "@/presentation/utils/warning_alert";

const RESEND_COUNTDOWN_SECONDS = 60;
export const CODE_LENGTH = 6;
const validators = new Validators();

/** What the screen holds when the user confirms. */
export interface NewPasswordEntries {
  readonly code: string;
  readonly newPassword: string;
  readonly confirmation: string;
}

export class CreateNewPasswordBloc extends BaseBloc {
  readonly outputPass = this.subject(new ReplaySubject<boolean>(1));
  readonly outputConfirmPass = this.subject(new ReplaySubject<boolean>(1));
  readonly outputTimerSeconds = this.subject(new ReplaySubject<number>(1));
  readonly outputButton = this.subject(new ReplaySubject<boolean>(1));
  readonly outputPassError = this.subject(new ReplaySubject<string>(1));
  readonly outputPassConfirmError = this.subject(new ReplaySubject<string>(1));
  readonly outputErrorOTP = this.subject(new ReplaySubject<boolean>(1));
  private countdown: CountdownTimer | undefined;
  private readonly changing = new OneAtATime();

  setPass(hidden: boolean): void {
    this.set(this.outputPass, hidden);
  }

  setConfirmPass(hidden: boolean): void {
    this.set(this.outputConfirmPass, hidden);
  }

  setTimerSeconds(seconds: number): void {
    this.set(this.outputTimerSeconds, seconds);
  }

  setEnableResend(enabled: boolean): void {
    this.set(this.outputButton, enabled);
  }

  setPassError(error: string): void {
    this.set(this.outputPassError, error);
  }

  setPassConfirmError(error: string): void {
    this.set(this.outputPassConfirmError, error);
  }

  setErrorOTP(error: boolean): void {
    this.set(this.outputErrorOTP, error);
  }

  /** A new countdown to another code: one tick a second, the link enabled at its end. */
  startCountdown(): void {
    this.stopCountdown();
    this.countdown = new CountdownTimer(RESEND_COUNTDOWN_SECONDS, {
      onTick: (left) => this.setTimerSeconds(left % 60),
      onEnd: () => {
        this.setTimerSeconds(0);
        this.setEnableResend(true);
      },
    });
  }

  /**
   * Asks for another code; `onSent` runs when the back end has sent it while the screen is still
   * open. A renewed call can outlast the overlay: a code that comes once the seller has gone back
   * starts no countdown that nobody sees.
   */
  async getOTP(request: GetOTPFPRequestModel, onSent: () => void): Promise<void> {
    const reply = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.getOTPForgotAccount(this.context, request),
    );
    if (reply.code === 200 && this.context.mounted) onSent();
  }

  /**
   * The checks of the entries, then the change. The rules apply to the password as it is hashed
   * and sent, without the blanks around it, so that whatever passes them signs in afterwards.
   */
  async confirmChangePassword(request: GetOTPFPRequestModel, entries: NewPasswordEntries): Promise<void> {
    const code = entries.code.trim();
    const codeComplete = code.length >= CODE_LENGTH;
    this.setErrorOTP(!codeComplete);
    if (!this.markEmptyPasswordFields(entries)) return;
    const broken = brokenNewPasswordRule(entries, request.accountName ?? "");
    if (broken !== null) {
      await this.warn(broken);
      return;
    }
    if (!codeComplete) return;
    await this.changePassword(
      new ChangePasswordFPRequestModel({
        accountId: request.accountId,
        accountName: request.accountName,
        otp: hashMD5(code),
        newPassword: await hashSHA512(entries.newPassword.trim()),
      }),
    );
  }

  /** The change; after its success alert every screen above the first one of the stack goes. */
  changePassword(request: ChangePasswordFPRequestModel): Promise<void> {
    // A tap once the overlay went at its 91st second, while the change is still out, would send
    // the code again, used up by then, and be refused over the success.
    return this.changing.run(() => this.sendChange(request), undefined);
  }

  private async sendChange(request: ChangePasswordFPRequestModel): Promise<void> {
    const reply = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.changePasswordForgotAccount(this.context, request),
    );
    if (reply.code !== 200) return;
    await CustomNavigator.showCustomAlertDialog(
      this.context,
      text("change_password_success_title"),
      `${text("account")} ${request.accountName ?? ""}${text("change_password_success_des")}`,
      { iconCenter: Assets.iconGreenSuccess },
    );
    CustomNavigator.popToRoot(this.context);
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }

  private stopCountdown(): void {
    this.countdown?.dispose();
    this.countdown = undefined;
  }

  /** Sets the error line of each empty password field; true when both are filled in. */
  private markEmptyPasswordFields(entries: NewPasswordEntries): boolean {
    const newPasswordEmpty = entries.newPassword.trim() === "";
    if (newPasswordEmpty) this.setPassError(text("warning_new_pass"));
    if (entries.confirmation.trim() === "") {
      this.setPassConfirmError(text("warning_new_pass_1"));
      return false;
    }
    if (newPasswordEmpty) return false;
    this.setPassError("");
    this.setPassConfirmError("");
    return true;
  }

  private warn(key: string): Promise<unknown> {
    return showWarningAlert(this.context, text(key));
  }
}

/**
 * The key of the first rule that a filled-in new password breaks, or null. The rules judge the
 * password without the blanks around it, as it is hashed and sent; the match is of the texts as typed.
 */
export function brokenNewPasswordRule(entries: NewPasswordEntries, accountName: string): string | null {
  const newPassword = entries.newPassword.trim();
  if (!validators.isValidPasswordLength(newPassword)) return "warning_length_pass";
  if (!validators.isValidPassword(newPassword)) return "warning_pass_noMatch";
  if (newPassword.toLowerCase() === accountName.toLowerCase()) return "warning_new_pass_2";
  if (entries.newPassword !== entries.confirmation) return "warning_pass_contains";
  return null;
}
